import { Component, type ReactNode } from 'react';

interface Props {
  /** Names the card in the log line. */
  name: string;
  children: ReactNode;
}

/**
 * A card that fails while drawing is left out, with one log line, instead of taking its screen
 * down with it. It stays left out until the screen draws it anew.
 */
export class CardBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(
      `The card ${this.props.name} could not be drawn and is left out: ${
        error instanceof Error ? error.message : 'unknown error'
      }`,
    );
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
