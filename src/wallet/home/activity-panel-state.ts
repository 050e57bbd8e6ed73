import { action, computed, makeObservable, observable } from 'mobx';

/** Open or collapsed, for the home screen's activity panel; collapsed freezes the list. */
export class ActivityPanelState {
  isOpen = false;

  constructor() {
    makeObservable(this, {
      isOpen: observable,
      freeze: computed,
      open: action,
      close: action,
      toggle: action,
    });
  }

  /** While collapsed the list does not scroll (and shows its shimmer while the first rows load). */
  get freeze(): boolean {
    return !this.isOpen;
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
  }
}
