import { action, makeAutoObservable } from 'mobx';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { OktaServiceRepositoryImpl } from '../../data/okta/okta-service-repository';
import { AuthService } from '../../data/session/auth-service';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find, registry } from '../../shell/registry/registry';
import { allValid, type Validator } from '../../ui/forms/validators/validator';
import { NavTo } from '../../ui/navigation/nav-to';
import { IncompleteSignupController } from '../incomplete-signup/incomplete-signup-controller';
import { createAccount } from './create-account';
import { OktaCreateUserUseCase, OktaSearchUserUseCase } from './signup-use-cases';

/** "I" an individual, "B" a business; none until the select page chose. */
export type ApplicantType = 'I' | 'B' | 'none';

/** The wait between the identity-provider user's creation and the card back-end sign-up. */
export const SIGN_UP_DELAY_MS = 2000;

type Rules = readonly Validator[];

/**
 * The native sign-up: the applicant type, the form's values and validity, and the Create Account
 * chain. It belongs to the select page's route, so what was typed goes when the flow ends.
 */
export class SignupController {
  readonly entitlementRepository = find(EntitlementRepository);
  oktaCreateUserUseCase!: OktaCreateUserUseCase;
  oktaSearchUserUseCase!: OktaSearchUserUseCase;

  isBusinessNameValid = false;
  isFirstNameValid = false;
  isLastNameValid = false;
  isPhoneNumberValid = false;
  isUserNameValid = false;
  isPasswordValid = false;
  isConfirmPasswordValid = false;
  isEmailValid = false;
  isConfirmEmailValid = false;
  isPasswordVisible = false;
  isConfirmPasswordVisible = false;
  isEulaChecked = false;
  passwordMatched = false;
  emailMatched = false;

  businessName = '';
  firstName = '';
  lastName = '';
  /** Digits only. */
  phoneNumber = '';
  userName = '';
  password = '';
  confirmPassword = '';
  email = '';
  confirmEmail = '';

  applicantType: ApplicantType = 'none';
  isIncompleteSignup = false;
  /** Made when the select page opens for an incomplete sign-up, released with this controller. */
  incompleteSignupController: IncompleteSignupController | undefined = undefined;

  /** A Create Account chain is running; a second tap starts none. */
  creating = false;
  private _wait: { timer: ReturnType<typeof setTimeout>; done: (went: boolean) => void } | undefined;
  private _closed = false;

  constructor() {
    // Every field is observable and every method an action; the collaborators are kept as they are.
    makeAutoObservable<this, '_wait' | '_closed'>(this, {
      // Called as the select page is drawn: an action, not a derivation.
      updateIsIncompleteSignup: action,
      entitlementRepository: false,
      oktaCreateUserUseCase: false,
      oktaSearchUserUseCase: false,
      incompleteSignupController: false,
      onCreateAccountButtonTap: false,
      waitBeforeSignUp: false,
      isClosed: false,
      _wait: false,
      _closed: false,
    });
  }

  onInit(): void {
    const repository =
      registry.maybeFind(OktaServiceRepositoryImpl) ?? new OktaServiceRepositoryImpl(find(AuthService));
    this.oktaCreateUserUseCase = new OktaCreateUserUseCase(repository);
    this.oktaSearchUserUseCase = new OktaSearchUserUseCase(repository);
  }

  /** The flow has ended: the wait is cancelled, and a turned-away sign-in left unfinished ends too. */
  onClose(): void {
    this._closed = true;
    this.cancelWait();
    const incomplete = this.incompleteSignupController;
    if (incomplete) {
      incomplete.endTurnedAwaySignIn();
      registry.delete(IncompleteSignupController);
      this.incompleteSignupController = undefined;
    }
  }

  get isClosed(): boolean {
    return this._closed;
  }

  // The select page

  /** Read from the route's arguments when the select page opens. */
  updateIsIncompleteSignup(args: Record<string, unknown> | undefined): boolean {
    this.isIncompleteSignup = args?.isIncompleteSignup === true;
    if (this.isIncompleteSignup && !this.incompleteSignupController) {
      this.incompleteSignupController = registry.put(
        IncompleteSignupController,
        new IncompleteSignupController(),
      );
    }
    return this.isIncompleteSignup;
  }

  startIndividualFlow(): void {
    trackAction('individual signup button click');
    this.applicantType = 'I';
    detach(NavTo.toNamed('/businessSignup'));
  }

  startBusinessFlow(): void {
    trackAction('business signup button click');
    this.applicantType = 'B';
    detach(NavTo.toNamed('/businessSignup'));
  }

  startIncompleteSignupIndividualFlow(): void {
    trackAction('incomplete signup : individual button click');
    this.incompleteSignupController?.setUserType('individual');
    detach(NavTo.incompleteSignupUserIndividual());
  }

  startIncompleteSignupBusinessFlow(): void {
    trackAction('incomplete signup : business click');
    this.incompleteSignupController?.setUserType('business');
    detach(NavTo.incompleteSignupUserBusiness());
  }

  // The form's change handlers: each field hands over its text and its rules

  onBusinessNameTextChanged(text: string, rules: Rules): void {
    this.isBusinessNameValid = allValid(rules, text);
    this.businessName = text;
  }

  onFirstNameTextChanged(text: string, rules: Rules): void {
    this.isFirstNameValid = allValid(rules, text);
    this.firstName = text;
  }

  onLastNameTextChanged(text: string, rules: Rules): void {
    this.lastName = text;
    this.isLastNameValid = allValid(rules, text);
  }

  /** The digits of the masked text. */
  onPhoneNumberChanged(digits: string): void {
    this.phoneNumber = digits;
    this.isPhoneNumberValid = /^\d{10}$/.test(digits);
  }

  onUserNameTextChanged(text: string, rules: Rules): void {
    this.isUserNameValid = allValid(rules, text);
    this.userName = text;
  }

  /** A changed password no longer counts as confirmed, though the confirmation shows nothing new. */
  onPasswordTextChanged(text: string, rules: Rules): void {
    this.password = text;
    this.isPasswordValid = allValid(rules, text);
    this.passwordMatched = this.isPasswordMatched;
    this.isConfirmPasswordValid = this.isPasswordMatched;
  }

  onConfirmPasswordTextChanged(text: string, rules: Rules): void {
    this.confirmPassword = text;
    this.isConfirmPasswordValid = allValid(rules, text);
    this.passwordMatched = this.isPasswordMatched;
  }

  onEmailAddressTextChanged(text: string, rules: Rules): void {
    this.email = text;
    this.isEmailValid = allValid(rules, text);
    this.emailMatched = this.isEmailMatched;
    this.isConfirmEmailValid = this.isEmailMatched;
  }

  onConfirmEmailAddressTextChanged(text: string, rules: Rules): void {
    this.confirmEmail = text;
    this.isConfirmEmailValid = allValid(rules, text);
    this.emailMatched = this.isEmailMatched;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }

  toggleEulaCheck(): void {
    this.isEulaChecked = !this.isEulaChecked;
  }

  setEulaChecked(checked: boolean): void {
    this.isEulaChecked = checked;
  }

  get isPasswordMatched(): boolean {
    return this.password === this.confirmPassword;
  }

  /** Exact: a difference of letter case is a difference. */
  get isEmailMatched(): boolean {
    return this.email === this.confirmEmail;
  }

  get canSignupIndividual(): boolean {
    return (
      this.isFirstNameValid &&
      this.isLastNameValid &&
      this.isPhoneNumberValid &&
      this.isUserNameValid &&
      this.isPasswordValid &&
      this.isConfirmPasswordValid &&
      this.passwordMatched &&
      this.isEmailValid &&
      this.isConfirmEmailValid &&
      this.emailMatched &&
      this.isEulaChecked
    );
  }

  get canSignupBusiness(): boolean {
    return this.isBusinessNameValid && this.canSignupIndividual;
  }

  /** Whether "Create Account" is enabled. */
  get canSignup(): boolean {
    return this.applicantType === 'B' ? this.canSignupBusiness : this.canSignupIndividual;
  }

  // Create Account

  /** The searches, the sign-up check, the user's creation, the wait and the sign-up; resolves at the end. */
  async onCreateAccountButtonTap(): Promise<void> {
    if (this.creating || !this.canSignup) return;
    this.setCreating(true);
    try {
      await createAccount(this);
    } finally {
      this.setCreating(false);
    }
  }

  setCreating(creating: boolean): void {
    this.creating = creating;
  }

  /** Resolves true after the wait, false when the flow ended first. */
  waitBeforeSignUp(): Promise<boolean> {
    this.cancelWait();
    if (this._closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._wait = undefined;
        resolve(true);
      }, SIGN_UP_DELAY_MS);
      this._wait = { timer, done: resolve };
    });
  }

  cancelWait(): void {
    const wait = this._wait;
    if (!wait) return;
    this._wait = undefined;
    clearTimeout(wait.timer);
    wait.done(false);
  }
}
