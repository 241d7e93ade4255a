import { Component, type ReactNode } from 'react';

import { handleZoneError } from './zone';

interface Props {
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/** A render error below it is reported through the zone; the fallback stands in for the broken part. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void handleZoneError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
