import { action, makeObservable, observable } from 'mobx';

/** Drives one sliding panel: 0 is its lowest position (closed, or collapsed at its minimum height), 1 fully open. */
export class SlidingPanelController {
  /** Where the panel is, as its view reports it. */
  position = 0;
  /** Whether a view shows the panel. */
  isAttached = false;

  constructor() {
    makeObservable(this, { position: observable, isAttached: observable, animatePanelToPosition: action });
  }

  get isPanelOpen(): boolean {
    return this.position === 1;
  }

  animatePanelToPosition(position: number): void {
    this.position = Math.max(0, Math.min(1, position));
  }

  open(): void {
    this.animatePanelToPosition(1);
  }

  close(): void {
    this.animatePanelToPosition(0);
  }
}
