import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  onError?: (error: unknown) => void;
}

/**
 * Keeps one failing page (a crash, or its code that could not be loaded while offline) from blanking
 * the whole app: the page shows a way to start again, and the pages and dialogs around it go on.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="page-error" role="alert">
        <p>Something went wrong. Please try again.</p>
        {/* A page whose code failed to load stays failed until the app loads again. */}
        <button type="button" onClick={() => window.location.reload()}>
          Try Again
        </button>
      </main>
    );
  }
}
