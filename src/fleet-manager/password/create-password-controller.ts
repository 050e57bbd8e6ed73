import { makeAutoObservable, runInAction } from 'mobx';
import { ErrorResponse } from '../../data/api/error-response';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AdminFieldValidators } from '../../ui/fleet-manager-kit/validators/admin-field-validators';
import { PasswordMatchValidator } from '../../ui/fleet-manager-kit/validators/admin-validators';
import type { Validator } from '../../ui/forms/validators';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import type { SecurityQuestion, UserDetails } from '../models';
import { CreatePasswordService } from '../services/create-password-service';

export const CreatePasswordTexts = {
  internalServerError: 'Internal Server Error. Try again or contact a customer support representative',
  previousPassword: 'New Password cannot match a previous Password',
  invalidAnswer: 'Invalid answer to Security Question. Please try again',
  locked:
    'For security reasons this account is locked. Contact a customer support representative to unlock your account',
  failed: 'Something went wrong',
} as const;

type Cleared = 'passwords' | 'answer' | 'all' | 'none';

/** The back-end's refusals by code: the text and what must be typed again. */
const REFUSALS: Record<string, { text: string; clears: Cleared }> = {
  E0000001: { text: CreatePasswordTexts.previousPassword, clears: 'passwords' },
  E0000014: { text: CreatePasswordTexts.invalidAnswer, clears: 'answer' },
  E0000034: { text: CreatePasswordTexts.locked, clears: 'all' },
};

/** Only "success" itself, in any case and with blanks around it, is success. */
export const isSuccessSummary = (summary: unknown) =>
  typeof summary === 'string' && summary.trim().toLowerCase() === 'success';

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

  get createPasswordValidators(): Validator[] {
    return [
      ...AdminFieldValidators.resetNewPassword(this.firstName, this.lastName),
      new PasswordMatchValidator(this.confirmPassword),
    ];
  }
  get confirmPasswordValidators(): Validator[] {
    return AdminFieldValidators.resetConfirmPassword(this.newPassword);
  }
  get canUpdatePassword(): boolean {
    return this.isAnswerValid && this.isNewPasswordValid && this.isConfirmPasswordValid;
  }

  setAnswer(text: string): void {
    this.answer = text;
    this.onSecurityQuestionChange();
  }
  setNewPassword(text: string): void {
    this.newPassword = text;
    this.onPasswordChange();
  }
  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.onPasswordChange();
  }
  setValidationOn(on: boolean): void {
    this.isValidationOn = on;
  }
  clearAnswerError(): void {
    this.isAnswerError = false;
  }

  onSecurityQuestionChange(): void {
    this.isAnswerValid = this.answer.trim().length >= 4;
  }
  onPasswordChange(): void {
    this.isNewPasswordValid = this.createPasswordValidators.every((v) => v.isValid(this.newPassword));
    this.isConfirmPasswordValid = this.confirmPasswordValidators.every((v) =>
      v.isValid(this.confirmPassword),
    );
  }

  toggleNewPasswordVisibility(): void {
    this.isNewPasswordVisible = !this.isNewPasswordVisible;
  }
  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }

  /** The question of the account; a list that cannot be read leaves the line empty. */
  async getSecurityQuestion(): Promise<void> {
    const key = this.userDetails?.credentials?.recoveryQuestion?.question;
    if (key === undefined) return;
    this.questionKey = key;
    try {
      const list = await ProgressController.whileLoading(() =>
        this.createPasswordService.getQuestions(this.userDetails?.id ?? ''),
      );
      if (list) this.setRecoveryQuestion(list);
    } catch {
      // The form stays usable without the question's text.
    }
  }

  setRecoveryQuestion(questions: SecurityQuestion[]): void {
    const match = questions.find((q) => q.question === this.questionKey);
    if (match) this.questionText = match.questionText ?? '';
  }

  /** True when the success screen opened. */
  async onSubmit(): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    this.isValidationOn = false;
    this.isAnswerError = false;
    try {
      const answer = await this.getCreatePasswordResult();
      if (!answer) return false;
      if (isSuccessSummary(answer.errorSummary)) {
        detach(AdminRouteHelper.toNamed('/passwordResetSuccess'), 'password reset opens the success');
        return true;
      }
      this.errorMessage = CreatePasswordTexts.failed;
      return false;
    } catch (error) {
      this.handleCreatePasswordException(error);
      return false;
    } finally {
      runInAction(() => (this._busy = false));
    }
  }

  getCreatePasswordResult() {
    return ProgressController.whileLoading(() =>
      this.createPasswordService.createPassword({
        userId: this.userDetails?.id,
        password: this.confirmPassword,
        answer: this.answer,
        emailId: this.userDetails?.profile?.email,
        sendEmail: true,
      }),
    );
  }

  handleCreatePasswordException(error: unknown): void {
    if (!(error instanceof ErrorResponse)) {
      this.errorMessage = CreatePasswordTexts.internalServerError;
      return;
    }
    const refusal = REFUSALS[error.errorCode];
    if (!refusal) {
      this.errorMessage = error.errorSummary;
      return;
    }
    runInAction(() => {
      if (refusal.clears === 'passwords' || refusal.clears === 'all') {
        this.newPassword = '';
        this.confirmPassword = '';
        this.onPasswordChange();
      }
      if (refusal.clears === 'answer' || refusal.clears === 'all') this.setAnswer('');
      if (refusal.clears === 'answer') this.isAnswerError = true;
    });
    this.errorMessage = refusal.text;
  }

  /** The flash's text, taken once. */
  takeErrorMessage(): string {
    const message = this.errorMessage;
    this.errorMessage = '';
    return message;
  }
}
