import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { SessionOwned } from '../../shell/session/session-scope';
import { PanelController } from './panel-controller';
import { reportError } from '../../shell/monitoring/report-error';

// Its own file: the update splash opens its survey panel before this service's code has come.
export { PanelController } from './panel-controller';

export type PanelState = 'open' | 'closed';
export type PanelClosedCallback = () => Promise<void>;

export const defaultCallback: PanelClosedCallback = async () => {};
const emptyWidget: ReactNode = '';

/** The one slide-up panel that framed driver pages host: its content, height, and what runs on close. */
export class SlideUpPanelService implements SessionOwned {
  readonly panelController = new PanelController();
  state: PanelState = 'closed';
  panelWidget: ReactNode = emptyWidget;
  /** Percent of the screen height. */
  panelHeight = 75;
  /** Top margin of the content, in logical pixels. */
  top = 30.0;
  panelClosed: PanelClosedCallback = defaultCallback;

  constructor() {
    makeObservable<SlideUpPanelService, '_reset'>(this, {
      state: observable,
      panelWidget: observableRef,
      panelHeight: observable,
      top: observable,
      panelClosed: observableRef,
      _reset: action,
      hide: action,
      onSessionEnd: action,
    });
    // However the panel closes (the user, `close`, the backdrop), the callback runs once.
    this.panelController.onClosed(() => {
      this.callAndResetPanelClosed().catch((error: unknown) => {
        reportError('Slide-up panel closed callback', error);
      });
    });
  }

  /** Shows the current content at the default height and margin. */
  async open(): Promise<void> {
    await this.openWidget(this.panelWidget);
  }

  async openWidget(view: ReactNode, { panelHeight = 75, top = 30.0 } = {}): Promise<void> {
    runInAction(() => {
      this.panelHeight = panelHeight;
      this.top = top;
      this.panelWidget = view;
      this.state = 'open';
    });
    await this.panelController.open();
  }

  async close(): Promise<void> {
    await this.panelController.close();
  }

  /**
   * Out of sight while a page is pushed over its host, without closing: the content and the stored
   * callback stay, for `open()` to show again.
   */
  hide(): void {
    this.panelController.dismiss();
    this.state = 'closed';
  }

  /**
   * Resets callback, content and state first, then runs the callback that was set: a callback that
   * throws is still dropped, and one that opens the panel again keeps what it opened.
   */
  async callAndResetPanelClosed(): Promise<void> {
    const callback = this.panelClosed;
    this._reset();
    await callback();
  }

  /** Closed and emptied; the stored callback is dropped without running (it was the ended session's). */
  onSessionEnd(): void {
    this.panelController.dismiss();
    this._reset();
    this.panelHeight = 75;
    this.top = 30.0;
  }

  private _reset(): void {
    this.panelClosed = defaultCallback;
    this.panelWidget = emptyWidget;
    this.state = 'closed';
  }
}
