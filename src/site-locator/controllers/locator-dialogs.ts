/*
 * Chooses and shows the dialog for a search that ends without sites. Empty filtered results lead
 * to the no-match dialog, and after repeated expansions of the radius to the one for changing
 * filters. The dialog views arrive through a promise, so flags set before the request keep a
 * second call from opening the same dialog meanwhile. What is shown also depends on the route, the
 * welcome screen and dialogs already open.
 */
import { AnalyticsScreenName, trackState } from '../../shell/analytics';
import {
  DASHBOARD_ROUTE,
  LIST_VIEW_ROUTE,
  MAP_VIEW_ROUTE,
  NO_LOCATIONS_DIALOG_MS,
} from './site-locator-constants';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import type { SiteLocatorController } from './site-locator-controller';
import { detach } from '../../shell/monitoring/detach';
import { makeObservable, observable, runInAction } from 'mobx';

/** The locator's dialogs: no locations, no matching location, change filters. */
export class LocatorDialogs {
  isNoLocationsDialogShown = false;
  _noMatchingDialog: DialogHandle | undefined;
  _noMatchingPending = false;
  showTwoActionButtons = false;

  constructor(private readonly c: SiteLocatorController) {
    makeObservable(this, {
      showTwoActionButtons: observable,
    });
  }

  handleFilteredSitesData(): void {
    if (this.c.filteredSiteLocations.length > 0) {
      this.c.searchArea.expandRadiusTapCount = 1;
      return;
    }
    if (Globals.navigator.isDialogOpen) return;
    // The count starts at 1 and each expansion adds 1, so three expansions without a result make
    // it 4. Then the filters dialog comes instead and counting starts over; any result also resets
    // it.
    if (this.c.searchArea.expandRadiusTapCount < 4) this.showNoMatchingLocationDialog();
    else {
      this.c.searchArea.expandRadiusTapCount = 1;
      this.showChangeFiltersDialog();
    }
  }

  show2CTAButton(value: boolean): void {
    // The dialog with two buttons needs stored filters and an empty filtered list: with no filter
    // set there is nothing to change.
    if (this.c.loading.retrieveStoredFilters().length === 0 || this.c.filteredSiteLocations.length > 0)
      return;
    if (this.c.isLoading) return;
    runInAction(() => (this.showTwoActionButtons = value));
    this.showNoMatchingLocationDialog();
  }

  /** Once at a time; it closes by itself after 3 s, or by a tap outside it. */
  showNoLocationsErrorDialog(): void {
    if (this.isNoLocationsDialogShown) return;
    this.isNoLocationsDialogShown = true;
    trackState(AnalyticsScreenName.noLocationModalScreen);
    detach(
      this.views().then(({ showNoLocationsDialog }) => {
        const handle = showNoLocationsDialog();
        // This timer closes this dialog only.
        const timer = this.c._after(NO_LOCATIONS_DIALOG_MS, () => handle.close());
        return handle.closed.then(() => {
          // A tap may close the dialog before its time is up, so the timer is cancelled and taken
          // out of the controller's set. The flag falls only now, which lets the next dialog show.
          clearTimeout(timer);
          this.c._timers.delete(timer);
          this.isNoLocationsDialogShown = false;
        });
      }),
      'no locations dialog',
    );
  }

  showNoMatchingLocationDialog(): void {
    // Runs before the checks below, so the cause of the camera's move changes from 'user' to 'app'
    // even when no dialog appears.
    this.c.searchArea.appMove();
    if (this.c.isWelcomeScreen) return;
    this.c.panel.closeSiteLocatorMenuPanel();
    // One at a time, also while the one asked for has not shown yet.
    if (!this.canShowEnhancedNoLocationDialog() || this._noMatchingDialog?.isOpen || this._noMatchingPending)
      return;
    this._noMatchingPending = true;
    trackState(AnalyticsScreenName.noLocationModalScreen);
    detach(
      this.views().then(({ showNoMatchingLocationDialog }) => {
        // From here on the handle's isOpen takes over from the pending flag as the guard against a
        // second dialog.
        this._noMatchingPending = false;
        this._noMatchingDialog = showNoMatchingLocationDialog(this.c);
      }),
      'no matching location dialog',
    );
  }

  showChangeFiltersDialog(): void {
    this.c.searchArea.appMove();
    if (this.c.isWelcomeScreen) return;
    this.c.panel.closeSiteLocatorMenuPanel();
    detach(
      this.views().then(({ showChangeFiltersDialog }) => showChangeFiltersDialog(this.c)),
      'change filters dialog',
    );
  }

  canShowEnhancedNoLocationDialog(): boolean {
    const route = this.c.currentRoute;
    return (
      route === MAP_VIEW_ROUTE ||
      route === LIST_VIEW_ROUTE ||
      (route === DASHBOARD_ROUTE && this.c.isLocatorTabSelected)
    );
  }

  /** The dialogs' views, which come with the locator's code. */
  private views() {
    // Parts already loaded are used directly, but still through a promise, so callers have one
    // path for both cases.
    const parts = this.c._parts;
    return parts ? Promise.resolve(parts.dialogs) : this.c.parts().then((p) => p.dialogs);
  }
}
