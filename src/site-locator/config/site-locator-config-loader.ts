/*
 * Fills the shared site-locator configuration at start from remote settings, a bundled filter
 * file, entitlements and built-in lists. The remote model is loaded first because the later steps
 * read the flavor's entries from it; an absent entry leaves the value already in the
 * configuration. Derived values, such as the zoom level and the option lists, are computed after
 * the settings they depend on. An entry of the wrong kind throws, which ends the sequence in one
 * shared catch, except for a refused logo name, which is reported on the spot.
 */
import { FormatError } from '../../data/api/json';
import {
  entitlementRepository,
  SiteLocatorEntitlements,
} from '../../data/entitlements/entitlement-repository';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { registry } from '../../shell/registry/registry';
import { ConfigProperties } from '../../data/remote-config/env-config';
import { AppUtils } from '../../shell/utils/app-utils';
import { EnhancedSiteFilter } from '../filters/enhanced-filter-model';
import { FilterTypeEnum, ServiceTypeEnum, SiteFilter } from '../filters/site-filter';
import { SiteFilters } from '../filters/site-filters';
import { GetMapZoomLevelUseCase } from '../map/get-map-zoom-level-use-case';
import { CustomPin } from '../pins/custom-pin';
import { detach } from '../../shell/monitoring/detach';
import { ConfigPropertiesModel, type ConfigMember } from './config-properties-model';
import { FuelBrandsSource } from './fuel-brands-source';
import { METERS_PER_MILE, SiteLocatorConfig as C } from './site-locator-config';
import { reportError } from '../../shell/monitoring/report-error';

export { SiteLocatorConfig } from './site-locator-config';

const flavor = () => FlavorConfig.name ?? 'brevik';

/** The running flavor's entry of a remote member; none without remote settings. */
const entry = (member: ConfigMember): unknown => C.configPropertiesModel?.entry(member, flavor());

/**
 * Values are not converted: a map radius given as the number 10 is refused, the text "10" is
 * accepted. The error names the member and flavor for the report.
 */
function text(member: ConfigMember, value: unknown): string {
  if (typeof value !== 'string') throw new FormatError(`"${member}" of ${flavor()} is not a text`);
  return value;
}

/**
 * Only the list itself is checked; its items are turned into text, so 76 becomes "76".
 */
function textList(member: ConfigMember, value: unknown): string[] {
  if (!Array.isArray(value)) throw new FormatError(`"${member}" of ${flavor()} is not a list`);
  return value.map((item) => String(item));
}

/**
 * Checked before Number() because that is more lenient: it turns blank text into 0 and accepts
 * "0x10" and "Infinity". This pattern takes "10", " 2.5 ", ".5" and "1e1".
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// Relative names under the site-locator asset folder only: no scheme, no absolute path, no "..".
const PLAIN_ASSET_NAME = /^(?!.*(^|\/)\.\.?(\/|$))[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/;

async function getConfigData(): Promise<void> {
  const json = await ConfigProperties.setup();
  // Without remote settings no new model is set, and reading an entry with no model gives
  // undefined, so the built-in values stay.
  if (json) C.configPropertiesModel = new ConfigPropertiesModel(json);
}

async function setEnhancedFilterJson(): Promise<void> {
  C.enhancedSiteFilter = EnhancedSiteFilter.fromJson(await AppUtils.readJsonFile());
}

function setIsDisplayMapEnabled(): void {
  C.isDisplayMapEnabled = entitlementRepository().isSiteLocatorEntitled(
    SiteLocatorEntitlements.featureEnabled,
  );
}

/**
 * Zoom and metres are computed even when no radius is configured, so they match the built-in one:
 * 2.5 miles give 4023.35 m.
 */
function getMapRadius(): void {
  const value = entry('mapRadius');
  if (value !== undefined) {
    const radius = text('mapRadius', value);
    if (!DECIMAL.test(radius)) throw new FormatError(`the map radius "${radius}" is not a number`);
    C.defaultMapRadius = Number(radius);
  }
  // An instance registered earlier is reused, so a replacement put into the registry beforehand
  // takes effect here.
  const zoom = registry.isRegistered(GetMapZoomLevelUseCase)
    ? registry.find(GetMapZoomLevelUseCase)
    : registry.put(GetMapZoomLevelUseCase, new GetMapZoomLevelUseCase());
  C.defaultMapZoomLevel = zoom.getMapZoomLevel({ radius: C.defaultMapRadius });
  C.defaultMapRadiusInMeters = C.defaultMapRadius * METERS_PER_MILE;
}

function setDefaultBrandLogoPath(): void {
  const value = entry('defaultBrandLogo');
  if (value === undefined) return;
  const name = typeof value === 'string' ? value : String(value);
  // A name that could leave the asset folder is not taken; the packaged default stays.
  if (!PLAIN_ASSET_NAME.test(name)) {
    // Reported without throwing, so a bad logo name does not keep the later steps from running.
    const error = new FormatError('the default brand logo is not a plain file name');
    reportError('error in site locator config init method', error, String(error));
    return;
  }
  // The name may contain subfolders: "brevik/site-brevik-logo.png" gives
  // "assets/site_locator/brevik/site-brevik-logo.png".
  C.defaultBrandLogoPath = `assets/site_locator/${name}`;
}

/**
 * A definition is offered when its key contains a configured key. The result follows the order of
 * quickFiltersList; the order of the configured keys has no effect.
 */
function setQuickFilterOptions(): void {
  const value = entry('quickFilterOptions');
  if (value !== undefined) C.quickFiltersConfigData = textList('quickFilterOptions', value);
  const options: SiteFilter[] = [];
  for (const definition of SiteFilters.quickFiltersList) {
    for (const key of C.quickFiltersConfigData) if (definition.key.includes(key)) options.push(definition);
  }
  C.quickFilterOptions = options;
}

function generateFuelBrandOptionsList(): void {
  const value = entry('fuelBrandsTopShortList');
  if (value !== undefined) C.fuelBrandsTopShortList = textList('fuelBrandsTopShortList', value);
  const top = C.fuelBrandsTopShortList;
  // Numbers up to the length of the top list are reserved for it. With "shell" and "bp" on top,
  // those get 1 and 2, and the first other brand gets 3.
  let counter = top.length;
  const options: SiteFilter[] = [];
  for (const [key, label] of FuelBrandsSource.fuelAllBrandsListSource) {
    // The position comes from the configured list, not the brand map. A configured key that is no
    // brand leaves its number unused.
    const position = top.indexOf(key);
    const isTopBrand = position >= 0;
    const order = isTopBrand ? position + 1 : ++counter;
    options.push(
      new SiteFilter({
        type: FilterTypeEnum.enhancedFilter,
        key,
        label,
        serviceType: ServiceTypeEnum.fuelBrand,
        order,
        isTopBrand,
      }),
    );
  }
  C.fuelBrandsDisplayList = options.sort((a, b) => a.order - b.order);
}

/**
 * The loading sequence, each step done before the next. A failure ends it at that step: the steps
 * before keep their values, the rest their initial ones, and the failure is reported.
 */
export async function setupConfigData(): Promise<void> {
  // The catch reports and does not rethrow, so the returned promise resolves after a failed step
  // too and the caller's start goes on.
  try {
    await getConfigData();
    await setEnhancedFilterJson();
    // Set before the first remote entry is read, so a malformed entry cannot change whether the
    // map is shown.
    setIsDisplayMapEnabled();
    getMapRadius();
    const helpCenter = entry('helpCenter');
    if (helpCenter !== undefined) C.helpCenterUrl = text('helpCenter', helpCenter);
    setDefaultBrandLogoPath();
    const defaultFuelType = entry('defaultFuelType');
    if (defaultFuelType !== undefined) text('defaultFuelType', defaultFuelType);
    const queryParam = entry('summaryAPIQueryParam');
    if (queryParam !== undefined) C.summaryAPIQueryParam = text('summaryAPIQueryParam', queryParam);
    const indicator = entry('discountIndicator');
    if (indicator !== undefined) C.discountIndicator = text('discountIndicator', indicator);
    setQuickFilterOptions();
    generateFuelBrandOptionsList();
    // The logo list is a round trip: the first screen does not wait for it, the first pins do.
    if (C.isDisplayMapEnabled) detach(CustomPin.initEvents(), 'site locator pin precache');
  } catch (error) {
    reportError('error in site locator config init method', error, String(error));
  }
}
