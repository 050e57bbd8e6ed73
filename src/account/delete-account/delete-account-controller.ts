import { makeAutoObservable, observable } from 'mobx';
import { onDemand } from '../../shell/utils/on-demand';

const steps = onDemand(() => import('./delete-account-steps'));

export class RxDeleteAccountForm {
  readonly word = observable.box('');

  get isComplete(): boolean {
    return this.word.get().toLowerCase() === 'delete';
  }
}

/** The deletion page: the typed word, then the call and the wipe, which load with the first tap. */
export class DeleteAccountController {
  readonly form = new RxDeleteAccountForm();
  sending = false;

  constructor() {
    makeAutoObservable(this, { form: false });
  }

  get updateButtonState(): boolean {
    return !this.sending && this.form.isComplete;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  async submitButtonAction(): Promise<void> {
    if (!this.updateButtonState) return;
    this.setSending(true);
    try {
      await (await steps()).deleteAccount();
    } finally {
      this.setSending(false);
    }
  }
}
