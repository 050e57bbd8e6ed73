import { action, makeObservable, observable } from 'mobx';

/** Whether a masked review row hides its value; a new row starts hidden. */
export class RevealState {
  isHidden = true;

  constructor() {
    makeObservable(this, { isHidden: observable, toggle: action });
  }

  toggle(): void {
    this.isHidden = !this.isHidden;
  }
}
