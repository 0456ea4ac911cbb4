import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RaisedRoundedButton } from '@/components';
import { AppTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';

interface Props {
  /** Names the screen in the log line. */
  name: string;
  children: ReactNode;
}

/**
 * A screen that fails while drawing says so and offers another try, instead of leaving the
 * window blank; the other screens and the tab bar go on working.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(
      `The screen ${this.props.name} could not be drawn: ${
        error instanceof Error ? error.message : 'unknown error'
      }`,
    );
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      // A new key draws the screen from scratch on another try.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.container} testID={AppTestIDs.screenFailed}>
        <View style={styles.column}>
          <Text style={[TextStyles.h3, styles.text]}>{translate('screenFailedTitle')}</Text>
          <Text style={[TextStyles.content3, styles.text]}>{translate('screenFailedBody')}</Text>
          <RaisedRoundedButton onPress={this.retry} testID={AppTestIDs.screenFailedRetry}>
            <Text style={[TextStyles.button1, styles.button]}>{translate('tryAgain')}</Text>
          </RaisedRoundedButton>
        </View>
      </View>
    );
  }
}

/** For a screen's `layout` or a navigator's `screenLayout`: the screen in its own boundary. */
export function screenBoundaryLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}) {
  return <ScreenBoundary name={route.name}>{children}</ScreenBoundary>;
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
