import { makeAutoObservable } from 'mobx';
import type { SessionOwned } from '../../shell/session/session-scope';
import { onDemand } from '../../shell/utils/on-demand';
import {
  ChangeCurrentPasswordUseCase,
  ChangePasswordConfirmUseCase,
  ChangePasswordUseCase,
  PasswordParam,
} from './password-rules';

const steps = onDemand(() => import('./change-password-steps'));

/** The password-change page: three fields checked as they are typed, and the change itself. */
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
  readonly currentRule = new ChangeCurrentPasswordUseCase();
  readonly passwordRule = new ChangePasswordUseCase();
  readonly confirmRule = new ChangePasswordConfirmUseCase();

  constructor() {
    makeAutoObservable(this, { currentRule: false, passwordRule: false, confirmRule: false });
  }

  setCurrentPassword(text: string): void {
    if (text === this.currentPassword) return;
    this.currentPassword = text;
    this.currentError = this.currentRule.execute(text).message;
  }

  setPassword(text: string): void {
    if (text === this.password) return;
    this.password = text;
    this.confirmError = '';
    this.passwordError = '';
    const r = this.passwordRule.execute(new PasswordParam(text, this.confirmPassword));
    if (r.confirm) this.confirmError = r.message;
    else this.passwordError = r.message;
  }

  setConfirmPassword(text: string): void {
    if (text === this.confirmPassword) return;
    this.confirmPassword = text;
    this.confirmError = this.confirmRule.execute(new PasswordParam(this.password, text)).message;
  }

  toggleCurrentPasswordVisibility(): void {
    this.currentVisible = !this.currentVisible;
  }

  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleConfirmPasswordVisibility(): void {
    this.confirmVisible = !this.confirmVisible;
  }

  get enableCurrentPasswordButton(): boolean {
    const texts = [this.currentPassword, this.password, this.confirmPassword];
    const errors = [this.currentError, this.passwordError, this.confirmError];
    return !this.sending && texts.every((t) => t !== '') && errors.every((e) => e === '');
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  async onChangePasswordButtonTap(): Promise<void> {
    if (!this.enableCurrentPasswordButton) return;
    this.setSending(true);
    try {
      await (await steps()).oktaChangePasswordAPI(this);
    } finally {
      this.setSending(false);
    }
  }

  onSessionEnd(): void {
    this.currentPassword = this.password = this.confirmPassword = '';
    this.currentError = this.passwordError = this.confirmError = '';
  }
}
