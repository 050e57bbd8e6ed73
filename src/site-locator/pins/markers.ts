import type { MapBitmap, MapMarker } from '../../platform/ports';
import { LatLng } from '../map/lat-lng';
import type { SiteLocation } from '../models/site-location';
import { CustomPin } from './custom-pin';
import type { Site } from './site';

/** The selected marker id when no pin is selected. */
export const RESET_CODE = 'RESET_CODE';

/** A site with its two bitmaps; the selected one is painted when first shown. */
export class MarkerDetails {
  private _selected: MapBitmap | undefined;

  constructor(
    readonly site: Site,
    readonly normalIcon: MapBitmap,
    selectedIcon?: MapBitmap,
  ) {
    this._selected = selectedIcon;
  }

  get selectedIcon(): MapBitmap {
    this._selected ??= CustomPin.selectedMarker(this.site);
    return this._selected;
  }
}

/** A site's marker on the map. */
export interface SiteMarker extends MapMarker {
  readonly details: MarkerDetails;
}

/** The details of the current sites, in the order of the sites. */
export const PinVariantStore = {
  statusList: [] as MarkerDetails[],

  generateStore(sites: readonly Site[]): MarkerDetails[] {
    return sites.map((site) => new MarkerDetails(site, CustomPin.normalMarker(site)));
  },
};

export interface GenerateMarkersParams {
  markerDetails: readonly MarkerDetails[];
  selectedMarkerId: string;
  onMarkerTap(details: MarkerDetails): void;
}

const label = (site: Site) => (site.price === undefined ? site.title : `${site.title}, $${site.price}`);

export class GenerateMarkersUseCase {
  execute({ markerDetails, selectedMarkerId, onMarkerTap }: GenerateMarkersParams): SiteMarker[] {
    return markerDetails.map((details) => this.markerItem(details, selectedMarkerId, onMarkerTap));
  }

  markerItem(
    details: MarkerDetails,
    selectedMarkerId: string,
    onMarkerTap: (details: MarkerDetails) => void,
  ): SiteMarker {
    const { site } = details;
    const selected = site.id === selectedMarkerId;
    const position = new LatLng(site.latitude, site.longitude);
    return {
      id: site.id,
      details,
      position: { lat: position.latitude, lng: position.longitude },
      icon: selected ? details.selectedIcon : details.normalIcon,
      anchor: selected || site.price === undefined ? { x: 0.5, y: 1 } : { x: 0.8, y: 1 },
      label: label(site),
      zIndex: 0,
      // The keyboard's focus shows the pin as a tap would select it.
      focusIcon: () => details.selectedIcon,
      focusAnchor: { x: 0.5, y: 1 },
      onTap: () => onMarkerTap(details),
    };
  }
}

export interface FilterMarkersParams {
  markers: readonly SiteMarker[];
  filteredLocations: readonly SiteLocation[];
}

/** For each filtered site in order, the first marker with its id; a site without one has no pin. */
export class FilterMarkersUseCase {
  /** The markers of one load by id, kept while that load's list is the one filtered. */
  private readonly _byId = new WeakMap<readonly SiteMarker[], Map<string, SiteMarker>>();

  execute({ markers, filteredLocations }: FilterMarkersParams): SiteMarker[] {
    if (markers.length === 0 || filteredLocations.length === 0) return [];
    let byId = this._byId.get(markers);
    if (!byId) {
      byId = new Map();
      for (const marker of markers) if (!byId.has(marker.id)) byId.set(marker.id, marker);
      this._byId.set(markers, byId);
    }
    const found: SiteMarker[] = [];
    for (const site of filteredLocations) {
      if (!site.masterIdentifier) continue;
      const marker = byId.get(site.masterIdentifier);
      if (marker) found.push(marker);
    }
    return found;
  }
}

export interface UpdateMarkerIconParams {
  markers: SiteMarker[];
  markerDetails: MarkerDetails;
  isShowBigIcon: boolean;
}

/** Swaps the icon of the details' marker, in place; the anchor stays. */
export class UpdateMarkerIconUseCase {
  execute({ markers, markerDetails, isShowBigIcon }: UpdateMarkerIconParams): void {
    const index = markers.findIndex((m) => m.id === markerDetails.site.id);
    if (index < 0) return;
    markers[index] = {
      ...markers[index],
      icon: isShowBigIcon ? markerDetails.selectedIcon : markerDetails.normalIcon,
    };
  }
}
