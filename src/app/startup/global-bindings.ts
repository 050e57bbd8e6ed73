import { APIClient } from '../../data/api/api-client';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { AuthService } from '../../data/session/auth-service';
import { BankService } from '../../data/session/bank-service';
import { SlideUpPanelService } from '../../data/session/slide-up-panel-service';
import { WalletService } from '../../data/session/wallet-service';
import {
  CreatePasswordService,
  DashboardController,
  LoginService,
  MFAService,
  TermsService,
} from '../../fleet-manager';
import { LoginController, registerSignIn } from '../../signin';
import {
  DiscountController,
  EnhancedFilterController,
  FuelDataController,
  FuelPriceDisclaimerController,
  SearchPlacesController,
  SetUpWizardController,
  SiteLocationsService,
  SiteLocatorAccessTokenController,
  SiteLocatorAccessTokenService,
  SiteLocatorController,
} from '../../site-locator';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { ConnectivityService } from '../../data/connectivity/connectivity-service';
import { FCMController } from '../../push/fcm-controller';
import { registry, type ServiceType } from '../../shell/registry/registry';
import { AppReviewPromptController } from '../../data/review/app-review-prompt-controller';
import { UserPreferencesService } from '../../data/user-preferences/user-preferences-service';
import { Globals } from '../../shell/startup/globals';
import { traceStep } from '../../shell/startup/startup-trace';
import { detach } from '../../shell/monitoring/detach';

/** The app-wide registrations, in an order fixed by what each constructor looks up. */
export const GlobalBindings = {
  dependencies(): void {
    const put = <T>(type: ServiceType<T>, make: () => T, permanent = false) => {
      registry.put(type, make(), { permanent });
      traceStep(`bind ${type.name}`);
    };
    put(BiometricsService, () => new BiometricsService());
    put(LoginService, () => new LoginService());
    put(AuthService, () => new AuthService());
    put(InactivityController, () => new InactivityController(), true);
    put(BankService, () => new BankService());
    put(WalletService, () => new WalletService());
    put(UserPreferencesService, () => new UserPreferencesService());
    put(SlideUpPanelService, () => new SlideUpPanelService());
    put(ProgressController, () => new ProgressController(false));
    put(MFAService, () => new MFAService());
    put(CreatePasswordService, () => new CreatePasswordService(new APIClient()));
    put(TermsService, () => new TermsService());
    registry.lazyPut(DashboardController, () => new DashboardController());
    traceStep(`bind ${DashboardController.name} (lazy)`);
    put(AppReviewPromptController, () => new AppReviewPromptController());
    put(SiteLocatorAccessTokenService, () => new SiteLocatorAccessTokenService());
    put(SiteLocationsService, () => new SiteLocationsService());
    put(SiteLocatorAccessTokenController, () => new SiteLocatorAccessTokenController());
    put(SiteLocatorController, () => new SiteLocatorController());
    put(SearchPlacesController, () => new SearchPlacesController());
    put(DiscountController, () => new DiscountController());
    put(FuelDataController, () => new FuelDataController());
    put(EnhancedFilterController, () => new EnhancedFilterController());
    put(SetUpWizardController, () => new SetUpWizardController());
    put(FuelPriceDisclaimerController, () => new FuelPriceDisclaimerController());
    put(LoginController, () => new LoginController());
    registerSignIn();

    detach(registry.find(BiometricsService).setUp());
    traceStep('biometrics set-up started');
    ConnectivityService.registerConnectivityListener();
    traceStep('connectivity listener');
    registry.put(FCMController, new FCMController(Globals.firebaseMessaging));
    traceStep(`bind ${FCMController.name}`);
  },
};
