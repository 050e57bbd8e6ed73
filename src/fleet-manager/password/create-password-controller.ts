import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import { onDemand } from '../../shell/utils/on-demand';
import type { SecurityQuestion, UserDetails } from '../models';
import { trackAction } from '../../shell/analytics/track';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import type { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { UiHelper } from '../../ui/frame/ui-helper';
import { CreatePasswordService } from '../services/create-password-service';

/** A screen's text field a tap may empty. */
type Field = Pick<TextController, 'setText'>;

/** The screen's fields of the new password and the answer. */
export interface PasswordFields {
  newPassword: Field;
  confirm: Field;
  answer: Field;
}

const submit = onDemand(() => import('./create-password-submit'), { prefetch: true });

/**
 * The last step of the forgotten password: the security answer and a new password. It lives with
 * "/forgotPassword", under the code screens.
 */
export class CreatePasswordController {
  questionKey: string | undefined = undefined;
  firstName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  userDetails: UserDetails | undefined = undefined;
  questionText = '';
  answer = '';
  newPassword = '';
  confirmPassword = '';
  isNewPasswordVisible = false;
  isConfirmPasswordVisible = false;
  isAnswerValid = false;
  isNewPasswordValid = false;
  isConfirmPasswordValid = false;
  isValidationOn = true;
  isAnswerError = false;
  errorMessage = '';
  private _busy = false;

  constructor() {
    makeAutoObservable<CreatePasswordController, '_busy'>(
      this,
      { _busy: false, userDetails: false, errorMessage: false },
      { autoBind: true },
    );
  }

  get createPasswordService(): CreatePasswordService {
    return find(CreatePasswordService);
  }

  setArguments(firstName: string | undefined, lastName: string | undefined, user: UserDetails | undefined) {
    this.firstName = firstName;
    this.lastName = lastName;
    this.userDetails = user;
  }

  get canUpdatePassword(): boolean {
    return this.isAnswerValid && this.isNewPasswordValid && this.isConfirmPasswordValid;
  }

  setValidationOn(on: boolean): void {
    this.isValidationOn = on;
  }
  clearAnswerError(): void {
    this.isAnswerError = false;
  }

  toggleNewPasswordVisibility(): void {
    this.isNewPasswordVisible = !this.isNewPasswordVisible;
  }
  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }

  /** The question of the account; a list that cannot be read leaves the line empty. */
  async getSecurityQuestion(): Promise<void> {
    return (await submit()).getSecurityQuestion(this);
  }

  setRecoveryQuestion(questions: SecurityQuestion[]): void {
    const match = questions.find((q) => q.question === this.questionKey);
    if (match) this.questionText = match.questionText ?? '';
  }

  /** A change is on its way: a tap now is refused, and has nothing to tell. */
  get isBusy(): boolean {
    return this._busy;
  }

  /** True when the success screen opened. */
  async onSubmit(): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    this.isValidationOn = false;
    this.isAnswerError = false;
    try {
      return await (await submit()).onSubmit(this);
    } finally {
      runInAction(() => (this._busy = false));
    }
  }

  /**
   * "Confirm": a second tap neither tells a failure nor empties the fields the first is sending. A
   * failure is told; the fields the step emptied are emptied on the screen too.
   */
  async onConfirmTap(fields: PasswordFields): Promise<void> {
    if (this.isBusy) return;
    trackAction('reset password : confirm');
    UiHelper.clearFocus();
    if (await this.onSubmit()) return;
    AdminFlashBar.showTopFlash(this.takeErrorMessage());
    if (this.newPassword === '') fields.newPassword.setText('');
    if (this.confirmPassword === '') fields.confirm.setText('');
    if (this.answer === '') fields.answer.setText('');
  }

  /** The flash's text, taken once. */
  takeErrorMessage(): string {
    const message = this.errorMessage;
    this.errorMessage = '';
    return message;
  }
}
