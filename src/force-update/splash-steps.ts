import { onDemand } from '../shell/utils/on-demand';
import { LocalStorageAdapter } from '../data/storage/local-storage-adapter';
import { AdminRouteHelper } from '../ui/navigation/admin-route-helper';
import { loadSignIn } from '../data/session/sign-in-code';
import { AnalyticsScreenName, trackAction, trackState } from '../shell/analytics';
import { FlavorConfig } from '../shell/flavor/flavor-config';
import { NavTo } from '../ui/navigation/nav-to';
import { TarvoRemoteConfig } from '../data/remote-config/tarvo-remote-config';
import { Persona } from '../shell/session/persona';
import { Globals } from '../shell/startup/globals';
import { compareVersions } from '../shell/utils/extensions';
import { StringExtentions } from '../shell/utils/string-extensions';
import { AppVersionsModel } from './app-versions-model';
import { MigrateUserAuthDataUseCase } from './migrate-user-auth-data-use-case';
import { registry } from '../shell/registry/registry';
import { hasStoreListing } from './store-listing';
import { UPDATE_NOW } from './update-result';
import { ZarnSurveyModel } from './zarn-survey-model';
import { detach } from '../shell/monitoring/detach';
import { yieldToPage } from '../shell/utils/yield-to-page';
import { TAKE_SURVEY_WAIT_MS, type ForceUpdateAppController } from './force-update-app-controller';
import { reportError } from '../shell/monitoring/report-error';

const updateDialog = onDemand(() => import('./update-dialog'));
// Only a tap on "Take Survey" needs the way out of the app.
const surveyLink = onDemand(() => import('./survey-link'));
const DEFAULT_CADENCE = '5';

/** The splash's decision and routing; its state is the controller's. */
export class SplashSteps {
  readonly migrateUserAuthDataUseCase = registry.put(
    MigrateUserAuthDataUseCase,
    new MigrateUserAuthDataUseCase(),
  );

  constructor(private readonly c: ForceUpdateAppController) {}

  /** The splash's one decision of this start. */
  async start(): Promise<void> {
    await this.getZarnSurveyData();
    await yieldToPage();
    await this.handleForceAppUpdatesAndSurvey();
  }

  // Update settings and versions

  get currentInstalledAppVersion(): string {
    return this._storeInfo().installedVersion ?? '';
  }

  get currentAppStoreVersion(): string {
    return this._storeInfo().storeVersion ?? '';
  }

  private _storeInfo() {
    try {
      return Globals.upgrader.info();
    } catch (error) {
      reportError('store version info failed', error);
      return {};
    }
  }

  private _flavorEntry() {
    return this.c.appVersionsModel?.appversion?.forFlavor(FlavorConfig.name ?? 'brevik');
  }

  async getConfigAppVersionsData(): Promise<AppVersionsModel> {
    return new AppVersionsModel(await TarvoRemoteConfig.getJson('app_versions'));
  }

  /** The optional cadence of this flavor; a text that is not a whole number fails the decision. */
  get configOptionalThresholdValue(): number {
    const text = (this._flavorEntry()?.optionalDisplayCadence ?? DEFAULT_CADENCE).trim();
    if (!/^\d+$/.test(text)) throw new Error(`optionalDisplayCadence is not a whole number: ${text}`);
    return Number(text);
  }

  isOptionalAppUpdateThresholdReached(count: number): boolean {
    const cadence = this.configOptionalThresholdValue;
    if (cadence === 0) throw new Error('optionalDisplayCadence is 0');
    return count % cadence === 0;
  }

  // The decision

  async handleForceAppUpdatesAndSurvey(): Promise<void> {
    await this.checkAppUpdateAvailability();
  }

  async checkAppUpdateAvailability(): Promise<void> {
    try {
      this.c.canShowSurvey = await this._canDisplaySurveyModel();
      if (!this._isUpdateAvailable() || !hasStoreListing()) {
        if (this.c.canShowSurvey) {
          await this._handleAppSurvey();
        } else {
          await LocalStorageAdapter.updateAppLaunchCount(0);
          await this.navigateToWelcomeScreen();
        }
        return;
      }
      await this._handleAppUpdates();
    } catch (error) {
      reportError('update splash decision failed', error);
      await this.navigateToWelcomeScreen();
    }
  }

  /** The checker's own failures count as "no update". */
  private _isUpdateAvailable(): boolean {
    try {
      return Globals.upgrader.isUpdateAvailable();
    } catch (error) {
      reportError('store version check failed', error);
      return false;
    }
  }

  private async _handleAppUpdates(): Promise<void> {
    this.c.appVersionsModel = await this.getConfigAppVersionsData();
    const due = await this._canDisplayAppUpdateDialog();
    if (due || this.c.isOptionalUpdate) {
      await this._showUpdateDialog();
      return;
    }
    if (this.c.canShowSurvey) await this._handleAppSurvey();
    else await this.navigateToWelcomeScreen();
  }

  /** A missing setting forces the update; it does not make it optional. */
  private async _canDisplayAppUpdateDialog(): Promise<boolean> {
    const forceUpdateVersion = this._flavorEntry()?.forceUpdateVersion;
    if (
      forceUpdateVersion !== undefined &&
      // Part by part, so 1.2.10 is older than 1.3.0 (the plain version number would call them equal).
      compareVersions(this.currentInstalledAppVersion, forceUpdateVersion) >= 0
    ) {
      return this._canDisplayOptionalAppUpdateDialog();
    }
    await LocalStorageAdapter.updateAppLaunchCount(0);
    return true;
  }

  private async _canDisplayOptionalAppUpdateDialog(): Promise<boolean> {
    await LocalStorageAdapter.updateAppLaunchCount((await LocalStorageAdapter.getAppLaunchCount()) + 1);
    const count = await LocalStorageAdapter.getAppLaunchCount();
    const optional = count === 1 || this.isOptionalAppUpdateThresholdReached(count);
    this.c.isOptionalUpdate = optional;
    return optional;
  }

  private async _showUpdateDialog(): Promise<void> {
    const optional = this.c.isOptionalUpdate;
    // The dialog and its buttons load when one is due, keeping them out of the first chunk.
    const { showUpdateDialog } = await updateDialog();
    await yieldToPage();
    if (this.c.released) return;
    const handle = showUpdateDialog({
      optional,
      installedVersion: this.currentInstalledAppVersion,
      storeVersion: this.currentAppStoreVersion,
      storeListingUrl: this._storeInfo().storeListingUrl ?? '',
    });
    // The forced dialog has no way on. The optional one leads on unless the store was opened, also
    // when the system back closed it (the splash would otherwise stay with nothing to do).
    if (optional) {
      detach(
        handle.closed.then((result) => {
          if (result !== UPDATE_NOW && !this.c.released) detach(this._handleAppSurvey());
        }),
      );
    }
  }

  // The survey

  async getZarnSurveyData(): Promise<void> {
    const json = await TarvoRemoteConfig.getJson('feature_survey');
    if (!json) return;
    try {
      this.c.surveyModel = new ZarnSurveyModel(json);
    } catch (error) {
      reportError('feature survey settings unreadable', error);
    }
  }

  private _isSurveyAvailable(): boolean {
    const flavors = this.c.surveyModel?.flavor ?? [];
    return flavors.length > 0 && flavors.includes(FlavorConfig.name ?? 'brevik');
  }

  /** A frequency of 0 (also when absent) is an error of the survey decision. */
  private _isSurveyThresholdReached(count: number): boolean {
    const frequency = Math.trunc(this.c.surveyModel?.frequency ?? 0);
    if (frequency === 0) throw new Error('the survey frequency is 0');
    return count % frequency === 0;
  }

  /** Evaluated first at every start; it moves the survey counters. A failure only means "no survey". */
  private async _canDisplaySurveyModel(): Promise<boolean> {
    try {
      if (!this._isSurveyAvailable()) return false;
      if (this._getStoredSurveyVersion() !== (this.c.surveyModel?.version ?? '')) {
        await this.onVersionChangeResetSurveyDetails();
        return true;
      }
      await this.incrementSurveyAppLaunchCount();
      if (LocalStorageAdapter.retrieveSurveyNoThanks() || LocalStorageAdapter.retrieveTakeSurvey())
        return false;
      const count = this._getSurveyAppLaunchCount();
      return count === 1 || this._isSurveyThresholdReached(count);
    } catch (error) {
      reportError('feature survey decision failed', error);
      return false;
    }
  }

  /** A new survey version is offered at once, also to users who took or declined the last one. */
  async onVersionChangeResetSurveyDetails(): Promise<void> {
    await LocalStorageAdapter.storeTakeSurvey({ takeSurvey: false });
    await LocalStorageAdapter.storeSurveyNoThanks({ noThanks: false });
    await this._resetSurveyAppLaunchCount();
    await this.incrementSurveyAppLaunchCount();
    await this._saveSurveyVersion();
  }

  private _getStoredSurveyVersion(): string {
    return LocalStorageAdapter.getSurveyVersion();
  }

  private async _saveSurveyVersion(): Promise<void> {
    await LocalStorageAdapter.saveSurveyVersion(this.c.surveyModel?.version ?? '');
  }

  private _getSurveyAppLaunchCount(): number {
    return LocalStorageAdapter.getSurveyAppLaunchCount();
  }

  private async _resetSurveyAppLaunchCount(): Promise<void> {
    await LocalStorageAdapter.updateSurveyAppLaunchCount(0);
  }

  async incrementSurveyAppLaunchCount({
    canNavigateToWelcomeScreen = false,
  }: { canNavigateToWelcomeScreen?: boolean } = {}): Promise<void> {
    await LocalStorageAdapter.updateSurveyAppLaunchCount(this._getSurveyAppLaunchCount() + 1);
    if (canNavigateToWelcomeScreen) await this.navigateToWelcomeScreen();
  }

  private async _handleAppSurvey(): Promise<void> {
    try {
      if (!this.c.canShowSurvey) {
        await this.navigateToWelcomeScreen();
        return;
      }
      await this.c.panelController.open();
      trackState(AnalyticsScreenName.surveyDrawer);
    } catch (error) {
      reportError('survey panel failed', error);
      await this.navigateToWelcomeScreen();
    }
  }

  async closeSurveySliderPanel(): Promise<void> {
    await this.c.panelController.close();
  }

  async onTakeSurveyClicked(): Promise<void> {
    trackAction('survey drawer : take survey button');
    const link = this.c.surveyModel?.link ?? '';
    try {
      await (await surveyLink()).openSurveyLink(link.trim());
    } catch (error) {
      // Its code did not come: the splash still leads on.
      reportError('survey link failed', error);
    }
    await LocalStorageAdapter.storeTakeSurvey({ takeSurvey: true });
    await this.closeSurveySliderPanel();
    if (await this._delay(TAKE_SURVEY_WAIT_MS)) await this.navigateToWelcomeScreen();
  }

  async noThanksButtonTap(): Promise<void> {
    trackAction('survey drawer : no thanks button');
    await LocalStorageAdapter.storeSurveyNoThanks({ noThanks: true });
    await this.closeSurveySliderPanel();
    await this.navigateToWelcomeScreen();
  }

  async doThisLaterButtonTap(): Promise<void> {
    trackAction("survey drawer : I'll do it later button");
    await this.closeSurveySliderPanel();
    await this.navigateToWelcomeScreen();
  }

  /** True when the wait ran out; false when the controller was released first. */
  private _delay(ms: number): Promise<boolean> {
    if (this.c.released) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.c.wait = undefined;
        resolve(true);
      }, ms);
      this.c.wait = { timer, resolve };
    });
  }

  // Routing

  /**
   * Opens the sign-in screen of the stored persona, or the welcome screen. Runs at most once per start:
   * the survey panel's closed event and its buttons both lead here, and a second clear-stack
   * navigation could release what the first one opened.
   */
  async navigateToWelcomeScreen(): Promise<void> {
    if (this.c.routed) return;
    this.c.routed = true;
    try {
      await LocalStorageAdapter.updateShowBanner({ showBanner: true });
      await this.validateAndMigrateUserAuthData();
    } catch (error) {
      reportError('update splash routing preparation failed', error);
    }
    // The next route's code and services load in a task of their own.
    await yieldToPage();
    const loginUserType = LocalStorageAdapter.getLoginUserType();
    if (StringExtentions.isNullEmptyOrWhitespace(loginUserType)) {
      detach(AdminRouteHelper.welcome());
      return;
    }
    Persona.isCardHolderLogin = loginUserType === 'Cardholder';
    try {
      (await loadSignIn()).updateLoginViewContent();
    } catch (error) {
      // Offline before the sign-in's code came: the sign-in route shows its failed load.
      reportError('sign-in code failed to load', error);
    }
    await yieldToPage();
    detach(NavTo.login());
  }

  /** At most one attempt per installation, whatever its result. */
  async validateAndMigrateUserAuthData(): Promise<void> {
    if (!LocalStorageAdapter.getAuthDataMigration()) {
      await LocalStorageAdapter.setAuthDataMigration(await this.migrateUserAuthDataUseCase.execute());
    }
    await LocalStorageAdapter.setAuthDataMigration(true);
  }
}
