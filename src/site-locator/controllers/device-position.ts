import { DEFAULT_USER_LOCATION, LatLng } from '../map/lat-lng';
import { FOLLOW_DISTANCE_M, POSITION_WAIT_MS } from './site-locator-constants';
import { Globals } from '../../shell/startup/globals';
import { MapUtilities } from '../map/map-utilities';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { SiteLocatorConfig } from '../config/site-locator-config';
import type { SiteLocatorController } from './site-locator-controller';
import { detach } from '../../shell/monitoring/detach';
import { makeObservable, runInAction, when } from 'mobx';
import { report, searchAreaOf } from './site-locator-utils';
import { trackAction } from '../../shell/analytics';

/** The position a step back to the user takes, and the fix that may refine it once the step is done. */
export interface StepPosition {
  location: LatLng;
  refined?: Promise<LatLng>;
}

/** The device's position: its stream, the steps back to it (re-centres) and the follow. */
export class DevicePosition {
  lastRecenterLocation = DEFAULT_USER_LOCATION;
  isFollowingUser = true;
  _unwatchPosition: (() => void) | undefined;

  constructor(private readonly c: SiteLocatorController) {
    makeObservable(this, {});
  }

  /**
   * Back to the device. The position comes first, so that a re-centre that cannot have one (none held,
   * none within 5 s) leaves the map as it was.
   */
  async onReCenterButtonClicked(): Promise<void> {
    let position: StepPosition | undefined;
    try {
      position = await this.freshestUserLocation();
      this.c.searchArea.resetCircleAfterZoomOut();
      this.c.searchArea.appMove();
      this.c.panel.resetMapViewScreen();
      this.c.searchArea.resetRadius();
      await this.updateCurrentLatLngBoundsOnReCenter(position.location);
      this.c.searchArea.resetCircleAfterZoomIn();
      await this.c._whileLoading(() => this.c.loading.getSiteLocationsData({ updateLocationCache: true }));
      this.c.searchArea.releasePlace();
      this.isFollowingUser = true;
    } catch (error) {
      report('error: on recenter button tap', error);
    } finally {
      this.refineAfterStep(position);
    }
  }

  async updateCurrentLatLngBoundsOnReCenter(known?: LatLng): Promise<void> {
    let location = known;
    if (!location) {
      const position = await this.freshestUserLocation();
      location = position.location;
      this.refineAfterStep(position);
    }
    runInAction(() => (this.c.userLocation = location));
    const map = this.c.mapController;
    if (!map) return;
    map.moveCamera({
      target: { lat: location.latitude, lng: location.longitude },
      zoom: this.c.searchArea.initialZoomLevel ?? SiteLocatorConfig.defaultMapZoomLevel,
    });
    const area = searchAreaOf(map);
    if (area) runInAction(() => (this.c.searchArea.currentBounds = area));
  }

  /** A position of the device, from its stream or a fix: the freshest the app holds from now on. */
  notePosition(position: { latitude: number; longitude: number }) {
    const { latitude, longitude } = position;
    runInAction(() => {
      this.c.userLocation = new LatLng(latitude, longitude);
      this.c.hasDevicePosition = true;
    });
  }

  /**
   * The position for a step back to the user: the freshest one the app holds, at once, with a fix asked
   * for to refine it. With none held, the first that comes within 5 s, else the step fails (a fix that
   * comes later is kept for the next step). Without the permission, the default position.
   */
  async freshestUserLocation(): Promise<StepPosition> {
    await this.c.parts();
    const useCase = this.c.useCases.getUserLocation;
    if (!(await useCase.isPermitted())) return { location: DEFAULT_USER_LOCATION };
    const fix = useCase.fix();
    if (this.c.hasDevicePosition) return { location: this.c.userLocation, refined: fix };
    detach(
      fix.then((p) => this.notePosition(p)).catch(() => undefined),
      'site locator position fix',
    );
    await when(() => this.c.hasDevicePosition, { timeout: POSITION_WAIT_MS }).catch(() => {
      throw new Error(`no position of the device within ${POSITION_WAIT_MS / 1000} s`);
    });
    return { location: this.c.userLocation };
  }

  /** Once the step is done, its refined position counts as one of the stream's (it may follow). */
  refineAfterStep(position: StepPosition | undefined): void {
    if (!position?.refined) return;
    detach(
      position.refined.then((p) => this.onPosition(p)).catch(() => undefined),
      'site locator position fix',
    );
  }

  onPosition(position: { latitude: number; longitude: number }): void {
    this.notePosition(position);
    if (!this.isFollowingUser) return;
    if (
      MapUtilities.distanceBetweenTwoLocation(this.lastRecenterLocation, this.c.userLocation) <=
      FOLLOW_DISTANCE_M
    )
      return;
    detach(
      this.onReCenterButtonClicked().then(() => (this.lastRecenterLocation = this.c.userLocation)),
      'site locator follow',
    );
  }

  async checkAndRequestLocationPermission(): Promise<void> {
    const key = PreferenceKeys.isLocationPermissionStatusUpdated;
    if (PreferenceUtils.getBool(key) === undefined) {
      await Globals.platform.geolocation.requestPermission();
      await PreferenceUtils.setBool(key, true);
    }
    await this.subscribeToLocationStream();
  }

  async getCurrentUserLocation(): Promise<void> {
    const position = await this.freshestUserLocation();
    runInAction(() => (this.c.userLocation = position.location));
    this.lastRecenterLocation = position.location;
    this.refineAfterStep(position);
  }

  /** The re-centre button. */
  recenterButtonTap(): Promise<void> {
    trackAction('map view screen : recenter button click');
    this.c.searchArea.releasePlace();
    this.c.searchArea.clearSearchPlaceInput();
    return this.onReCenterButtonClicked();
  }

  async recenterMapOnLocationChange(): Promise<void> {
    if (!this.isFollowingUser) return;
    this.c.searchArea.cameraMoveCause = 'follow';
    await this.onReCenterButtonClicked();
  }

  updateFullMapViewSitesData(): Promise<void> {
    return this.onReCenterButtonClicked();
  }

  async onMapViewResume(): Promise<void> {
    this.c.panel.resetSiteInfoSlideUpPanelOnAppResume();
    await this.recenterMapOnLocationChange();
  }

  /** One listener for the life of the controller, however often the permission step asks. */
  async subscribeToLocationStream(): Promise<void> {
    if (this._unwatchPosition) return;
    const permission = await Globals.platform.geolocation.checkPermission().catch(() => 'denied');
    if (permission !== 'granted') return;
    if (this._unwatchPosition) return;
    this._unwatchPosition = Globals.platform.geolocation.watchPosition((p) =>
      detach(
        this.c.parts().then(() => this.onPosition(p)),
        'site locator position',
      ),
    );
  }

  unsubscribe(): void {
    this._unwatchPosition?.();
    this._unwatchPosition = undefined;
  }
}
