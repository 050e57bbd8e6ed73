import { makeAutoObservable } from 'mobx';

/** The deletion page's state: the typed word; the call and the wipe live with the page. */
export class DeleteAccountController {
  word = '';
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }

  get updateButtonState(): boolean {
    return !this.sending && this.word.toLowerCase() === 'delete';
  }
}
