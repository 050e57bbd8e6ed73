import { makeAutoObservable } from 'mobx';

/** The fleet-manager screens' loading flag. */
export class ProgressController {
  isLoading: boolean;

  constructor(isLoading = false) {
    this.isLoading = isLoading;
    makeAutoObservable(this);
  }
}
