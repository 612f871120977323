import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Where uncaught errors end; the app drops them (set by the entry point). */
let uncaughtHandler: (error: unknown) => void = () => {};

export function setUncaughtHandler(handler: (error: unknown) => void): void {
  uncaughtHandler = handler;
}

export function reportUncaught(error: unknown): void {
  uncaughtHandler(error);
}

/** The plain text shown in place of a part that failed to build: the error, a line break, its stack. */
export function errorText(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)}\n${stack}`;
}

export function ErrorText({ error }: { error: unknown }) {
  return <pre className="error-view">{errorText(error)}</pre>;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Shows the plain error text in place of a part that failed to build. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaught(error);
  }

  override render() {
    return this.state.failed ? <ErrorText error={this.state.error} /> : this.props.children;
  }
}
