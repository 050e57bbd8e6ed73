/*
 * Holds the selected pin, the site on show and the state of the information panel, and moves the
 * map's floating buttons along with it. A pin's tap selects the site, waits for its distance and
 * then raises the panel to a height that depends on the site; a list row opens the same panel at
 * full view. Slide reports then switch it to full view or close it. Closing resets height, flags
 * and button position together, unless keepInfoPanelOpen holds the panel. Pin icons change on a
 * copy of the loaded markers, which then replaces the old array.
 */
import { describeFailure, failureOf } from '../../data/http/call-result';
import { BLANK_SITE, DASHBOARD_BAR_HEIGHT, DASHBOARD_ROUTE, RESET_CODE } from './site-locator-constants';
import type { MarkerDetails, SiteMarker } from '../pins/markers';
import { NavTo } from '../../ui/navigation/nav-to';
import type { SiteLocation, SiteLocationFields } from '../models/site-location';
import type { SiteLocatorController } from './site-locator-controller';
import { SiteLocatorUtils, isLocationPresent, report } from './site-locator-utils';
import { SlidingPanelController } from './sliding-panel-controller';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { trackAction } from '../../shell/analytics';

/** The selected pin and the information panel, with the map's floating buttons it moves. */
export class InfoPanel {
  /**
   * RESET_CODE means that no pin is selected. This field and selectedMarkerDetails are not in the
   * makeObservable map, so MobX observers do not react to a change of either.
   */
  selectedMarkerId = RESET_CODE;
  selectedMarkerDetails: MarkerDetails | undefined;
  selectedLocation: SiteLocationFields = BLANK_SITE;
  infoPanelInitialHeight = 406;
  infoPanelHeight = 0;
  floatingButtonsBottom = 0;
  isInfoPanelOpen = false;
  isInfoPanelExpanded = false;
  isInfoPanelFullView = false;
  showAdditionalDetails = false;
  /**
   * While true, closeLocationInfoPanel and slideDownClosingLocationInfoPanel return without doing
   * anything. A method that must close the panel in any case has to clear it first.
   */
  keepInfoPanelOpen = false;
  isGpsButtonVisible = true;
  areFloatingButtonsVisible = true;
  milesDisplay = '';
  readonly siteInfoPanelController = new SlidingPanelController();
  readonly setUpWizardPanelController = new SlidingPanelController();
  readonly menuPanelController = new SlidingPanelController();

  constructor(private readonly c: SiteLocatorController) {
    // The async methods are not listed as actions: an action covers only the code up to the first
    // await, so they wrap their later writes in runInAction.
    makeObservable(this, {
      selectedLocation: observableRef,
      infoPanelInitialHeight: observable,
      infoPanelHeight: observable,
      floatingButtonsBottom: observable,
      isInfoPanelOpen: observable,
      isInfoPanelExpanded: observable,
      isInfoPanelFullView: observable,
      showAdditionalDetails: observable,
      keepInfoPanelOpen: observable,
      isGpsButtonVisible: observable,
      areFloatingButtonsVisible: observable,
      milesDisplay: observable,
      resetPrevSelectedMarkerStatus: action,
      resetMarkers: action,
      onPanelSlideEventHandler: action,
      closeLocationInfoPanel: action,
      slideDownClosingLocationInfoPanel: action,
      setFloatingButtonsVisibility: action,
      listViewBack: action,
    });
  }

  /**
   * A tap works as a toggle: the pin already selected is deselected, another one takes over the
   * selection. Errors are reported here and do not reach the caller.
   */
  async onMarkerTap(details: MarkerDetails): Promise<void> {
    try {
      trackAction('map view screen : location pin click');
      SiteLocatorUtils.hideKeyboard();
      this.closeSiteLocatorMenuPanel();
      await this.c._wait(1);
      const id = details.site.id;
      const site = this.c.siteLocations.find((s) => s.masterIdentifier === id);
      runInAction(() => {
        const area = this.c.searchArea;
        // The cause 'pin' keeps the map movement that follows from loading sites. A chosen place
        // keeps its own cause, or its name would be cleared from the search field.
        if (area.cameraMoveCause !== 'place') area.cameraMoveCause = 'pin';
        this.selectedMarkerId = id === this.selectedMarkerId || !site ? RESET_CODE : id;
        const markers = [...this.c.loading.markers];
        // The previous pin gets its small icon back before selectedMarkerDetails is overwritten
        // below; afterwards nothing would tell which pin to shrink.
        if (this.selectedMarkerDetails)
          this.updateMapPinMarker(markers, this.selectedMarkerDetails, { isShowBigIcon: false });
        if (this.selectedMarkerId !== RESET_CODE)
          this.updateMapPinMarker(markers, details, { isShowBigIcon: true });
        this.selectedMarkerDetails = this.selectedMarkerId === RESET_CODE ? undefined : details;
        this.c.loading.markers = markers;
      });
      if (this.selectedMarkerId === RESET_CODE) {
        this.closeLocationInfoPanel();
        this.c.searchArea.clearSearchPlaceInput();
        return;
      }
      // When the tap goes from one pin straight to another, the open flag drops until the new
      // site's distance is there.
      runInAction(() => (this.isInfoPanelOpen = false));
      // This must come before the opening, which copies the infoPanelInitialHeight set here into
      // infoPanelHeight.
      this.setSelectedLocation(id);
      await this.openLocationInfoPanel();
    } catch (error) {
      report('error occurred on marker tap', error);
    }
  }

  /** Rises once the site's distance is known (or could not be had). */
  async openLocationInfoPanel(): Promise<void> {
    const site = this.selectedLocation;
    // Emptied first, so the previous site's distance does not stand beside the new site during the
    // fetch.
    runInAction(() => (this.milesDisplay = ''));
    this.c.favorites.showFavoriteOf(site);
    await this.milesOf(site);
    runInAction(() => {
      this.infoPanelHeight = this.infoPanelInitialHeight;
      // The buttons float 10 above the panel's edge: a panel of 406 puts them at 416.
      this.floatingButtonsBottom = this.infoPanelHeight + 10;
      this.isInfoPanelOpen = true;
      this.showAdditionalDetails = false;
    });
  }

  /**
   * A failed fetch is shown and reported but not thrown on, so the callers still open the panel.
   * The text is set from displayMiles in both cases.
   */
  async milesOf(site: SiteLocationFields): Promise<void> {
    try {
      await this.c.list.getMiles(site);
    } catch (error) {
      // The panel shows without a distance (the table tells nothing): the site is what was asked for.
      const failure = failureOf(error);
      this.c.showFailure(failure, 'drivingDistance');
      report('error while fetching driving distances', describeFailure(failure));
    }
    runInAction(() => (this.milesDisplay = this.c.list.displayMiles(site)));
  }

  /** "Details" of a list row: the panel opens at full view. */
  async openSiteInfoFullView(site: SiteLocation): Promise<void> {
    // Neither isInfoPanelOpen nor infoPanelHeight is set on this path and no pin is selected. The
    // full view flag alone makes onPanelSlideEventHandler accept the panel's reports.
    runInAction(() => {
      this.isInfoPanelExpanded = true;
      this.isInfoPanelFullView = true;
      this.showAdditionalDetails = true;
      this.selectedLocation = site;
    });
    await this.milesOf(site);
    this.siteInfoPanelController.open();
  }

  /**
   * An id that is not in the results shows BLANK_SITE and leaves the initial height of the site
   * before it.
   */
  setSelectedLocation(id: string): void {
    const site = this.c.siteLocations.find((s) => s.masterIdentifier === id);
    runInAction(() => {
      this.keepInfoPanelOpen = false;
      if (site) this.setInfoPanelInitialHeight(site);
      this.selectedLocation = site ?? BLANK_SITE;
    });
  }

  resetPrevSelectedMarkerStatus(): void {
    this.selectedMarkerId = RESET_CODE;
    if (this.selectedMarkerDetails) {
      const markers = [...this.c.loading.markers];
      this.updateMapPinMarker(markers, this.selectedMarkerDetails, { isShowBigIcon: false });
      this.c.loading.markers = markers;
    }
    this.selectedMarkerDetails = undefined;
  }

  mapFullViewInitStatus(): void {
    this.c.list.clearMilesCachedData();
    runInAction(() => {
      // Has to be cleared before the slide-down below, which would otherwise return early and keep
      // the pin selected.
      this.keepInfoPanelOpen = false;
      this.isInfoPanelOpen = false;
    });
    this.slideDownClosingLocationInfoPanel();
  }

  /**
   * The height follows from two questions: is the site branded, and does it lack both a phone and
   * maintenance service. A branded site without a phone and with 'N' gets 380; give it a phone and
   * it gets 406. An unknown service flag does not count as 'N'.
   */
  setInfoPanelInitialHeight(site: SiteLocationFields): void {
    const branded = isLocationPresent(site);
    const short = site.locationPhone === undefined && site.locationType?.maintenanceService === 'N';
    this.infoPanelInitialHeight = branded ? (short ? 380 : 406) : short ? 354 : 370;
  }

  /** The site panel is on the screen: opened from a pin, or slid up (a list row's "Details"). */
  isInfoPanelShown(): boolean {
    return this.isInfoPanelOpen || this.siteInfoPanelController.position > 0;
  }

  /** Closed by a drag or the controller, and not opened again since. */
  private isInfoPanelClosed(): boolean {
    return !this.isInfoPanelOpen && !this.isInfoPanelFullView && this.infoPanelHeight === 0;
  }

  /**
   * The panel's slide reports. Once a drag has closed the panel, the rest of that drag reports a panel
   * that is gone: those reports change nothing, so the panel stays closed and the map's buttons show.
   */
  onPanelSlideEventHandler(position: number): void {
    if (this.isInfoPanelClosed()) return;
    // The controller's own position of 1 counts as full view even when the reported position is
    // lower.
    if (this.siteInfoPanelController.position === 1 || position > 0.6) {
      trackAction('site info drawer : slide to full screen click');
      this.isInfoPanelExpanded = true;
      this.isInfoPanelFullView = true;
      this.showAdditionalDetails = true;
    }
    // Only a panel in full view closes by dragging down. A collapsed one reported at 0.3 takes the
    // else branch and stays open.
    if (this.isInfoPanelFullView && position < 0.45) {
      this.isInfoPanelOpen = false;
      this.showAdditionalDetails = false;
      this.slideDownClosingLocationInfoPanel();
      // With keepInfoPanelOpen set, the slide-down has changed nothing and this test fails, so the
      // buttons follow the position as usual.
      if (this.isInfoPanelClosed()) {
        this.setFloatingButtonsVisibility(true);
        return;
      }
    } else this.isInfoPanelOpen = true;
    this.setFloatingButtonsVisibility(position <= 0.1);
  }

  resetMapViewScreen(): void {
    SiteLocatorUtils.hideKeyboard();
    this.closeLocationInfoPanel();
    this.resetPrevSelectedMarkerStatus();
  }

  updateMapPinMarker(markers: SiteMarker[], details: MarkerDetails, { isShowBigIcon = false } = {}): void {
    // The use case works on the array it is handed, so callers pass a copy and assign it to
    // loading.markers afterwards. Until _useCases is set, the icons stay as they are.
    this.c._useCases?.updateMarkerIcon.execute({ markers, markerDetails: details, isShowBigIcon });
  }

  resetMarkers(): void {
    // Cleared first, because closeLocationInfoPanel returns at once while it is set.
    this.keepInfoPanelOpen = false;
    this.selectedLocation = BLANK_SITE;
    this.closeLocationInfoPanel();
    this.resetPrevSelectedMarkerStatus();
    this.closeSiteLocatorMenuPanel();
  }

  /** Also a panel slid up goes: nothing of a closed panel stays on the screen. */
  closeLocationInfoPanel(): void {
    // The pin's selection is not touched here; callers that want it gone also call
    // resetPrevSelectedMarkerStatus.
    if (this.keepInfoPanelOpen) return;
    this.isInfoPanelOpen = false;
    this.infoPanelHeight = 0;
    this.floatingButtonsBottom = this.infoPanelHeight + 30;
    this.isInfoPanelFullView = false;
    this.siteInfoPanelController.close();
  }

  /** The list page's back: an open panel closes first; only then does the page go. */
  listViewBack(): void {
    if (this.isInfoPanelShown()) {
      // slideDownClosingLocationInfoPanel resets the state but does not move the sliding panel, so
      // its controller is closed separately.
      this.siteInfoPanelController.close();
      this.slideDownClosingLocationInfoPanel();
      return;
    }
    NavTo.back();
  }

  slideDownClosingLocationInfoPanel(): void {
    if (this.keepInfoPanelOpen) return;
    this.infoPanelHeight = 0;
    this.floatingButtonsBottom = 30;
    this.isInfoPanelOpen = false;
    this.isInfoPanelFullView = false;
    this.resetPrevSelectedMarkerStatus();
  }

  /** The screen less its top inset; on the dashboard also less the dashboard's bar. */
  panelMaxHeight({ screenHeight, topInset = 0 }: { screenHeight: number; topInset?: number }): number {
    // A screen of 800 with a top inset of 40 leaves 760, before the dashboard's bar is taken off.
    const height = screenHeight - topInset;
    return this.c.currentRoute === DASHBOARD_ROUTE ? height - DASHBOARD_BAR_HEIGHT : height;
  }

  setFloatingButtonsVisibility(visible: boolean): void {
    this.isGpsButtonVisible = visible;
    this.areFloatingButtonsVisible = visible;
  }

  closeSiteLocatorMenuPanel(): void {
    if (this.menuPanelController.isAttached) this.menuPanelController.close();
  }

  /** Back from the background with the panel collapsed: the panel goes back to its collapsed place. */
  resetSiteInfoSlideUpPanelOnAppResume(): void {
    // A height above 0 without full view means a panel raised from a pin. The height stays, so the
    // panel remains open in its collapsed place.
    if (this.infoPanelHeight > 0 && !this.isInfoPanelFullView) this.siteInfoPanelController.close();
  }
}
