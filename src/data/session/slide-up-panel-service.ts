import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { Globals } from '../../shell/startup/globals';

export type PanelState = 'open' | 'closed';

/** Opens and closes the panel host; tells its listener once per close. */
export class PanelController {
  isOpen = false;
  private readonly _closed = new Set<() => void>();

  constructor() {
    makeObservable(this, { isOpen: observable, open: action, close: action });
  }

  async open(): Promise<void> {
    this.isOpen = true;
  }

  /** A close of a closed panel does nothing, so the closed callback runs once per opening. */
  async close(): Promise<void> {
    if (!this.isOpen) return;
    this.isOpen = false;
    this._closed.forEach((l) => l());
  }

  onClosed(listener: () => void): () => void {
    this._closed.add(listener);
    return () => this._closed.delete(listener);
  }
}

const defaultCallback = async (): Promise<void> => {};
const emptyWidget: ReactNode = '';

/** The one slide-up panel that every framed page hosts: its content, height and closed callback. */
export class SlideUpPanelService {
  readonly panelController = new PanelController();
  state: PanelState = 'closed';
  panelWidget: ReactNode = emptyWidget;
  /** Percent of the screen height. */
  panelHeight = 75;
  top = 30.0;
  panelClosed: () => Promise<void> = defaultCallback;

  constructor() {
    makeObservable<SlideUpPanelService, '_reset'>(this, {
      state: observable,
      panelWidget: observableRef,
      panelHeight: observable,
      top: observable,
      panelClosed: observableRef,
      _reset: action,
    });
    this.panelController.onClosed(() => {
      // A failing callback stops before the reset; it is reported, not thrown into the panel host.
      this.callAndResetPanelClosed().catch((error: unknown) => {
        if (Globals.isSet('dynatrace')) Globals.dynatrace.logError('panel closed callback failed', error);
      });
    });
  }

  async open(): Promise<void> {
    action(() => {
      this.panelHeight = 75;
      this.top = 30.0;
      this.state = 'open';
    })();
    await this.panelController.open();
  }

  async openWidget(view: ReactNode, options: { panelHeight?: number; top?: number } = {}): Promise<void> {
    action(() => {
      this.panelHeight = options.panelHeight ?? 75;
      this.top = options.top ?? 30.0;
      this.panelWidget = view;
      this.state = 'open';
    })();
    await this.panelController.open();
  }

  async close(): Promise<void> {
    await this.panelController.close();
  }

  /** Runs the stored closed callback once, then resets callback, content and state. */
  async callAndResetPanelClosed(): Promise<void> {
    await this.panelClosed();
    this._reset();
  }

  private _reset(): void {
    this.panelClosed = defaultCallback;
    this.panelWidget = emptyWidget;
    this.state = 'closed';
  }
}
