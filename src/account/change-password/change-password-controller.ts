import { makeAutoObservable } from 'mobx';
import type { SessionOwned } from '../../shell/session/session-scope';

/**
 * The password-change page's state. The route table makes it, so what acts on it lives with the
 * page (`change-password-actions.ts`).
 */
export class ChangePasswordController implements SessionOwned {
  currentPassword = '';
  password = '';
  confirmPassword = '';
  currentVisible = false;
  passwordVisible = false;
  confirmVisible = false;
  currentError = '';
  passwordError = '';
  confirmError = '';
  /** One change at a time: a second tap while the first is out sends nothing. */
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }

  onSessionEnd(): void {
    this.currentPassword = this.password = this.confirmPassword = '';
    this.currentError = this.passwordError = this.confirmError = '';
  }
}
