import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logExceptionToSentry } from '../../core';
import { GlobalErrorFallback } from './GlobalErrorFallback';

interface State {
  error: Error | null;
}

/**
 * The error boundary of the provider stack: a render error below it is reported and the whole app
 * below it gives way to the fallback screen, whose button restarts the app. Nothing resets it.
 */
export class GlobalErrorHandler extends Component<{ children?: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(typeof error === 'string' ? error : '') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logExceptionToSentry({ error, additionalData: { componentStack: info.componentStack ?? '' } });
  }

  render() {
    if (this.state.error) return <GlobalErrorFallback error={this.state.error} />;
    return this.props.children;
  }
}
