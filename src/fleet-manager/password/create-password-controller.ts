import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import { onDemand } from '../../shell/utils/on-demand';
import type { SecurityQuestion, UserDetails } from '../models';
import { CreatePasswordService } from '../services/create-password-service';

const submit = onDemand(() => import('./create-password-submit'));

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

  /** The flash's text, taken once. */
  takeErrorMessage(): string {
    const message = this.errorMessage;
    this.errorMessage = '';
    return message;
  }
}
