import { makeObservable, observable, runInAction } from 'mobx';

export const REGISTRATION_LOAD_TIMEOUT_MS = 8_000;

/**
 * The registration page's state: the spinner and the load flags. What it does loads with the page
 * (`user-registration-steps.ts`), since the route table holds this class.
 */
export class UserRegistrationController {
  isLoading = true;
  /** A page load has finished since the last load error. */
  isPageLoaded = false;
  isFirstPageStart = true;
  /** @internal One per page start; they go with the controller. */
  readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  /** @internal */
  setLoading(loading: boolean): void {
    runInAction(() => (this.isLoading = loading));
  }

  onClose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}
