/*
 * Fills the shared registry with the services of the later screens and hooks some of them into one
 * another through callbacks. The work sits in an ordered list of synchronous groups, which one
 * function runs straight through and the other runs with a pause before each. Both walk the same
 * list, so a service added to a group is bound either way. The registry is the only link between
 * the groups: what one puts there, later ones and the two accessors at the end look up by class.
 * Those accessors therefore belong after registration, not at module load.
 */
import { detach } from '../../shell/monitoring/detach';
import { APIClient } from '../../data/api/api-client';
import { ConnectivityService } from '../../ui/connectivity/connectivity-service';
import { AuthService } from '../../data/session/auth-service';
import { ManagerSession } from '../../data/session/manager-session';
import { BankService } from '../../data/session/bank-service';
import { WalletService } from '../../data/session/wallet-service';
import { registerSessionUi } from '../../data/session/session-ui';
import { sessionPages } from '../../ui/navigation/session-pages';
import { EntitlementRepository, entitlementRepository } from '../../data/entitlements/entitlement-repository';
import { UserPreferencesService } from '../../data/user-preferences/user-preferences-service';
import { AppReviewPromptController } from '../../data/review/app-review-prompt-controller';
import { TarvoInAppReview } from '../../data/review/tarvo-in-app-review';
import { DashboardController } from '../../fleet-manager/dashboard/dashboard-controller';
import { PortalSession } from '../../fleet-manager/dashboard/portal-session';
import { CreatePasswordService } from '../../fleet-manager/services/create-password-service';
import { LoginService } from '../../fleet-manager/services/login-service';
import { MFAService } from '../../fleet-manager/services/mfa-service';
import { TermsService } from '../../fleet-manager/services/terms-service';
import { DiscountController } from '../../site-locator/controllers/discount-controller';
import { EnhancedFilterController } from '../../site-locator/controllers/enhanced-filter-controller';
import { FuelDataController } from '../../site-locator/controllers/fuel-data-controller';
import { FuelPriceDisclaimerController } from '../../site-locator/controllers/fuel-price-disclaimer-controller';
import { SearchPlacesController } from '../../site-locator/controllers/search-places-controller';
import { SetUpWizardController } from '../../site-locator/controllers/set-up-wizard-controller';
import { SiteLocatorAccessTokenController } from '../../site-locator/controllers/site-locator-access-token-controller';
import { SiteLocatorController } from '../../site-locator/controllers/site-locator-controller';
import { SiteLocationsService } from '../../site-locator/services/site-locations-service';
import { SiteLocatorAccessTokenService } from '../../site-locator/services/site-locator-access-token-service';
import { find, registry, type ServiceType } from '../../shell/registry/registry';
import { LoginController } from '../../signin/login/login-controller';
import { registerSignIn } from '../../signin/register-sign-in';
import { registerManagerSignInPath } from '../../fleet-manager/sign-in/register-manager-sign-in';
import { WelcomeBellSlot } from '../../signin/welcome/welcome-bell-slot';
import { NotificationController } from '../../account/notifications/notification-controller';
import { traceStep } from '../../shell/startup/startup-trace';
import { yieldToPage } from '../../shell/utils/yield-to-page';

/**
 * Builds the instance first and registers it after, so a constructor cannot look up its own type,
 * only what earlier lines have bound. If the constructor throws, that type is neither registered
 * nor traced, and the rest of its group does not run.
 */
const put = <T>(type: ServiceType<T>, make: () => T) => {
  registry.put(type, make());
  traceStep(`bind ${type.name}`);
};

/**
 * The app-wide services that only screens after the update splash use (the driver's session, the
 * fleet manager's, the review prompt's, the site locator's and the sign-in), in an order fixed by
 * what each constructor looks up; in groups, so that the page can have a turn between them.
 */
const groups: readonly (() => void)[] = [
  () => {
    // Asked for only after a sign-in or a transfer.
    TarvoInAppReview.init();
    traceStep('TarvoInAppReview.init');
    // The imported function is itself the factory here, so the registry holds whatever instance it
    // returns.
    put(EntitlementRepository, entitlementRepository);
    registerSessionUi(sessionPages);
    put(AuthService, () => new AuthService());
    put(ManagerSession, () => new ManagerSession());
    put(BankService, () => new BankService());
    put(WalletService, () => new WalletService());
    put(UserPreferencesService, () => new UserPreferencesService());
    // The lookup sits inside the callback, so it runs when the signed-in state is read and finds
    // the service registered at that time.
    ConnectivityService.readSignedInWith(() => find(AuthService).isLoggedIn);
  },
  () => {
    put(LoginService, () => new LoginService());
    put(MFAService, () => new MFAService());
    put(CreatePasswordService, () => new CreatePasswordService(new APIClient()));
    put(TermsService, () => new TermsService());
    // Handed over as a factory instead of through `put`, which would build the controller at once;
    // hence the trace line of its own, marked lazy.
    registry.lazyPut(DashboardController, () => new DashboardController());
    traceStep(`bind ${DashboardController.name} (lazy)`);
    // Not awaited: the group stays synchronous, and the bindings after this line do not wait for
    // the removal to finish.
    detach(PortalSession.removeLeftovers(), "an earlier run's portal data");
    put(AppReviewPromptController, () => new AppReviewPromptController());
  },
  () => {
    put(SiteLocatorAccessTokenService, () => new SiteLocatorAccessTokenService());
    put(SiteLocationsService, () => new SiteLocationsService());
    put(SiteLocatorAccessTokenController, () => new SiteLocatorAccessTokenController());
    put(SiteLocatorController, () => new SiteLocatorController());
    put(SearchPlacesController, () => new SearchPlacesController());
  },
  () => {
    put(DiscountController, () => new DiscountController());
    put(FuelDataController, () => new FuelDataController());
    put(EnhancedFilterController, () => new EnhancedFilterController());
    put(SetUpWizardController, () => new SetUpWizardController());
    put(FuelPriceDisclaimerController, () => new FuelPriceDisclaimerController());
  },
  () => {
    put(LoginController, () => new LoginController());
    registerSignIn();
    registerManagerSignInPath();
    // Only the factory is set here. Each call of it makes a new notification controller, registers
    // it and ties the returned tap handler to that same instance.
    WelcomeBellSlot.create = () => {
      const inbox = registry.put(NotificationController, new NotificationController());
      return { onTap: () => inbox.onNotificationTap() };
    };
  },
];

/** All at once: a second start in the same page, whose code is there. */
export function registerFeatureServices(): void {
  for (const group of groups) group();
}

/** As their code comes: a turn of the page before each group, and before what waits for them. */
export async function registerFeatureServicesInTurns(): Promise<void> {
  // A group runs whole once started, so other code gets in only between groups. During the pause
  // after the first group, for example, AuthService can be found but LoginController, bound in the
  // last, cannot. A throwing group rejects the promise and leaves the later groups unbound.
  for (const group of groups) {
    await yieldToPage();
    group();
  }
  await yieldToPage();
}

/**
 * Looked up on each call instead of kept in a constant, since the controller is bound only by the
 * last group.
 */
export const signIn = (): LoginController => find(LoginController);

/** For the route middleware that refreshes the wallet as its route opens. */
export const walletService = (): WalletService => find(WalletService);
