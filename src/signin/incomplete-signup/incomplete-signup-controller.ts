import { action, makeObservable, observable, observableRef } from 'mobx';
import { AuthService } from '../../data/session/auth-service';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { onDemand } from '../../shell/utils/on-demand';
import { LoginController } from '../login/login-controller';
import type { OktaUserDetailsUseCase } from '../login/okta-use-cases';
import type { IncompleteSignupApplicantForm } from './incomplete-signup-steps';
import { endTurnedAwaySignIn } from './turned-away-sign-in';

export type IncompleteUserType = 'individual' | 'business';

/** Where the user's profile e-mail stands: it is needed before the completion may be sent. */
export type EmailLoad = 'loading' | 'loaded' | 'failed';

const stepsCode = onDemand(() => import('./incomplete-signup-steps'), { prefetch: true });

/**
 * The completion of a sign-in the card back-end did not know: the missing details and the sign-up
 * with the identity-provider profile's e-mail and the sign-in's user name. The form and the calls
 * load with the controller.
 */
export class IncompleteSignupController implements SessionOwned {
  readonly authService = find(AuthService);
  readonly loginController = find(LoginController);
  /** The token of the sign-in the card back-end turned away; the completion's end ends it. */
  readonly turnedAwayToken = this.authService.accessToken;
  oktaUserDetailsUseCase!: OktaUserDetailsUseCase;
  /** Undefined until its code has loaded (`ready`). */
  applicantForm: IncompleteSignupApplicantForm | undefined = undefined;
  userType: IncompleteUserType = 'individual';
  userEmail: string | undefined = undefined;
  emailLoad: EmailLoad = 'loading';
  isEulaChecked = false;
  /** A completion is being sent; a second tap sends nothing. */
  sending = false;
  /** Settles when the form is there and the first e-mail load has ended. */
  ready: Promise<void> = Promise.resolve();
  private _load: Promise<void> | undefined;

  constructor() {
    makeObservable(this, {
      applicantForm: observableRef,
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

  /** The e-mail is loaded as the flow opens. */
  onInit(): void {
    this.ready = stepsCode().then((steps) => {
      this.oktaUserDetailsUseCase = steps.userDetailsUseCase(this);
      steps.attachForm(this);
      return this.loadUserInfo();
    });
    detach(this.ready, 'incomplete signup.start');
  }

  /** What was typed and loaded is the signed-in person's. */
  onSessionEnd(): void {
    this.applicantForm?.clear();
    this.userEmail = undefined;
    this.emailLoad = 'failed';
    this.isEulaChecked = false;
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

  setEmailLoad(state: EmailLoad, email?: string): void {
    this.emailLoad = state;
    this.userEmail = email;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** One load at a time; a failed one is told, so nothing is sent without the address. */
  loadUserInfo(): Promise<void> {
    this._load ??= this._loadUserInfo().finally(() => (this._load = undefined));
    return this._load;
  }

  private async _loadUserInfo(): Promise<void> {
    this.setEmailLoad('loading');
    const email = await (await stepsCode()).loadUserEmail(this);
    if (email === 'stale') return;
    if (email) {
      this.setEmailLoad('loaded', email);
      return;
    }
    this.setEmailLoad('failed');
  }

  /** Every active field valid, the box ticked, and the e-mail not still on its way. */
  isCreateAccountButtonEnabled(): boolean {
    const form = this.applicantForm;
    return !!form && form.isValid && this.isEulaChecked && this.emailLoad !== 'loading' && !this.sending;
  }

  async onCreateAccountButtonTap(): Promise<void> {
    const form = this.applicantForm;
    if (!form || !this.isCreateAccountButtonEnabled()) return;
    trackAction('incomplete signup : create account button click');
    this.setSending(true);
    try {
      // A load that failed is tried again first.
      if (this.emailLoad !== 'loaded') await this.loadUserInfo();
      if (this.emailLoad !== 'loaded') return;
      await (await stepsCode()).sendCompletion(this, form);
    } finally {
      this.setSending(false);
    }
  }

  /** Done or left: the turned-away sign-in's token is revoked and its session ends. */
  endTurnedAwaySignIn(): void {
    endTurnedAwaySignIn(this.turnedAwayToken);
  }
}
