import '../fleet-manager-kit.css';
import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { StatusBarPort } from '../../../platform/ports';
import { Globals } from '../../../shell/startup/globals';
import { detach } from '../../../shell/monitoring/detach';
import { onDemand } from '../../../shell/utils/on-demand';

export const TOP_FLASH_AUTO_CLOSE_MS = 7000;

export interface TopFlashOptions {
  background: string;
  /** Closes by itself after 7 s. */
  autoClose: boolean;
}

interface ShownFlash {
  readonly key: number;
  readonly background: string;
  readonly content: () => ReactNode;
  readonly dismiss: () => void;
}

/**
 * The top flashes on screen, oldest first. A message is not a route: the layer sits beside the
 * navigator, so pushes, replaces and backs never touch it, and it is no dialog of the stack.
 */
class TopFlashLayerState {
  shown: ShownFlash[] = [];
  private _seq = 0;

  constructor() {
    makeObservable<TopFlashLayerState, '_add' | '_remove'>(this, {
      shown: observableShallow,
      _add: action,
      _remove: action,
    });
  }

  add(flash: Omit<ShownFlash, 'key'>): number {
    this._seq += 1;
    this._add({ ...flash, key: this._seq });
    return this._seq;
  }

  remove(key: number): void {
    this._remove(key);
  }

  private _add(flash: ShownFlash): void {
    this.shown.push(flash);
  }

  private _remove(key: number): void {
    const i = this.shown.findIndex((f) => f.key === key);
    if (i >= 0) this.shown.splice(i, 1);
  }

  /** For tests. */
  reset(): void {
    this.shown.splice(0);
  }
}

export const TopFlashLayer = new TopFlashLayerState();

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

/** The frames' drawing comes with the first flash; its state is set at once. */
export const topFlashFrame = onDemand(() => import('./top-flash-frame'), { prefetch: true });

/** The layer of top flashes, drawn over the navigator's pages and dialogs. */
export const TopFlashOverlay = observer(function TopFlashOverlay() {
  const [code, setCode] = useState(topFlashFrame.current);
  const wanted = TopFlashLayer.shown.length > 0;
  useEffect(() => {
    if (!wanted || code) return;
    let live = true;
    // A failed load is forgotten, so the next flash asks again.
    detach(
      topFlashFrame().then((loaded) => live && setCode(loaded)),
      'top flash code',
    );
    return () => {
      live = false;
    };
  }, [wanted, code]);
  if (!code) return null;
  return (
    <>
      {TopFlashLayer.shown.map((flash) => (
        <code.TopFlashFrame key={flash.key} background={flash.background} onDismiss={flash.dismiss}>
          {flash.content()}
        </code.TopFlashFrame>
      ))}
    </>
  );
});
