import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/** A card that cannot draw its record leaves its place empty instead of taking Home with it. */
export class ThermostatBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`Thermostat card failed to draw: ${String(error)}`);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
