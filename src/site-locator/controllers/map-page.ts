import { AnalyticsScreenName, trackAction, trackState } from '../../shell/analytics';
import { AppUtils } from '../../shell/utils/app-utils';
import {
  DASHBOARD_BAR_HEIGHT,
  FIRST_MAP_VIEW_DELAY_MS,
  MAP_VIEW_ROUTE,
  RESET_CODE,
} from './site-locator-constants';
import { Globals } from '../../shell/startup/globals';
import { NavTo } from '../../ui/navigation/nav-to';
import type { SiteLocatorController } from './site-locator-controller';
import { detach } from '../../shell/monitoring/detach';
import { makeObservable, runInAction } from 'mobx';

/** The map page: its opening, first frame, back button and filter button. */
export class MapPage {
  isFirstMapViewOpen = true;

  constructor(private readonly c: SiteLocatorController) {
    makeObservable(this, {});
  }

  async navigateToSiteLocatorMapViewPage(): Promise<void> {
    trackAction('welcome : map');
    trackState(AnalyticsScreenName.mapviewScreen);
    runInAction(() => (this.c.isDashboardLocator = false));
    this.c.panel.mapFullViewInitStatus();
    runInAction(() => (this.c.showBackButton = true));
    if (AppUtils.isAndroid)
      runInAction(() => (this.c.searchArea.circleZoomLevel = this.c.searchArea.cameraZoomLevel));
    await NavTo.toNamed(MAP_VIEW_ROUTE, { currentUserLocation: this.c.userLocation });
    await this.c.position.onReCenterButtonClicked();
    if (AppUtils.isIos)
      runInAction(() => (this.c.searchArea.circleZoomLevel = this.c.searchArea.cameraZoomLevel));
  }

  /** The map page's back button: back to the first search area, then the page closes. */
  async mapViewBackButtonTap(pageKey: string): Promise<void> {
    this.c.searchArea.cameraMoveCause = 'back';
    if (this.c.isLoading) return;
    detach(this.c.position.recenterButtonTap(), 'map page back re-centre');
    this.c.panel.resetMarkers();
    const { southwest: sw, northeast: ne } = this.c.searchArea.initialBounds;
    this.c.mapController?.fitBounds({
      southwest: { lat: sw.latitude, lng: sw.longitude },
      northeast: { lat: ne.latitude, lng: ne.longitude },
    });
    this.c.searchArea.modifyCircleSize();
    this.c.dialogs.show2CTAButton(true);
    const navigator = Globals.navigator;
    const at = navigator.entries.findIndex((e) => e.key === pageKey);
    for (const entry of navigator.entries.slice(at + 1)) if (entry.kind === 'dialog') entry.handle.close();
    if (navigator.top?.key === pageKey) NavTo.back();
  }

  navigateToEnhancedFilter(): void {
    this.c.panel.resetMapViewScreen();
    this.c.searchArea.clearSearchPlaceInput();
    detach(
      NavTo.toNamed('/enhancedFilterPage').then(async (result) => {
        const r = result as Record<string, unknown> | undefined;
        if (typeof r === 'object' && r !== null && r.enhancedFilterClearStatus === true)
          await this.c.loading.filterSiteLocations();
      }),
      'enhanced filter page',
    );
  }

  filterButtonTap(): void {
    if (this.c.isLoading) return;
    trackAction('map view screen : filters button click');
    this.navigateToEnhancedFilter();
  }

  /**
   * The page's first frame: the first opening in a run of the app re-centres on the device, unless the
   * person has chosen a pin by then.
   */
  mapViewFirstFrame(): void {
    if (this.c.siteLocations.length === 0 && !this.c.isLoading) this.c.dialogs.showNoLocationsErrorDialog();
    if (!this.c.panel.areFloatingButtonsVisible) this.c.panel.setFloatingButtonsVisibility(true);
    this.c.searchArea.updateCurrentMapZoomLevel();
    this.c.dialogs.show2CTAButton(true);
    if (this.isFirstMapViewOpen)
      this.c._after(FIRST_MAP_VIEW_DELAY_MS, () => {
        // A pin the person chose in the meantime wins: the re-centre would close its panel.
        if (this.c.panel.selectedMarkerId === RESET_CODE)
          detach(this.c.position.updateFullMapViewSitesData(), 'map page first re-centre');
        this.isFirstMapViewOpen = false;
      });
  }

  /** The page's map fills the screen; on the dashboard it stops above the dashboard's bar. */
  getMapHeight(screenHeight: number): number {
    return this.c.isDashboardLocator
      ? screenHeight - DASHBOARD_BAR_HEIGHT - this.c.bottomInset
      : screenHeight;
  }
}
