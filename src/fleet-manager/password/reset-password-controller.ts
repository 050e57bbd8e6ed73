import { makeAutoObservable, runInAction } from 'mobx';
import { ErrorResponse } from '../../data/api/error-response';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { oktaEqualsFilter } from '../../data/okta/okta-requests';
import {
  isOktaFailure,
  OktaServiceRepositoryImpl,
  type OktaFailure,
} from '../../data/okta/okta-service-repository';
import { AuthService } from '../../data/session/auth-service';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find, registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { LoginController, OktaSearchUserUseCase, ResetPasswordUseCase } from '../../signin';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { AdminFieldValidators } from '../../ui/fleet-manager-kit/validators/admin-field-validators';
import { EmptyCheckValidator } from '../../ui/fleet-manager-kit/validators/admin-validators';
import { EmailValidator } from '../../ui/forms/validators';
import { UiHelper } from '../../ui/frame/ui-helper';
import { MessageType, TarvoFlashBar } from '../../ui/flash';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import type { UserDetails } from '../models';
import { LoginService } from '../services/login-service';
import { showResetEmailDialog } from './reset-email-dialog';

export const ResetPasswordTexts = {
  notRecognized: 'User Name not recognized',
  locked:
    'For security reasons this account is locked. Contact a customer support representative to unlock your account',
  invalid: 'User Name and Password are Invalid',
  internalServerError: 'Internal Server Error. Try again or contact a customer support representative',
} as const;

const SCREEN = AnalyticsScreenName.forgotPassword;
const continueRules = [new EmptyCheckValidator(), new EmailValidator()];

/**
 * The forgotten password: a fleet manager's address is looked up at the fleet-manager back-end and
 * goes on to a code; a cardholder's gets the identity provider's reset e-mail. The user found stays
 * here for the code and password screens pushed on top.
 */
export class ResetPasswordController {
  readonly loginController = find(LoginController);
  isContinueEnabled = false;
  userNameEmail = '';
  fieldError = '';
  errorMessage = '';
  searchFilter = '';
  /** The user record the flow found; its id is the user of the reset's code requests. */
  userDetails: UserDetails | undefined = undefined;
  private _busy = false;

  constructor() {
    makeAutoObservable<ResetPasswordController, '_busy'>(
      this,
      { loginController: false, _busy: false, userDetails: false },
      { autoBind: true },
    );
  }

  private get _repository(): OktaServiceRepositoryImpl {
    if (!registry.isRegistered(OktaServiceRepositoryImpl))
      registry.put(OktaServiceRepositoryImpl, new OktaServiceRepositoryImpl(find(AuthService)));
    return find(OktaServiceRepositoryImpl);
  }

  get validators() {
    return AdminFieldValidators.resetUserNameOrEmail();
  }

  onChanged(text: string): void {
    this.fieldError = '';
    this.userNameEmail = text;
    this.onUserNameChange();
  }

  /** The blank rule shows its message but does not disable the button. */
  onUserNameChange(): void {
    this.isContinueEnabled = continueRules.every((v) => v.isValid(this.userNameEmail));
    this.searchFilter = oktaEqualsFilter('profile.email', this.userNameEmail);
  }

  async onContinueButtonClick(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      trackAction('forgot password : continue');
      if (Persona.isCardHolderLogin) {
        await this.resetPasswordAPIForBrevik();
        return;
      }
      if (!(await this.resetPasswordAPIForPumora()) && this.errorMessage !== '')
        AdminFlashBar.showTopFlash(this.errorMessage);
    } finally {
      runInAction(() => (this._busy = false));
    }
  }

  // The fleet manager

  /** True when the code screen opened. */
  async resetPasswordAPIForPumora(): Promise<boolean> {
    runInAction(() => (this.errorMessage = ''));
    const loading = ProgressController.showLoader();
    try {
      const users = await find(LoginService).getUser(this.userNameEmail, SCREEN);
      return await this.handleGetUserResult(users);
    } catch (error) {
      const message = await this.handleGetUserException(error);
      runInAction(() => (this.errorMessage = message));
      return false;
    } finally {
      loading.hide();
    }
  }

  async handleGetUserResult(users: UserDetails[]): Promise<boolean> {
    if (users.length === 0) {
      runInAction(() => (this.fieldError = ResetPasswordTexts.notRecognized));
      return false;
    }
    const user = users[0];
    this.userDetails = user;
    const status = user.status ?? '';
    if (status === 'ACTIVE' || status === 'PASSWORD_EXPIRED') {
      await this.navigateToSendVerification();
      return true;
    }
    runInAction(() => (this.errorMessage = status === 'LOCKED_OUT' ? ResetPasswordTexts.locked : status));
    return false;
  }

  /** A refused look-up asks again whether the account is locked; that look-up failing says so too. */
  async handleGetUserException(error: unknown): Promise<string> {
    if (!(error instanceof ErrorResponse) || error.errorCode !== 'E0000004')
      return ResetPasswordTexts.internalServerError;
    try {
      const users = await find(LoginService).getUser(this.userNameEmail, SCREEN);
      return users[0]?.status === 'LOCKED_OUT' ? ResetPasswordTexts.locked : ResetPasswordTexts.invalid;
    } catch {
      return ResetPasswordTexts.internalServerError;
    }
  }

  async navigateToSendVerification(): Promise<void> {
    const user = this.userDetails!;
    this.loginController.factors = await find(LoginService).getUserFactors(user.id ?? '', SCREEN);
    detach(
      AdminRouteHelper.toNamed('/sendVerification', {
        arguments: {
          fromScreen: 'ResetPassword',
          firstName: user.profile?.firstName,
          lastName: user.profile?.lastName,
          userDetails: user,
        },
      }),
      'forgot password opens the code',
    );
  }

  // The cardholder

  async resetPasswordAPIForBrevik(): Promise<void> {
    const loader = UiHelper.circularLoader(true);
    let result: unknown;
    try {
      const repository = this._repository;
      result = await new OktaSearchUserUseCase(repository).execute(this.searchFilter);
      if (Array.isArray(result) && result.length > 0) {
        const id = (result[0] as { id?: string }).id ?? '';
        result = await new ResetPasswordUseCase(repository).execute(id);
        await this._clearBiometrics(id);
      }
    } finally {
      UiHelper.circularLoader(false, loader);
    }
    this.handleResponse(result);
  }

  handleResponse(result: unknown): void {
    if (isOktaFailure(result)) this.handleFailure(result);
    else this.handleSuccess();
  }

  /** The same dialog whether a user matched or not. */
  handleSuccess(): void {
    UiHelper.clearFocus();
    showResetEmailDialog(this.userNameEmail);
  }

  handleFailure(error: OktaFailure): void {
    const message = (error instanceof ErrorResponse ? error.errorMessage : '').trim();
    TarvoFlashBar.show({ message: message === '' ? undefined : message, code: '', type: MessageType.error });
  }

  private async _clearBiometrics(userId: string): Promise<void> {
    await find(BiometricsService).unregisterBiometrics(userId);
  }
}
