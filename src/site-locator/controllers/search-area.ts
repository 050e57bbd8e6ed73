import { AppUtils } from '../../shell/utils/app-utils';
import {
  CAMERA_MOVE_DELAY_MS,
  CIRCLE_ZOOM,
  EXPANSION_MILES,
  LIST_VIEW_ROUTE,
  SEARCH_RESULTS_ROUTE,
  START_BOUNDS,
} from './site-locator-constants';
import { DailyJob } from './daily-job';
import { Globals } from '../../shell/startup/globals';
import { LatLng, LatLngBounds } from '../map/lat-lng';
import { METERS_PER_MILE, SiteLocatorConfig } from '../config/site-locator-config';
import { MapUtilities } from '../map/map-utilities';
import type { Predictions } from '../models/google-models';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import type { SiteLocatorController } from './site-locator-controller';
import { SiteLocatorUtils, report, searchAreaOf } from './site-locator-utils';
import { failureOf } from '../../data/http/call-result';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { detach } from '../../shell/monitoring/detach';
import { trackAction } from '../../shell/analytics';

/** The search area and the camera: bounds, zoom, circle, expansion, the chosen place and why the map moved. */
/**
 * Why the camera moves:
 * - `user`: the person's own move; the area it shows loads 2 s after the map last moved.
 * - `app`: a move of the app's to an area it loads itself (a re-centre, a dialog's step): its area
 *   loads nothing more.
 * - `pin`: a pin's tap; nothing loads until the next change of the area.
 * - `follow`: a re-centre on the device that the map keeps following.
 * - `place`: a chosen place; its name stays in the search field until the person moves the map or
 *   re-centres, and the area loads only once the field is empty.
 * - `back`: the map page's back; on iOS the move keeps the zoom level.
 * - `fit`: the app's own fit to an area, while it runs; a chosen place's name stays.
 */
export type CameraMoveCause = 'user' | 'app' | 'pin' | 'follow' | 'place' | 'back' | 'fit';

export class SearchArea {
  currentBounds = START_BOUNDS;
  initialBounds = START_BOUNDS;
  searchRadiusInMeters = SiteLocatorConfig.defaultMapRadiusInMeters;
  initialZoomLevel: number | undefined;
  circleZoomLevel = CIRCLE_ZOOM;
  cameraZoomLevel = CIRCLE_ZOOM;
  mapCenter: LatLng | undefined;
  expandRadiusMultiplier = 1;
  expandRadiusTapCount = 1;
  /** Why the camera moves next, or last moved; what a move changes follows from it. */
  cameraMoveCause: CameraMoveCause = 'app';
  _dailyJob: DailyJob | undefined;
  /** A chosen place is being geocoded. */
  _choosingPlace = false;

  get centerLatLng(): LatLng {
    return this.mapCenter ?? this.c.userLocation;
  }

  constructor(private readonly c: SiteLocatorController) {
    makeObservable(this, {
      currentBounds: observableRef,
      circleZoomLevel: observable,
      cameraZoomLevel: observable,
      expandRadiusMultiplier: observable,
      onCameraMove: action,
    });
  }

  async onLatLngBoundsChange(): Promise<void> {
    trackAction('map view screen : reposition');
    const cause = this.cameraMoveCause;
    const byUser = cause === 'user' || cause === 'place' || cause === 'back';
    if (byUser && this.c.searchPlacesController.searchText === '') {
      try {
        await this.c._whileLoading(async () => {
          await this.c.parts();
          this.c.panel.resetMarkers();
          const zoomedOut = this.canMakeAPICallOnZoomGesture();
          const { northeast, southwest } = this.currentBounds;
          const far = this.c.useCases.validateLastSavedCenterLocation.execute(
            MapUtilities.latLngBoundCenter(northeast, southwest),
          );
          await this.c.loading.getSiteLocationsData({ updateLocationCache: !far, forceApiCall: zoomedOut });
        });
      } catch (error) {
        report('error in site locator controller bounds change', error);
      }
    }
    if (this.cameraMoveCause === 'app' || this.cameraMoveCause === 'pin') this.cameraMoveCause = 'user';
  }

  /** "Expand search by 5 miles". The load asks the server: the small cached area cannot hold the wider one. */
  async expandSearchRadius(): Promise<void> {
    trackAction('no location modal : expand search by 5 miles button click');
    this.incrementExpandRadiusButtonTapCount();
    this.c.dialogs._noMatchingDialog?.close();
    this.c._setBusy(1);
    this.c.setListLoading(true);
    try {
      const center = this.centerLatLng;
      runInAction(() => {
        this.expandRadiusMultiplier += 1;
        this.currentBounds = MapUtilities.toBounds(center, this.increaseMilesInMeter());
      });
      this.moveCameraPosition(this.currentBounds);
      await this.c.loading.getSiteLocationsData({ forceApiCall: true });
      if (this.c.currentRoute === LIST_VIEW_ROUTE) await this.c.list.setListViewInitializers();
      this.modifyCircleSize();
    } catch (error) {
      report('error while expand search radius', error);
    } finally {
      this.c._setBusy(-1);
      this.c.setListLoading(false);
    }
  }

  /**
   * A place chosen in the search results: geocode it, move there and load its sites. One choice at a
   * time (a double tap chooses once); a failed geocode leaves the map's area as it was and says so.
   */
  async getLatLngForSelectedPlace(prediction: Predictions): Promise<void> {
    if (this._choosingPlace) return;
    this._choosingPlace = true;
    this.c.position.isFollowingUser = false;
    this.cameraMoveCause = 'place';
    const results = Globals.navigator.entries.find(
      (e) => e.name === SEARCH_RESULTS_ROUTE && e.kind === 'page',
    );
    if (results) Globals.navigator.removeByKey(results.key, prediction);
    this.c._setBusy(1);
    this.c.setListLoading(true);
    try {
      await this.c.parts();
      const answer = await this.c.useCases.getSelectedPlaceLatLng.execute({
        url: SiteLocatorApiConstants.googleGeoCodingUrl,
        placeId: prediction.placeId ?? '',
      });
      const location = answer.results?.[0]?.geometry?.location;
      if (location?.lat === undefined || location.lng === undefined)
        throw new Error('the place has no position');
      await this.searchedLocationWithBounds(new LatLng(location.lat, location.lng));
      if (this.c.currentRoute === LIST_VIEW_ROUTE) await this.c.list.setListViewInitializers();
    } catch (error) {
      report(
        'Google geo coding api error',
        error,
        'error while making api call for getting lat lng of selected place',
      );
      if (this.c.dialogs.canShowEnhancedNoLocationDialog())
        this.c.showFailure(failureOf(error), 'placeLocation');
    } finally {
      this._choosingPlace = false;
      this.c._setBusy(-1);
      this.c.setListLoading(false);
    }
  }

  async searchedLocationWithBounds(place: LatLng): Promise<void> {
    this.appMove();
    runInAction(() => (this.currentBounds = MapUtilities.toBounds(place, this.searchRadiusInMeters)));
    this.markSearchArea();
    this.moveCameraPosition(this.currentBounds);
    await this.c.loading.getSiteLocationsData();
  }

  calcLatLngBoundsAndZoomLevels(): void {
    runInAction(
      () => (this.currentBounds = MapUtilities.toBounds(this.c.userLocation, this.searchRadiusInMeters)),
    );
    this.markSearchArea();
    this.initialZoomLevel = this.c.mapController?.zoom ?? SiteLocatorConfig.defaultMapZoomLevel;
    this.initialBounds = this.currentBounds;
  }

  onCameraMove(position: { zoom: number }): void {
    SiteLocatorUtils.hideKeyboard();
    const cause = this.cameraMoveCause;
    this.c.position.isFollowingUser = cause === 'follow';
    if (!(AppUtils.isIos && cause === 'back')) {
      this.cameraZoomLevel = position.zoom;
      this.circleZoomLevel = position.zoom;
    }
    // The app's own fit to a searched place keeps the place's name in the field.
    if (cause !== 'fit') {
      this.cameraMoveCause = cause === 'pin' ? 'pin' : 'user';
      this.clearSearchPlaceInput();
    }
    const area = searchAreaOf(this.c.mapController);
    if (area) {
      this.currentBounds = area;
      this.markSearchArea();
    }
  }

  onCameraIdle(): void {
    const region = this.c.mapController?.visibleRegion;
    if (!region) return;
    this.mapCenter = new LatLng(
      (region.northeast.lat + region.southwest.lat) / 2,
      (region.northeast.lng + region.southwest.lng) / 2,
    );
  }

  /** A zoom-out beyond the first load's zoom always asks the server. */
  canMakeAPICallOnZoomGesture(): boolean {
    const current = this.c.mapController?.zoom ?? SiteLocatorConfig.defaultMapZoomLevel;
    const zoomedOut = current < (this.initialZoomLevel ?? SiteLocatorConfig.defaultMapZoomLevel);
    trackAction(zoomedOut ? 'map view screen : zoom out' : 'map view screen : zoom in');
    return zoomedOut;
  }

  /** Returns at once; the camera fits the bounds 200 ms later. */
  moveCameraPosition(bounds: LatLngBounds): void {
    this.c._after(CAMERA_MOVE_DELAY_MS, () => {
      const map = this.c.mapController;
      if (!map) return;
      const { southwest: sw, northeast: ne } = bounds;
      const cause = this.cameraMoveCause;
      this.cameraMoveCause = 'fit';
      try {
        map.fitBounds({
          southwest: { lat: sw.latitude, lng: sw.longitude },
          northeast: { lat: ne.latitude, lng: ne.longitude },
        });
      } finally {
        // The fit was a move: only a pin's tap and a chosen place outlast it.
        this.cameraMoveCause = cause === 'pin' || cause === 'place' ? cause : 'user';
      }
    });
  }

  resetRadius(): void {
    runInAction(() => {
      this.expandRadiusMultiplier = 0;
      this.currentBounds = MapUtilities.toBounds(this.c.userLocation, this.searchRadiusInMeters);
    });
    this.markSearchArea();
  }

  updateCurrentMapZoomLevel(): void {
    const map = this.c.mapController;
    if (map && this.initialZoomLevel === undefined)
      this.initialZoomLevel = Number.isFinite(map.zoom) ? map.zoom : SiteLocatorConfig.defaultMapZoomLevel;
  }

  resetCircleAfterZoomIn(): void {
    this.c._after(CAMERA_MOVE_DELAY_MS, () => {
      if (this.circleZoomLevel > CIRCLE_ZOOM) runInAction(() => (this.circleZoomLevel = CIRCLE_ZOOM));
    });
  }

  /**
   * A search area of the user's own now exists: the daily reload starts with it, so it never loads
   * the placeholder area (nor keeps a timer before the map is used).
   */
  markSearchArea(): void {
    if (this._dailyJob || !SiteLocatorConfig.isDisplayMapEnabled) return;
    this._dailyJob = new DailyJob(10, 0, () =>
      detach(this.c.loading.getSiteLocationsData({ forceApiCall: true }), 'site locator daily refresh'),
    );
  }

  getSearchTrackAction(): void {
    trackAction(
      this.c.currentRoute === LIST_VIEW_ROUTE
        ? 'list view screen : list view screen execute search'
        : 'map view screen : Execute Search',
    );
  }

  resetCircleAfterZoomOut(): void {
    if (this.circleZoomLevel < CIRCLE_ZOOM) runInAction(() => (this.circleZoomLevel = CIRCLE_ZOOM));
  }

  modifyCircleSize(): void {
    this.resetCircleAfterZoomIn();
    this.resetCircleAfterZoomOut();
  }

  increaseMilesInMeter(): number {
    return EXPANSION_MILES * this.expandRadiusMultiplier * METERS_PER_MILE;
  }

  incrementExpandRadiusButtonTapCount(): void {
    this.expandRadiusTapCount += 1;
  }

  /** Metres; the welcome card's circle is always the same. */
  getCircleRadius(zoom: number): number {
    const useCase = this.c._useCases?.computeCircleRadius;
    if (!useCase) return 1400;
    return useCase.execute(zoom, { onWelcomeScreen: this.c.isWelcomeScreen });
  }

  resetExpandRadiusButtonTapCount(): void {
    this.expandRadiusTapCount = 1;
  }

  clearSearchPlaceInput(): void {
    const search = this.c.searchPlacesController;
    if (search.searchFieldText !== '' && this.cameraMoveCause !== 'place') search.clearTextInput();
  }

  /** The app moves the map to an area it loads itself; a pin's tap, a place or a follow stays the cause. */
  appMove(): void {
    if (this.cameraMoveCause === 'user') this.cameraMoveCause = 'app';
  }

  /** A re-centre or the clear icon: a chosen place's name may go. */
  releasePlace(): void {
    if (this.cameraMoveCause === 'place') this.cameraMoveCause = 'user';
  }

  stopDailyJob(): void {
    this._dailyJob?.cancel();
    this._dailyJob = undefined;
  }
}
