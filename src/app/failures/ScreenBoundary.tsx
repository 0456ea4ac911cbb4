import { Component, Fragment, type ReactNode } from 'react';

import { AppTestIDs } from '@/constants/testIDs/app';
import { translate } from '@/i18n';

import { FailureView } from './FailureView';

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
      <FailureView
        title={translate('screenFailedTitle')}
        body={translate('screenFailedBody')}
        action={translate('tryAgain')}
        onAction={this.retry}
        testID={AppTestIDs.screenFailed}
        actionTestID={AppTestIDs.screenFailedRetry}
      />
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
