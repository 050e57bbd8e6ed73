import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { PageAttempt } from './lazy-page';
import type { PageErrorViewProps } from './navigator';

interface Props {
  children: ReactNode;
  onError?: (error: unknown) => void;
  view: ComponentType<PageErrorViewProps>;
}

interface State {
  failed: boolean;
  /** This drawing of the page (`PageAttempt`). */
  attempt: object;
}

/**
 * Keeps one failing page (a crash, or its code that could not be loaded while offline) from blanking
 * the whole app: the page shows a way to try again, and the pages and dialogs around it go on. Trying
 * again draws the page anew, which asks again for code that failed to load.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: {} };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private readonly _retry = () => this.setState({ failed: false, attempt: {} });

  override render(): ReactNode {
    if (!this.state.failed) {
      return createElement(PageAttempt.Provider, { value: this.state.attempt }, this.props.children);
    }
    return createElement(this.props.view, { onRetry: this._retry });
  }
}
