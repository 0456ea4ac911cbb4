import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RaisedRoundedButton } from '@/components';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

/** A screen's code that could not be fetched; any other fault belongs to the screen boundary. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

interface Props {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * A screen whose code could not be fetched (offline, or a page older than a redeploy) says so and
 * offers another try instead of leaving the window blank.
 */
export class ScreenLoadBoundary extends Component<Props, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) console.warn(`A screen failed to load: ${error.message}`);
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // A screen that fails while drawing is not a network fault: its own boundary says so.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.container}>
        <View style={styles.column}>
          <Text style={[TextStyles.h3, styles.text]}>{translate('networkUnavailableTitle')}</Text>
          <Text style={[TextStyles.content3, styles.text]}>
            {translate('networkUnavailableBody')}
          </Text>
          <RaisedRoundedButton onPress={this.retry}>
            <Text style={[TextStyles.button1, styles.button]}>{translate('ok')}</Text>
          </RaisedRoundedButton>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.background.app,
  },
  // A phone's width at most, so that the button stays a button on a wide window.
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: 16 },
  text: { color: Colors.darkPurple100, textAlign: 'center' },
  button: { color: Colors.purple, textAlign: 'center' },
});
