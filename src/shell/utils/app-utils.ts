import { FlavorConfig } from '../flavor/flavor-config';
import { Globals } from '../startup/globals';

const flavor = () => FlavorConfig.name ?? 'brevik';

/** Flavor and platform tests; an unset flavor counts as Brevik. */
export const AppUtils = {
  get isBrevik(): boolean {
    return flavor() === 'brevik';
  },
  get isPumora(): boolean {
    return flavor() === 'pumora';
  },
  get isOstly(): boolean {
    return flavor() === 'ostly';
  },
  get isFleetManager(): boolean {
    return AppUtils.isPumora || AppUtils.isOstly;
  },
  get isIos(): boolean {
    return Globals.os === 'ios';
  },
  get isAndroid(): boolean {
    return Globals.os === 'android';
  },

  /** None for none and for "null" in any case (blanks around it ignored); otherwise the text unchanged. */
  replaceNullString(text: string | null | undefined): string | undefined {
    if (text == null || text.trim().toLowerCase() === 'null') return undefined;
    return text;
  },

  /** The site locator's packaged filter configuration; a missing asset or bad JSON rejects. */
  async readJsonFile(): Promise<unknown> {
    return JSON.parse(
      await AppUtils.readAssetText('assets/site_locator/config/enhanced_filter_config.json'),
    ) as unknown;
  },

  /** A packaged asset's text by its path inside the app ("assets/…"); a missing asset rejects. */
  async readAssetText(path: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`asset ${path} not found (${response.status})`);
    return response.text();
  },
};
