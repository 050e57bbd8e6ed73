import { action, makeObservable, observable } from 'mobx';

/** Opens and closes the panel host; tells its listeners once per close. */
export class PanelController {
  isOpen = false;
  private readonly _closed = new Set<() => void>();

  constructor() {
    makeObservable(this, { isOpen: observable, open: action, close: action, dismiss: action });
  }

  async open(): Promise<void> {
    this.isOpen = true;
  }

  /** Closing a closed panel does nothing, so each opening ends in one close. */
  async close(): Promise<void> {
    if (!this.isOpen) return;
    this.isOpen = false;
    this._closed.forEach((listener) => listener());
  }

  /** Closes without telling the listeners: what was waiting for the close is not to run. */
  dismiss(): void {
    this.isOpen = false;
  }

  onClosed(listener: () => void): () => void {
    this._closed.add(listener);
    return () => this._closed.delete(listener);
  }
}
