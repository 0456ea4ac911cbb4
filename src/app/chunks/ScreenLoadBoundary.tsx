import { Component, type ReactNode } from 'react';

import { translate } from '@/i18n';

import { FailureView } from '../failures/FailureView';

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
      <FailureView
        title={translate('networkUnavailableTitle')}
        body={translate('networkUnavailableBody')}
        action={translate('ok')}
        onAction={this.retry}
      />
    );
  }
}
