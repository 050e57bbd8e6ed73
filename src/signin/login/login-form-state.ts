import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { TextFieldController } from '../../ui/forms/controls/text-field-controller';
import { LoginViewContent } from './login-view-content';

/** Every method of one class's own prototype as an action bound to the instance. */
export function boundActions(prototype: object): Record<string, typeof actionBound> {
  const methods = Object.getOwnPropertyNames(prototype).filter(
    (name) =>
      name !== 'constructor' && typeof Object.getOwnPropertyDescriptor(prototype, name)?.value === 'function',
  );
  return Object.fromEntries(methods.map((name) => [name, actionBound]));
}

/** The sign-in form's state and its own actions; `LoginController` adds the flows. */
export class LoginFormState {
  isPasswordValid = false;
  isUserNameValid = false;
  isPasswordVisible = false;
  hideEmptyFieldErrors = false;
  saveUserName = false;
  keepUserNameOnFailure = false;
  /** The last attempt failed without a verdict on the credentials (no answer, a server fault). */
  keepFieldsOnFailure = false;
  showFieldErrorBorder = false;
  errorMessage = '';
  userNameInput = '';
  passwordInput = '';
  welcomeMessage = '';
  loginViewContent = new LoginViewContent();
  showCardHolderLogin = false;
  /** The field a failed attempt hands the focus to, and a count that moves with each such attempt. */
  fieldToFix: 'userName' | 'password' = 'userName';
  fieldToFixRequest = 0;

  /** The texts of the fields, which the controller sets when it restores or clears them. */
  readonly userNameTextController = new TextFieldController();
  readonly passwordTextController = new TextFieldController();

  constructor() {
    makeObservable(this, {
      isPasswordValid: observable,
      isUserNameValid: observable,
      isPasswordVisible: observable,
      hideEmptyFieldErrors: observable,
      saveUserName: observable,
      keepUserNameOnFailure: observable,
      keepFieldsOnFailure: observable,
      showFieldErrorBorder: observable,
      errorMessage: observable,
      userNameInput: observable,
      passwordInput: observable,
      welcomeMessage: observable,
      loginViewContent: observableRef,
      showCardHolderLogin: observable,
      fieldToFix: observable,
      fieldToFixRequest: observable,
      canLogin: computed,
      canClearUserName: computed,
      isValidateUserName: computed,
      isValidatePassword: computed,
      // Views hand the actions over as callbacks.
      ...boundActions(LoginFormState.prototype),
    });
  }

  get canLogin(): boolean {
    return this.isUserNameValid && this.isPasswordValid;
  }

  get canClearUserName(): boolean {
    return !this.saveUserName && !this.keepUserNameOnFailure;
  }

  /** The user-name field's rules are off while empty-field errors are hidden and it is empty. */
  get isValidateUserName(): boolean {
    return this.hideEmptyFieldErrors && this.userNameInput === '';
  }

  get isValidatePassword(): boolean {
    return this.hideEmptyFieldErrors && this.passwordInput === '';
  }

  /** The two conditions of Log In follow the texts. */
  inputChanged(field: 'user' | 'password', text: string): void {
    if (field === 'user') this.isUserNameValid = text !== '';
    else this.isPasswordValid = text !== '';
  }

  /** A keystroke in the user-name field; it also takes the red border off both fields. */
  setUserNameInput(text: string): void {
    if (text !== this.userNameInput) this.showFieldErrorBorder = false;
    this.userNameInput = text;
  }

  setPasswordInput(text: string): void {
    if (text !== this.passwordInput) this.showFieldErrorBorder = false;
    this.passwordInput = text;
  }

  setHideEmptyFieldErrors(hide: boolean): void {
    this.hideEmptyFieldErrors = hide;
  }

  setPasswordValid(valid: boolean): void {
    this.isPasswordValid = valid;
  }

  setKeepUserNameOnFailure(keep: boolean): void {
    this.keepUserNameOnFailure = keep;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  onToggleSaveUsername(value: boolean): void {
    trackAction('Save Username', { actionType: AnalyticsActionType.switchChange });
    this.saveUserName = value;
  }

  /** The form's clearing after a failed attempt; the red border stays until the next keystroke. */
  clearFieldsAfterFailure(): void {
    // Nothing was wrong with what was typed: it stays for the next try.
    if (this.keepFieldsOnFailure) return;
    if (this.canClearUserName) {
      this.userNameInput = '';
      this.userNameTextController.clear();
    }
    this.clearPassword();
  }

  /** After a failed attempt the focus goes to the first field the person must fill again. */
  askForFieldToFix(): void {
    this.fieldToFix = this.userNameInput === '' ? 'userName' : 'password';
    this.fieldToFixRequest += 1;
  }

  clearPassword(): void {
    this.passwordInput = '';
    this.passwordTextController.clear();
  }

  /** A failure text of an attempt; `markFields` draws both fields with the error border. */
  setLoginError(text: string, { markFields = false }: { markFields?: boolean } = {}): void {
    this.errorMessage = text;
    if (markFields) this.showFieldErrorBorder = true;
  }

  /** A field that lost the focus shows its message from now on. */
  validateFields(fields: readonly TextFieldController[]): void {
    fields.forEach((field) => (field.interacted = true));
  }
}
