import '../fleet-manager-kit.css';
import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { onDemand } from '../../../shell/utils/on-demand';
import { useOnDemand } from '../../../shell/utils/use-on-demand';
import { TextScaleClamp } from '../../theme/text-scale';
import { mountTopFlashLayer } from './top-flash-slot';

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
export class TopFlashLayerState {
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
    mountTopFlashLayer(TopFlashOverlay);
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

/** The frames' drawing comes with the first flash; its state is set at once. */
export const topFlashFrame = onDemand(() => import('./top-flash-frame'), { prefetch: true });

/** The layer of top flashes, drawn over the navigator's pages and dialogs from the first flash on. */
export const TopFlashOverlay = observer(function TopFlashOverlay() {
  const code = useOnDemand(topFlashFrame, TopFlashLayer.shown.length > 0, 'top flash code');
  if (!code) return null;
  // The message follows the system text size, as the pages do.
  return (
    <TextScaleClamp>
      {TopFlashLayer.shown.map((flash) => (
        <code.TopFlashFrame key={flash.key} background={flash.background} onDismiss={flash.dismiss}>
          {flash.content()}
        </code.TopFlashFrame>
      ))}
    </TextScaleClamp>
  );
});
