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
    const response = await fetch(
      `${import.meta.env.BASE_URL}assets/site_locator/config/enhanced_filter_config.json`,
    );
    if (!response.ok) throw new Error(`filter configuration not found (${response.status})`);
    return JSON.parse(await response.text()) as unknown;
  },
};
