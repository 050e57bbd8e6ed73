import type { HttpHandler } from 'msw';
import { haxbyHistoryHandlers } from './haxby-history';
import { haxbySelfServiceHandlers } from './haxby-self-service';
import { haxbyTransferHandlers } from './haxby-transfer';
import { webPageHandlers } from './web-pages';
import { adminPendingHandlers } from './admin-pending';
import { fleetEnrolmentHandlers } from './fleet-enrolment';
import { fleetMfaHandlers } from './fleet-mfa';
import { fleetPasswordHandlers } from './fleet-passwords';
import { fleetSignInHandlers } from './fleet-sign-in';
import { fleetTermsHandlers } from './fleet-terms';
import { haxbyUserHandlers } from './haxby-user';
import { haxbyWalletHandlers } from './haxby-wallet';
import { oktaAuthHandlers } from './okta-auth';
import { oktaUserHandlers } from './okta-users';
import { siteLocatorHandlers } from './site-locator';
import { googleMapsHandlers } from './google-maps';

/**
 * Every handler of the sandbox, by server. Each feature adds its file here.
 */
export const handlers: HttpHandler[] = [
  ...haxbyUserHandlers,
  ...haxbyHistoryHandlers,
  ...haxbySelfServiceHandlers,
  ...haxbyWalletHandlers,
  ...haxbyTransferHandlers,
  ...oktaAuthHandlers,
  ...oktaUserHandlers,
  ...siteLocatorHandlers,
  ...googleMapsHandlers,
  ...webPageHandlers,
  ...fleetSignInHandlers,
  ...fleetMfaHandlers,
  ...fleetTermsHandlers,
  ...fleetEnrolmentHandlers,
  ...fleetPasswordHandlers,
  // Matches every fleet-manager path not answered above: keep it last.
  ...adminPendingHandlers,
];
