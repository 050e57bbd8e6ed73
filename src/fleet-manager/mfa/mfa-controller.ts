import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';

/** Multi-factor enrolment and verification; filled by the fleet-manager screens. */
export class MFAController {
  /** The e-mail step of the set-up. */
  navigateToEmailVerificationCode(): Promise<unknown> {
    return AdminRouteHelper.toNamed('/brevikSetupEmailMfa');
  }
}
