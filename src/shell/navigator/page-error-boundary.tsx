import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import type { PageErrorViewProps } from './navigator';

interface Props {
  children: ReactNode;
  onError?: (error: unknown) => void;
  view: ComponentType<PageErrorViewProps>;
}

/**
 * Keeps one failing page (a crash, or its code that could not be loaded while offline) from blanking
 * the whole app: the page shows a way to try again, and the pages and dialogs around it go on. Trying
 * again draws the page anew, which asks again for code that failed to load.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private readonly _retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return createElement(this.props.view, { onRetry: this._retry });
  }
}
