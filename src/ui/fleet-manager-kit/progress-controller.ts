import { makeAutoObservable } from 'mobx';
import { find } from '../../shell/registry/registry';

/** The fleet-manager screens' loading flag; registered once at start-up and kept for the process. */
export class ProgressController {
  isLoading: boolean;

  constructor(isLoading = false) {
    this.isLoading = isLoading;
    makeAutoObservable(this);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  static showLoader(): void {
    find(ProgressController).setLoading(true);
  }

  static hideLoader(): void {
    find(ProgressController).setLoading(false);
  }

  /** Runs a call with the overlay up; the flag is cleared however the call ends, so it cannot stick. */
  static async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    ProgressController.showLoader();
    try {
      return await work();
    } finally {
      ProgressController.hideLoader();
    }
  }
}
