/**
 * What the site-locator controller needs once the locator is used: the filter engine, the cache, the
 * site model and the pins. Loaded on demand, so the start-up carries only the controller's state.
 */
import { registry, type ServiceType } from '../../shell/registry/registry';
import { LocationCacheUtils, ValidateLastSavedCenterLocationUseCase } from '../cache/location-cache-utils';
import { ApplySiteFilterUseCase } from '../filters/apply-site-filter-use-case';
import { EnhancedFilterModel } from '../filters/enhanced-filter-model';
import {
  RetrieveFiltersFromSPUseCase,
  storeFavoriteSiteIds,
  storedFavoriteSiteIds,
} from '../filters/filter-persistence';
import { SiteFilters } from '../filters/site-filters';
import { ComputeCircleRadiusUseCase } from '../map/compute-circle-radius-use-case';
import { GetUserLocationUseCase } from '../map/get-user-location-use-case';
import { SiteLocation } from '../models/site-location';
import { CustomPin } from '../pins/custom-pin';
import {
  FilterMarkersUseCase,
  GenerateMarkersUseCase,
  PinVariantStore,
  UpdateMarkerIconUseCase,
} from '../pins/markers';
import { PinClusters } from '../pins/pin-clusters';
import { GetSiteListFromSiteLocationsUseCase } from '../pins/site';
import { GetSelectedPlaceLatLngUseCase } from '../services/get-selected-place-lat-lng-use-case';
import { summaryRequestBody } from '../services/site-locations-service';
import { GetAccessTokenForSitesUseCase } from '../token/get-access-token-for-sites-use-case';

/**
 * Returns the instance already held under the type, or makes one and registers it. The factory
 * runs only when nothing is registered, so an instance put there earlier under the same type wins,
 * and repeated calls share one object. The value of `put` is handed on as the result.
 */
const registered = <T>(type: ServiceType<T>, make: () => T): T =>
  registry.isRegistered(type) ? registry.find(type) : registry.put(type, make());

/** The controller's use cases, registered at the first use of the locator. */
export function initUseCases() {
  // Every use case is looked up or built during this call, not when its property is first read. A
  // second call returns a new object holding the same registered instances, so state kept in a use
  // case is shared by all callers. Each entry names its class as the key and again in the factory,
  // and the two must match: TypeScript compares shapes, so a different class with a compatible
  // shape would compile and then be found under the wrong key.
  return {
    validateLastSavedCenterLocation: registered(
      ValidateLastSavedCenterLocationUseCase,
      () => new ValidateLastSavedCenterLocationUseCase(),
    ),
    retrieveFiltersFromSP: registered(RetrieveFiltersFromSPUseCase, () => new RetrieveFiltersFromSPUseCase()),
    applySiteFilter: registered(ApplySiteFilterUseCase, () => new ApplySiteFilterUseCase()),
    updateMarkerIcon: registered(UpdateMarkerIconUseCase, () => new UpdateMarkerIconUseCase()),
    generateMarkers: registered(GenerateMarkersUseCase, () => new GenerateMarkersUseCase()),
    getSiteListFromSiteLocations: registered(
      GetSiteListFromSiteLocationsUseCase,
      () => new GetSiteListFromSiteLocationsUseCase(),
    ),
    filterMarkers: registered(FilterMarkersUseCase, () => new FilterMarkersUseCase()),
    getUserLocation: registered(GetUserLocationUseCase, () => new GetUserLocationUseCase()),
    getAccessTokenForSites: registered(
      GetAccessTokenForSitesUseCase,
      () => new GetAccessTokenForSitesUseCase(),
    ),
    getSelectedPlaceLatLng: registered(
      GetSelectedPlaceLatLngUseCase,
      () => new GetSelectedPlaceLatLngUseCase(),
    ),
    computeCircleRadius: registered(ComputeCircleRadiusUseCase, () => new ComputeCircleRadiusUseCase()),
  };
}

/**
 * Derived from the returned object, so an entry added or renamed above changes this type without a
 * second list to maintain.
 */
export type SiteLocatorUseCases = ReturnType<typeof initUseCases>;

/** Clones of every filter group, for the stored-filter lookup. */
export const enhancedFilterModels = () =>
  SiteFilters.enhancedFilterData.map((g) => EnhancedFilterModel.clone(g));

export * as dialogs from '../views/site-locator-dialogs';
export { showFailure } from '../../ui/failure/show-failure';

/**
 * Handed on so that a caller loading this module on demand gets these values from the same module
 * object. A start-up module that imported one of them statically, other than as a type, would pull
 * its source into the start-up code.
 */
export {
  CustomPin,
  LocationCacheUtils,
  PinClusters,
  PinVariantStore,
  SiteFilters,
  SiteLocation,
  storeFavoriteSiteIds,
  storedFavoriteSiteIds,
  summaryRequestBody,
};
