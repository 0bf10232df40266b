import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../utils/log';
// Part of start-up: a view that fails offline could not fetch its error page either.
import { ErrorPage } from './ErrorPage';

interface State {
  error: unknown;
  failed: boolean;
}

/** Replaces a view whose building fails with the error page; the rest of the app keeps running. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(error instanceof Error ? error.message : String(error));
    const stack = error instanceof Error ? error.stack : info.componentStack;
    if (stack) debugLog(stack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorPage error={this.state.error} />;
  }
}
