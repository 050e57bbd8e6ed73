import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { AppUtils } from '../../shell/utils/app-utils';
import type { SiteFilter } from '../filters/site-filter';
import { saveFilterKeys } from '../filters/stored-filter-keys';
import { FuelPriceDisclaimerController } from './fuel-price-disclaimer-controller';
import { SiteLocatorController } from './site-locator-controller';

export class CheckSetUpWizardVisitStatusUseCase {
  /** Due until it has been closed once; never due in the Brevik flavor unless stored so. */
  execute(): boolean {
    return PreferenceUtils.getBool(PreferenceKeys.firstVisitSiteLocator, {
      defaultValue: !AppUtils.isBrevik,
    })!;
  }
}

export class SaveSetUpWizardVisitStatusUseCase {
  execute(): Promise<boolean> {
    return PreferenceUtils.setBool(PreferenceKeys.firstVisitSiteLocator, false);
  }
}

export class ChangeFilterPreferencesStatusUseCase {
  execute(keys: readonly string[], checked: boolean, option: SiteFilter): string[] {
    const copy = [...keys];
    const at = copy.indexOf(option.key);
    if (checked && at < 0) copy.push(option.key);
    if (!checked && at >= 0) copy.splice(at, 1);
    return copy;
  }
}

export class SaveFilterPreferencesUseCase {
  /** The chosen keys replace the stored selection. */
  execute(keys: readonly string[]): Promise<boolean> {
    return saveFilterKeys(keys);
  }
}

/** The site locator's first-visit wizard: what the pins mean, then the driver's fuels and features. */
export class SetUpWizardController {
  isSetUpWizardVisible = false;
  selectedPreferences: string[] = [];

  private readonly checkVisit = new CheckSetUpWizardVisitStatusUseCase();
  private readonly saveVisit = new SaveSetUpWizardVisitStatusUseCase();
  private readonly changePreference = new ChangeFilterPreferencesStatusUseCase();
  private readonly savePreferences = new SaveFilterPreferencesUseCase();

  constructor() {
    makeObservable(this, { isSetUpWizardVisible: observable, selectedPreferences: observableRef });
  }

  onInit(): void {
    this.checkToShowSetUpWizard();
  }

  checkToShowSetUpWizard(): void {
    const due = this.checkVisit.execute();
    runInAction(() => (this.isSetUpWizardVisible = due));
  }

  onPreferenceCheckChange(checked: boolean, option: SiteFilter): void {
    const keys = this.changePreference.execute(this.selectedPreferences, checked, option);
    runInAction(() => (this.selectedPreferences = keys));
  }

  applyFilterPreferences(): Promise<boolean> {
    return this.savePreferences.execute(this.selectedPreferences);
  }

  /** "Apply": the choices are stored while the wizard closes. */
  completeSetUpWizardSettings(): Promise<void> {
    detach(this.applyFilterPreferences(), 'wizard preferences');
    return this.onSetUpWizardClosedHandler();
  }

  /** Every way out of the wizard; it does not come back. */
  async onSetUpWizardClosedHandler(): Promise<void> {
    try {
      find(SiteLocatorController).searchArea.cameraMoveCause = 'follow';
    } catch {
      // The map follows the user again at its next move; nothing depends on it.
    }
    runInAction(() => (this.isSetUpWizardVisible = false));
    detach(this.saveVisit.execute(), 'wizard seen');
    await find(FuelPriceDisclaimerController).showFuelPriceDisclaimer();
  }
}
