import type { ReactNode } from 'react';
import type { StatusBarPort } from '../../../platform/ports';
import { Globals } from '../../../shell/startup/globals';
import { detach } from '../../../shell/monitoring/detach';
import { TopFlashLayer, type TopFlashLayerState } from './top-flash';

export const TOP_FLASH_AUTO_CLOSE_MS = 7000;

export interface TopFlashOptions {
  background: string;
  /** Closes by itself after 7 s. */
  autoClose: boolean;
}

/**
 * One top flash over the dimmed screen: its own 7-s timer and the system bars hidden for as long as it
 * shows. A tap on the dimmed area, an upward swipe, its close control or the timer close it; closing
 * by any path cancels the timer and brings the bars back.
 */
export class TopFlashController {
  private _key: number | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _closed: Promise<void> = Promise.resolve();
  private _settle: (() => void) | undefined;

  constructor(
    private readonly _statusBar: StatusBarPort = Globals.platform.statusBar,
    private readonly _layer: TopFlashLayerState = TopFlashLayer,
  ) {}

  get isShowing(): boolean {
    return this._key !== undefined;
  }

  /** Settles once the flash has gone. */
  get closed(): Promise<void> {
    return this._closed;
  }

  show(content: (flash: TopFlashController) => ReactNode, options: TopFlashOptions): this {
    if (this._key !== undefined || this._settle) return this;
    detach(this._statusBar.setImmersive());
    this._closed = new Promise((resolve) => (this._settle = resolve));
    this._key = this._layer.add({
      background: options.background,
      content: () => content(this),
      dismiss: () => this.dismiss(),
    });
    if (options.autoClose) this._timer = setTimeout(() => this.dismiss(), TOP_FLASH_AUTO_CLOSE_MS);
    return this;
  }

  dismiss(): void {
    if (this._key === undefined) return;
    this._layer.remove(this._key);
    this._key = undefined;
    clearTimeout(this._timer);
    this._timer = undefined;
    detach(this._statusBar.setEdgeToEdge());
    this._settle?.();
  }
}
