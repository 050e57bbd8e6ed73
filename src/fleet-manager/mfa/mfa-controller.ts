import { makeAutoObservable } from 'mobx';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { find } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import type { SessionOwned } from '../../shell/session/session-scope';
import { onDemand } from '../../shell/utils/on-demand';
import { LoginController } from '../../signin';
import { detach } from '../../shell/monitoring/detach';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { UiHelper } from '../../ui/frame/ui-helper';
import { MfaFlash } from './mfa-flash';
import { MfaTexts } from './mfa-texts';
import type { FactorList, SecurityQuestion, UserDetails } from '../models';
import { onEmailExist } from './mfa-factors';

/** The code field of a screen, which a tap may empty. */
export interface CodeEntry {
  clear(): void;
}

export type MfaFlow = '' | 'Login' | 'ResetPassword' | 'EmailMFASetup' | 'SmsMFASetup' | 'MobileMFACodeSetup';

const verification = onDemand(() => import('./mfa-verification'), { prefetch: true });
const enrolment = onDemand(() => import('./mfa-enrolment'), { prefetch: true });

const radio = { actionType: AnalyticsActionType.radioButtonChange };

/** Every field of the controller at its start, also after a session ends. */
function startState() {
  return {
    fromScreen: '' as MfaFlow,
    userFirstName: undefined as string | undefined,
    userLastName: undefined as string | undefined,
    userDetails: undefined as UserDetails | undefined,
    factors: [] as FactorList[],
    phoneNumber: '',
    email: '',
    maskedPhoneNumber: '',
    maskedEmail: '',
    isSmsSelected: false,
    isEmailSelected: false,
    factorId: '',
    stateToken: undefined as string | undefined,
    deviceToken: '',
    otpCode: '',
    otpLength: 0,
    rememberDevice: false,
    isRememberDeviceEnabled: true,
    errorMessage: '',
    userId: '',
    setupFactorId: '',
    mobileNumber: '',
    isMobileNumberValid: false,
    securityQuestions: [] as SecurityQuestion[],
    selectedQuestion: undefined as SecurityQuestion | undefined,
    securityAnswer: '',
    isSecurityAnswerValid: false,
  };
}

/**
 * The state of the whole MFA area: the factor choice, the code, the remembered device, and the
 * verification that leads to the dashboard, the terms or a password screen. One instance serves every
 * screen of a flow; it holds the sign-in's state token and device token, so it joins the session.
 */
export class MFAController implements SessionOwned {
  readonly loginController = find(LoginController);

  fromScreen!: MfaFlow;
  userFirstName!: string | undefined;
  userLastName!: string | undefined;
  /** The forgotten-password flow's user record, handed on to "/createPassword". */
  userDetails!: UserDetails | undefined;
  factors!: FactorList[];
  phoneNumber!: string;
  email!: string;
  maskedPhoneNumber!: string;
  maskedEmail!: string;
  isSmsSelected!: boolean;
  isEmailSelected!: boolean;
  factorId!: string;
  stateToken!: string | undefined;
  /** Issued at sign-in; empty when the sign-in presented a remembered one. */
  deviceToken!: string;
  otpCode!: string;
  otpLength!: number;
  rememberDevice!: boolean;
  /** False once biometric sign-in was registered on the code screen: the box stays ticked. */
  isRememberDeviceEnabled!: boolean;
  errorMessage!: string;
  // The enrolment's steps.
  userId!: string;
  setupFactorId!: string;
  mobileNumber!: string;
  isMobileNumberValid!: boolean;
  securityQuestions!: SecurityQuestion[];
  selectedQuestion!: SecurityQuestion | undefined;
  securityAnswer!: string;
  isSecurityAnswerValid!: boolean;

  /** A send or a verification is on its way: a second tap sends nothing. */
  private _busy = false;

  constructor() {
    Object.assign(this, startState());
    makeAutoObservable<MFAController, '_busy'>(
      this,
      { loginController: false, _busy: false },
      { autoBind: true },
    );
  }

  onSessionEnd(): void {
    Object.assign(this, startState());
  }

  // Getters

  get isMFASetup(): boolean {
    return this.fromScreen === 'EmailMFASetup' || this.fromScreen === 'SmsMFASetup';
  }
  get isResetPasswordSetup(): boolean {
    return this.fromScreen === 'ResetPassword';
  }
  get goesInactive(): boolean {
    return !this.isResetPasswordSetup;
  }
  get isBiometricRegistrationEnabled(): boolean {
    return this.isMFASetup ? false : !this.isResetPasswordSetup;
  }
  get rememberDeviceVisibility(): boolean {
    return this.deviceToken !== '' ? true : Persona.isCardHolderLogin;
  }
  get isEmailAndSmsNotEmpty(): boolean {
    return this.phoneNumber !== '' && this.email !== '';
  }
  get currentStep(): number {
    return this.fromScreen === 'EmailMFASetup' ? 1 : 2;
  }
  getTitle(): string {
    return this.isMFASetup ? 'Set Up Multi-factor Authentication' : 'Verification Code';
  }
  getSubTitle(): string {
    return this.fromScreen === 'EmailMFASetup' ? 'EMAIL VERIFICATION' : 'MOBILE SMS VERIFICATION';
  }

  // The route arguments

  setFromScreen(fromScreen: MfaFlow): void {
    this.fromScreen = fromScreen;
  }

  setResetPasswordUser(
    firstName: string | undefined,
    lastName: string | undefined,
    user: UserDetails | undefined,
  ) {
    this.userFirstName = firstName;
    this.userLastName = lastName;
    this.userDetails = user;
  }

  // The choice

  selectSms(): void {
    trackAction('send code : sms code radio button selected', radio);
    this.isEmailSelected = false;
    this.isSmsSelected = true;
  }

  selectEmail(): void {
    trackAction('send code : email code radio button selected', radio);
    this.isEmailSelected = true;
    this.isSmsSelected = false;
  }

  setOtpCode(code: string): void {
    this.otpCode = code;
    this.otpLength = code.length;
  }

  setRememberDevice(value: boolean): void {
    if (this.isRememberDeviceEnabled) this.rememberDevice = value;
  }

  // Sending and verifying: the calls and what follows them come with the first of them.

  /** Sends a code to the chosen factor (or, switching, to the other one); true opens the code screen. */
  async sendVerificationCode({ isOtherFactor = false }: { isOtherFactor?: boolean } = {}): Promise<boolean> {
    return this._once(async () => (await verification()).sendVerificationCode(this, isOtherFactor));
  }

  /** Verifies the typed code; true when it was accepted and the flow has moved on. */
  async validateVerificationCode(): Promise<boolean> {
    return this._once(async () => (await verification()).validateVerificationCode(this));
  }

  /** The token with the verified sign-in, then the terms screen or the dashboard alone. */
  async navigateToDashboard(): Promise<void> {
    return (await verification()).navigateToDashboard(this);
  }

  /**
   * Offers biometric sign-in on the code screen. Once registered, the device is remembered (the box
   * is ticked for good) and the stored credentials wait for the code: "is_mfa_verified" is false.
   */
  async registerForBiometric(): Promise<boolean> {
    return (await verification()).registerForBiometric(this);
  }

  /** A call of the flow is on its way: a tap now is refused, and has nothing to tell. */
  get isBusy(): boolean {
    return this._busy;
  }

  /** A send or a verification is on its way: a second tap sends nothing. */
  private async _once(work: () => Promise<boolean>): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    try {
      return await work();
    } finally {
      this._busy = false;
    }
  }

  // The enrolment

  get selectedQuestionText(): string {
    return this.selectedQuestion?.questionText ?? '';
  }
  get canSubmitSecurityAnswer(): boolean {
    return this.isSecurityAnswerValid && this.selectedQuestionText !== '';
  }
  isQuestionSelected(key: string | undefined): boolean {
    return this.selectedQuestion !== undefined && key === this.selectedQuestion.question;
  }

  /** The information screen's arguments; an absent e-mail address leaves the one held. */
  setSetupUser(userId: string | undefined, email: string | undefined): void {
    if (email !== undefined) this.email = email;
    this.userId = userId ?? '';
  }

  navigateToSetupMfaEmail(): void {
    this.fromScreen = 'EmailMFASetup';
    this.isEmailSelected = true;
    onEmailExist(this);
    detach(AdminRouteHelper.toNamed('/setupMfaEmail'), 'enrolment opens the e-mail step');
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.onMobileNumberTextChange();
  }
  onMobileNumberTextChange(): void {
    // The phone validator's rule: the masked number is complete at 12 characters.
    this.isMobileNumberValid = this.mobileNumber.length === 12;
  }

  setSecurityAnswer(text: string): void {
    this.securityAnswer = text;
    this.onSecurityAnswerChanged();
  }
  onSecurityAnswerChanged(): void {
    this.isSecurityAnswerValid = this.securityAnswer.trim().length >= 4;
  }
  /** A new question empties the answer. */
  selectQuestion(question: SecurityQuestion): void {
    this.selectedQuestion = question;
    this.setSecurityAnswer('');
  }

  /** Registers the factor of the step (again, on a resend) and opens the code screen. */
  async sendCodeForMFASetup(): Promise<boolean> {
    return this._once(async () => (await enrolment()).sendCodeForMFASetup(this));
  }

  /** Activates the registered factor with the typed code and opens the next step. */
  async activateMFA(): Promise<boolean> {
    return this._once(async () => (await enrolment()).activateMFA(this));
  }

  /** The question list of the picker; once loaded it is kept. */
  async getSecurityQuestions(): Promise<boolean> {
    return this._once(async () => (await enrolment()).getSecurityQuestions(this));
  }

  async setupSecurityQuestion(): Promise<boolean> {
    return this._once(async () => (await enrolment()).setupSecurityQuestion(this));
  }

  async continueToMyAccount(): Promise<boolean> {
    return this._once(async () => (await enrolment()).continueToMyAccount(this));
  }

  // The screens' taps: each runs its step and tells its failure; the views only bind them.

  /** "Send Code" of the factor choice. */
  async onSendCodeTap(): Promise<void> {
    trackAction('send code : send mfa code');
    if (this.isBusy) return;
    if (!(await this.sendVerificationCode())) MfaFlash.error(this.errorMessage);
  }

  /** "Verify Code": a second tap neither tells a failure nor empties the code the first is sending. */
  async onVerifyTap(field: CodeEntry): Promise<void> {
    trackAction('verify code : verify code');
    if (this.otpLength !== 6 || this.isBusy) return;
    if (Persona.isCardHolderLogin) {
      MfaFlash.success('Success');
      return;
    }
    const ok = this.isMFASetup ? await this.activateMFA() : await this.validateVerificationCode();
    if (ok) return;
    MfaFlash.error(this.errorMessage);
    // The step empties a code it may have spent; one whose answer could not be read is kept.
    if (this.otpCode === '') field.clear();
  }

  /** "Resend Code", or the switch to the other factor. */
  async onSendAgainTap(field: CodeEntry, isResend: boolean): Promise<void> {
    if (isResend) trackAction('verify code : resend code');
    else
      trackAction(this.isSmsSelected ? 'verify code : send to email' : 'verify code : send to phone', {
        actionType: AnalyticsActionType.textClick,
      });
    if (Persona.isCardHolderLogin) {
      MfaFlash.success(MfaTexts.resent);
      return;
    }
    if (this.isBusy) return;
    const ok = this.isMFASetup
      ? await this.sendCodeForMFASetup()
      : await this.sendVerificationCode({ isOtherFactor: !isResend });
    if (!ok) {
      MfaFlash.error(this.errorMessage);
      return;
    }
    field.clear();
    MfaFlash.success(MfaTexts.resent);
  }

  /** "Send Verification Code" of the e-mail step, or of the SMS step (`sms`). */
  async onSetupCodeTap({ sms = false }: { sms?: boolean } = {}): Promise<void> {
    if (sms && Persona.isCardHolderLogin) {
      MfaFlash.success(MfaTexts.resent);
      return;
    }
    if (this.isBusy) return;
    // A failed registration is told too: without it the step would seem to do nothing.
    if (!(await this.sendCodeForMFASetup()) && this.errorMessage !== '') MfaFlash.error(this.errorMessage);
  }

  /** The picker's list, read once as it opens. */
  async loadQuestionsOnce(): Promise<void> {
    if (this.securityQuestions.length > 0) return;
    if (!(await this.getSecurityQuestions())) MfaFlash.error(this.errorMessage);
  }

  /** "Finish" of the security question. */
  async onFinishTap(): Promise<void> {
    if (this.isBusy) return;
    UiHelper.clearFocus();
    if (!(await this.setupSecurityQuestion())) MfaFlash.error(this.errorMessage);
  }

  /** "Continue to My Account". */
  async onContinueTap(): Promise<void> {
    if (this.isBusy) return;
    if (!(await this.continueToMyAccount()) && this.errorMessage !== '') MfaFlash.error(this.errorMessage);
  }

  /** The e-mail step of the set-up prototype. */
  navigateToEmailVerificationCode(): Promise<unknown> {
    return AdminRouteHelper.toNamed('/brevikSetupEmailMfa');
  }
}
