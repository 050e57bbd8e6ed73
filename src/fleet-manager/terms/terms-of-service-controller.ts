import { ManagerSession } from '../../data/session/manager-session';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { failureOf } from '../../data/http/call-result';
import { messageFor, textOf } from '../../ui/failure/message-for';
import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import { detach } from '../../shell/monitoring/detach';
import { LogoutAction } from '../../signin';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { WebPages } from '../../ui/navigation/web-pages';
import { TermsService } from '../services/terms-service';
import { launchURL } from '../../ui/navigation/launch-url';

export const TermsTexts = {
  failed: FailureTexts.somethingWentWrong,
  cannotOpen: 'Could not open in external browser',
} as const;

/** The consent screen's state: the check box, the acceptance and where it leads. */
export class TermsOfServiceController {
  isAuthorized = false;
  errorMessage = '';
  private _busy = false;

  constructor() {
    makeAutoObservable<TermsOfServiceController, '_busy'>(this, { _busy: false }, { autoBind: true });
  }

  get termsService(): TermsService {
    return find(TermsService);
  }

  setAuthorized(value: boolean): void {
    this.isAuthorized = value;
  }

  openTermsOfServices(): Promise<void> {
    // Without the resource-center setting there is nothing to open: told as a page that cannot open.
    return launchURL(WebPages.eula() ?? '', TermsTexts.cannotOpen, { mode: 'externalApplication' });
  }

  onTapDecline(): void {
    this.leaveForLogin('terms declined');
  }

  /** Without consent the manager holds no session: its tokens go before the sign-in opens. */
  private leaveForLogin(label: string): void {
    LogoutAction.clearData();
    detach(AdminRouteHelper.offAllNamed('/login'), label);
  }

  /** "Confirm Consent": a failure is told where the manager is. */
  async onConfirmConsentTap(): Promise<void> {
    if (!(await this.onTapAccept())) AdminFlashBar.showTopFlash(this.errorMessage);
  }

  /** True once the acceptance was answered, whatever it said; false when it failed. */
  async onTapAccept(): Promise<boolean> {
    if (this._busy) return true;
    this._busy = true;
    this.errorMessage = '';
    const loading = ProgressController.showLoader();
    try {
      const token = ManagerSession.current().tokenDetails;
      const answer = await this.termsService.acceptTermsOfService(
        token?.user?.userIdText,
        token?.accessToken,
        token?.user?.email,
      );
      if (answer?.response === 'OK') detach(AdminRouteHelper.toNamed('/dashboard'), 'terms accepted');
      else this.leaveForLogin('terms not recorded');
      return true;
    } catch (error) {
      runInAction(() => (this.errorMessage = textOf(messageFor(failureOf(error), 'managerTerms'))));
      return false;
    } finally {
      loading.hide();
      runInAction(() => (this._busy = false));
    }
  }
}
