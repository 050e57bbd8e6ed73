/*
 * Decides whether the fuel price disclaimer is due, shows its dialog and records the acceptance.
 * The stored flag is read in onInit, showIfDue opens the dialog from it, and accepting clears it,
 * closes the dialog and applies the filter preferences. onInit has to run first, since it creates
 * the use cases the other steps call.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { detach } from '../../shell/monitoring/detach';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { find, registry } from '../../shell/registry/registry';
import { AppUtils } from '../../shell/utils/app-utils';
import { onDemand } from '../../shell/utils/on-demand';
import { EnhancedFilterController } from './enhanced-filter-controller';
import { report } from './site-locator-utils';

const dialogModule = onDemand(() => import('../views/site-locator-dialogs'));

export class CheckFuelPriceDisclaimerStatusUseCase {
  /** Due until accepted; never due in the Brevik flavor unless stored so. */
  execute(): boolean {
    return PreferenceUtils.getBool(PreferenceKeys.showFuelPriceDisclaimer, {
      defaultValue: !AppUtils.isBrevik,
    })!;
  }
}

export class SaveFuelPriceDisclaimerStatusUseCase {
  /**
   * Stores false because the key says whether the disclaimer is still to be shown, not whether it
   * was accepted.
   */
  execute(): Promise<boolean> {
    return PreferenceUtils.setBool(PreferenceKeys.showFuelPriceDisclaimer, false);
  }
}

/** The one-time acknowledgement that fuel prices are reported ones. */
export class FuelPriceDisclaimerController {
  isFuelPriceDisclaimerDue = true;
  isFuelPriceDisclaimerConfirmed = false;
  checkFuelPriceDisclaimerStatusUseCase!: CheckFuelPriceDisclaimerStatusUseCase;
  saveFuelPriceDisclaimerStatusUseCase!: SaveFuelPriceDisclaimerStatusUseCase;
  private _dialog: DialogHandle | undefined;

  constructor() {
    makeObservable(this, {
      isFuelPriceDisclaimerDue: observable,
      isFuelPriceDisclaimerConfirmed: observable,
    });
  }

  onInit(): void {
    this.checkFuelPriceDisclaimerStatusUseCase = registry.put(
      CheckFuelPriceDisclaimerStatusUseCase,
      new CheckFuelPriceDisclaimerStatusUseCase(),
    );
    this.saveFuelPriceDisclaimerStatusUseCase = registry.put(
      SaveFuelPriceDisclaimerStatusUseCase,
      new SaveFuelPriceDisclaimerStatusUseCase(),
    );
    this.checkToShowFuelDisclaimer();
  }

  checkToShowFuelDisclaimer(): void {
    const due = this.checkFuelPriceDisclaimerStatusUseCase.execute();
    runInAction(() => (this.isFuelPriceDisclaimerDue = due));
  }

  setConfirmed(value: boolean): void {
    runInAction(() => (this.isFuelPriceDisclaimerConfirmed = value));
  }

  /** Opens the dialog (once at a time) and completes when it has closed. */
  async showFuelPriceDisclaimer(): Promise<void> {
    // A second call while the dialog is open waits for that same dialog, and its result is
    // dropped.
    if (this._dialog?.isOpen) return this._dialog.closed.then(() => undefined);
    const { showFuelPriceDisclaimerDialog } = await dialogModule();
    // The box starts unticked at every showing.
    this.setConfirmed(false);
    const handle = showFuelPriceDisclaimerDialog(this);
    this._dialog = handle;
    await handle.closed;
  }

  /** The map page's first frame: the dialog when due and the wizard is not showing. */
  async showIfDue(wizardShowing: boolean): Promise<void> {
    // isFuelPriceDisclaimerDue starts as true, so before onInit has read the stored flag this
    // would count as due.
    if (!wizardShowing && this.isFuelPriceDisclaimerDue) await this.showFuelPriceDisclaimer();
  }

  onAcceptFuelPriceDisclaimer(): void {
    // Without the tick nothing is stored and the dialog stays open.
    if (!this.isFuelPriceDisclaimerConfirmed) return;
    detach(this.saveFuelPriceDisclaimerStatusUseCase.execute(), 'fuel price disclaimer accepted');
    // Cleared before the dialog closes and without waiting for the save, so whoever awaits the
    // closing already finds it no longer due.
    runInAction(() => (this.isFuelPriceDisclaimerDue = false));
    this._dialog?.close();
    detach(this.applyFilterPreference(), 'filter preferences');
  }

  /**
   * The filter controller waits for its code to load before applying; a failure there is reported
   * here and does not undo the acceptance.
   */
  async applyFilterPreference(): Promise<void> {
    try {
      await find(EnhancedFilterController).applyFilterPreference();
    } catch (error) {
      report('error while applying filter preferences', error);
    }
  }
}
