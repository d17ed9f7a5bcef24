import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '@/core/utils/guardedZone';

interface Props {
  children: ReactNode;
}

/** Hands errors of the view tree to the crash reporter; shows no message. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? error.stack);
  }

  render(): ReactNode {
    // The failed subtree stays empty; the rest of the app goes on.
    return this.state.failed ? null : this.props.children;
  }
}
