import { safeLaunchAsync } from '../../data/helpers/safe-launch';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { Globals } from '../../shell/startup/globals';
import { mapInSlices } from '../../shell/utils/map-in-slices';
import type { LatLng } from '../map/lat-lng';
import { MapUtilities } from '../map/map-utilities';
import { decodeSiteLocations, type SiteLocation } from '../models/site-location';

/** The cache file, relative to the app's documents directory. */
export interface LocationCacheFile {
  folder: string;
  path: string;
}

const HOUR_MS = 3_600_000;
/** A cached centre farther than this from the search centre means a new fetch. */
export const MAX_CENTER_SHIFT_M = 1600;

const prefs = () => Globals.sharedPreferences;

/** The first 10:00:00 local time strictly after `time`. */
function nextTenAfter(time: Date): Date {
  const ten = new Date(time.getFullYear(), time.getMonth(), time.getDate(), 10);
  return ten > time ? ten : new Date(time.getFullYear(), time.getMonth(), time.getDate() + 1, 10);
}

/**
 * The stored sites are fresh while the radius is the one they were fetched for, they are younger than
 * 25 hours, and no 10:00 (the daily reload) has passed since they were written. A write time in the
 * future is not trusted.
 */
export class ShouldFetchSitesFromRemoteUseCase {
  execute(radius: number): boolean {
    if (prefs().getDouble(PreferenceKeys.lastUsedMapRadius) !== radius) return true;
    const written = prefs().getInt(PreferenceKeys.lastSitesDataSyncDate);
    if (written === undefined) return true;
    const now = Date.now();
    if (now < written || Math.trunc((now - written) / HOUR_MS) >= 25) return true;
    return now >= nextTenAfter(new Date(written)).getTime();
  }
}

export class GetLocationCacheFileUseCase {
  execute(): LocationCacheFile {
    return { folder: 'site_locator', path: 'site_locator/location_cache.txt' };
  }
}

/** True when no readable centre is stored, or the stored one lies more than 1600 m from `point`. */
export class ValidateLastSavedCenterLocationUseCase {
  execute(point: LatLng): boolean {
    const stored = prefs().getString(PreferenceKeys.lastUserCenterLoc);
    if (stored === undefined) return true;
    let center: LatLng;
    try {
      center = MapUtilities.getLatLng(stored);
    } catch {
      return true;
    }
    return MapUtilities.distanceBetweenTwoLocation(center, point) > MAX_CENTER_SHIFT_M;
  }
}

export class WriteSitesInLocationCacheUseCase {
  /** The values change only after the file was written, so they never describe another file. */
  async execute(file: LocationCacheFile, point: LatLng, radius: number, sites: readonly SiteLocation[]) {
    if (sites.length === 0) return false;
    const documents = Globals.platform.documents;
    if (!(await documents.exists(file.folder))) await documents.createDirectory(file.folder);
    // A few thousand sites written out at once are too long a task for a slow phone.
    const records = await mapInSlices(sites, (s) => JSON.stringify(s.toJson()));
    await documents.writeText(file.path, `[${records.join(',')}]`);
    await prefs().setInt(PreferenceKeys.lastSitesDataSyncDate, Date.now());
    await prefs().setString(PreferenceKeys.lastUserCenterLoc, MapUtilities.appendLatLng(point));
    await prefs().setDouble(PreferenceKeys.lastUsedMapRadius, radius);
    return true;
  }
}

export class ReadSitesFromLocationCacheUseCase {
  async execute(file: LocationCacheFile): Promise<SiteLocation[]> {
    const text = await Globals.platform.documents.readText(file.path);
    return decodeSiteLocations(JSON.parse(text) as unknown);
  }
}

/** Keeps the last fetched sites in a file and says when they may be used instead of a fetch. */
export class LocationCacheUtils {
  private static _singleton: LocationCacheUtils | undefined;

  readonly shouldFetchSitesFromRemoteUseCase = new ShouldFetchSitesFromRemoteUseCase();
  readonly getLocationCacheFileUseCase = new GetLocationCacheFileUseCase();
  readonly writeSitesInLocationCacheUseCase = new WriteSitesInLocationCacheUseCase();
  readonly readSitesFromLocationCacheUseCase = new ReadSitesFromLocationCacheUseCase();
  readonly validateLastSavedCenterLocationUseCase = new ValidateLastSavedCenterLocationUseCase();

  private constructor() {}

  static get instance(): LocationCacheUtils {
    LocationCacheUtils._singleton ??= new LocationCacheUtils();
    return LocationCacheUtils._singleton;
  }

  /** `point`: the centre of the search area; `radius`: the configured radius in miles. */
  shouldFetchSitesFromRemote(point: LatLng, radius: number): boolean {
    if (this.shouldFetchSitesFromRemoteUseCase.execute(radius)) return true;
    return this.validateLastSavedCenterLocationUseCase.execute(point);
  }

  /** `point`: the device position. False (and nothing changed) for an empty list or a failed write. */
  writeLocationCache(point: LatLng, radius: number, sites: readonly SiteLocation[]): Promise<boolean> {
    return safeLaunchAsync(
      'Writing Sites Location Cache',
      () => this.writeSitesInLocationCacheUseCase.execute(this._locationCacheFile, point, radius, sites),
      { catchAction: () => false },
    );
  }

  /** The cached sites; an empty list when the file is missing or unreadable. */
  readLocationCache(): Promise<SiteLocation[]> {
    return safeLaunchAsync(
      'Reading Sites Location Cache',
      () => this.readSitesFromLocationCacheUseCase.execute(this._locationCacheFile),
      { catchAction: () => [] },
    );
  }

  private get _locationCacheFile(): LocationCacheFile {
    return this.getLocationCacheFileUseCase.execute();
  }
}
