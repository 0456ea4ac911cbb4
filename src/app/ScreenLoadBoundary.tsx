import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RaisedRoundedButton } from '@/components';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

interface Props {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * A screen whose code could not be fetched (offline, or a page older than a redeploy) says so and
 * offers another try instead of leaving the window blank.
 */
export class ScreenLoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(
      `A screen failed to load: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container}>
        <Text style={[TextStyles.h3, styles.text]}>{translate('networkUnavailableTitle')}</Text>
        <Text style={[TextStyles.content3, styles.text]}>
          {translate('networkUnavailableBody')}
        </Text>
        <RaisedRoundedButton onPress={this.retry}>
          <Text style={[TextStyles.button1, styles.button]}>{translate('ok')}</Text>
        </RaisedRoundedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: Colors.background.app,
  },
  text: { color: Colors.darkPurple100, textAlign: 'center' },
  button: { color: Colors.purple, textAlign: 'center' },
});
