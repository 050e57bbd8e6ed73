import { makeAutoObservable } from 'mobx';
import { find } from '../../shell/registry/registry';

/** One caller's hold on the loading overlay; hiding it twice does nothing. */
export interface LoadingHandle {
  hide(): void;
  readonly isShown: boolean;
}

/**
 * The fleet-manager screens' loading overlay; registered once at start-up and kept for the process.
 * It counts its callers: the overlay stays while any of them still holds it, so overlapping calls
 * cannot hide each other's overlay.
 */
export class ProgressController {
  private _holders = 0;

  constructor(isLoading = false) {
    if (isLoading) this._holders = 1;
    makeAutoObservable(this);
  }

  get isLoading(): boolean {
    return this._holders > 0;
  }

  show(): LoadingHandle {
    this._holders += 1;
    let shown = true;
    return {
      hide: () => {
        if (!shown) return;
        shown = false;
        this._release();
      },
      get isShown() {
        return shown;
      },
    };
  }

  private _release(): void {
    this._holders = Math.max(0, this._holders - 1);
  }

  static showLoader(): LoadingHandle {
    return find(ProgressController).show();
  }

  static hideLoader(handle: LoadingHandle): void {
    handle.hide();
  }

  /** Runs a call with the overlay up; its hold ends however the call ends, so it cannot stick. */
  static async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const handle = ProgressController.showLoader();
    try {
      return await work();
    } finally {
      handle.hide();
    }
  }
}
