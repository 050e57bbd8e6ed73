import { action, makeObservable, observable } from 'mobx';
import { HaxbyResponseProcessor } from '../../data/haxby/haxby-response-processor';
import type { HaxbyResponse } from '../../data/haxby/haxby-response';
import { SignUpAdapter, SignUpRequest } from '../../data/haxby/user/sign-up-adapters';
import { OktaUserDetailsRequest } from '../../data/okta/okta-requests';
import { OktaUserDetails } from '../../data/okta/okta-responses';
import { OktaServiceRepositoryImpl } from '../../data/okta/okta-service-repository';
import { AuthService } from '../../data/session/auth-service';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction, trackStatus } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find, registry } from '../../shell/registry/registry';
import { SessionScope, type SessionOwned } from '../../shell/session/session-scope';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import {
  BusinessNameInput,
  FirstNameInput,
  LastNameInput,
  PhoneInput,
} from '../../ui/forms/rx/person-inputs';
import { NavTo } from '../../ui/navigation/nav-to';
import { LoginController } from '../login/login-controller';
import { lastLoggedInTimeText } from '../login/login-texts';
import { OktaUserDetailsUseCase } from '../login/okta-use-cases';
import { endTurnedAwaySignIn } from './turned-away-sign-in';

export type IncompleteUserType = 'individual' | 'business';

/** What the card back-end lacks of a user the identity provider knows. */
export class IncompleteSignupApplicantForm extends RxForm {
  readonly businessNameInput = new BusinessNameInput();
  readonly firstNameInput = new FirstNameInput({ applyNameValidator: false });
  readonly lastNameInput = new LastNameInput({ applyNameValidator: false });
  readonly phoneInput = new PhoneInput();

  constructor(private readonly userType: () => IncompleteUserType) {
    super();
  }

  activeFields(): readonly FormEntry[] {
    const names = [this.firstNameInput, this.lastNameInput, this.phoneInput];
    return this.userType() === 'business' ? [this.businessNameInput, ...names] : names;
  }

  clear(): void {
    [this.businessNameInput, this.firstNameInput, this.lastNameInput, this.phoneInput].forEach((input) =>
      input.onChanged(''),
    );
  }
}

/** Where the user's profile e-mail stands: it is needed before the completion may be sent. */
export type EmailLoad = 'loading' | 'loaded' | 'failed';

/**
 * The completion of a sign-in the card back-end did not know: the missing details and the sign-up
 * with the identity-provider profile's e-mail and the sign-in's user name.
 */
export class IncompleteSignupController implements SessionOwned {
  readonly authService = find(AuthService);
  readonly loginController = find(LoginController);
  readonly signUpAdapter = new SignUpAdapter();
  /** The token of the sign-in the card back-end turned away; the completion's end ends it. */
  readonly turnedAwayToken = this.authService.accessToken;
  oktaUserDetailsUseCase!: OktaUserDetailsUseCase;
  userType: IncompleteUserType = 'individual';
  readonly applicantForm = new IncompleteSignupApplicantForm(() => this.userType);
  userEmail: string | undefined = undefined;
  emailLoad: EmailLoad = 'loading';
  isEulaChecked = false;
  /** A completion is being sent; a second tap sends nothing. */
  sending = false;
  private _load: Promise<void> | undefined;

  constructor() {
    makeObservable(this, {
      userType: observable,
      userEmail: observable,
      emailLoad: observable,
      isEulaChecked: observable,
      sending: observable,
      setUserType: action,
      toggleEULACheck: action,
      setEulaChecked: action,
      onSessionEnd: action,
      setEmailLoad: action,
      setSending: action,
    });
  }

  onInit(): void {
    const repository =
      registry.maybeFind(OktaServiceRepositoryImpl) ?? new OktaServiceRepositoryImpl(this.authService);
    this.oktaUserDetailsUseCase = new OktaUserDetailsUseCase(repository);
    detach(this.loadUserInfo(), 'incomplete signup.loadUserInfo');
  }

  /** What was typed and loaded is the signed-in person's. */
  onSessionEnd(): void {
    this.applicantForm.clear();
    this.userEmail = undefined;
    this.emailLoad = 'failed';
    this.isEulaChecked = false;
    this._load = undefined;
  }

  setUserType(type: IncompleteUserType): void {
    this.userType = type;
  }

  toggleEULACheck(): void {
    this.isEulaChecked = !this.isEulaChecked;
  }

  setEulaChecked(checked: boolean): void {
    this.isEulaChecked = checked;
  }

  /** The profile e-mail of the signed-in identity-provider user; one load at a time. */
  loadUserInfo(): Promise<void> {
    this._load ??= this._loadUserInfo().finally(() => (this._load = undefined));
    return this._load;
  }

  private async _loadUserInfo(): Promise<void> {
    this.setEmailLoad('loading', undefined);
    const session = SessionScope.generation;
    const userId = this.authService.accessToken === '' ? undefined : this.loginController.clientId;
    let email: string | undefined;
    if (userId) {
      const answer = await this.oktaUserDetailsUseCase.execute(
        new OktaUserDetailsRequest(userId, lastLoggedInTimeText()),
      );
      if (SessionScope.generation !== session) return;
      // A failed look-up has been reported by the client.
      if (answer instanceof OktaUserDetails) email = answer.profile?.email;
    }
    if (email) {
      this.setEmailLoad('loaded', email);
    } else {
      this.setEmailLoad('failed', undefined);
      TarvoFlashBar.show();
    }
  }

  setEmailLoad(state: EmailLoad, email: string | undefined): void {
    this.emailLoad = state;
    this.userEmail = email;
  }

  /** Every active field valid, the box ticked, and the e-mail not still on its way. */
  isCreateAccountButtonEnabled(): boolean {
    return this.applicantForm.isValid && this.isEulaChecked && this.emailLoad !== 'loading' && !this.sending;
  }

  async onCreateAccountButtonTap(): Promise<void> {
    if (!this.isCreateAccountButtonEnabled()) return;
    trackAction('incomplete signup : create account button click');
    this.setSending(true);
    try {
      // A load that failed is tried again; without the address nothing is sent.
      if (this.emailLoad !== 'loaded') await this.loadUserInfo();
      if (this.emailLoad !== 'loaded') return;
      await new HaxbyResponseProcessor(
        this.signUpAdapter.signUp.bind(this.signUpAdapter),
        () => this._completed(),
        this._request(),
        { onFail: (response) => this._failed(response) },
      ).callWithProgressIndicator();
    } finally {
      this.setSending(false);
    }
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  private _request(): SignUpRequest {
    const form = this.applicantForm;
    return new SignUpRequest({
      applicantType: this.userType === 'business' ? 'B' : 'I',
      businessName: form.businessNameInput.value.get(),
      firstName: form.firstNameInput.value.get(),
      lastName: form.lastNameInput.value.get(),
      phoneNumber: form.phoneInput.value.get(),
      emailAddress: this.userEmail ?? '',
      userId: this.loginController.userName,
    });
  }

  /** The user signs in again once set up: the turned-away sign-in ends here. */
  private _completed(): void {
    trackStatus('api : incomplete signup : Success', AnalyticsScreenName.incompleteSignup);
    this.endTurnedAwaySignIn();
    detach(NavTo.wendleSignupRegistrationComplete());
  }

  /** Done or left: the turned-away sign-in's token is revoked and its session ends. */
  endTurnedAwaySignIn(): void {
    endTurnedAwaySignIn(this.turnedAwayToken);
  }

  private _failed(response: HaxbyResponse): void {
    trackStatus('api : incomplete signup : Failure', AnalyticsScreenName.incompleteSignup, {
      isComplete: false,
    });
    const message = response.errorMessage;
    if (message.trim() === '') TarvoFlashBar.show();
    else TarvoFlashBar.show({ message, code: response.responseCode });
  }
}
