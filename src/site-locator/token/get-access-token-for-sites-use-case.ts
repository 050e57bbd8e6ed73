import { failureStatus } from '../../data/api/error-response';
import { failureOf } from '../../data/http/call-result';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { registry } from '../../shell/registry/registry';
import {
  SITE_TOKEN_SECURE_KEY,
  SiteLocatorAccessTokenController,
} from '../controllers/site-locator-access-token-controller';

/** A stored token is reused for this long, whatever the service says its lifetime is. */
export const TOKEN_REUSE_MINUTES = 30;

function controller(): SiteLocatorAccessTokenController {
  return registry.isRegistered(SiteLocatorAccessTokenController)
    ? registry.find(SiteLocatorAccessTokenController)
    : registry.put(SiteLocatorAccessTokenController, new SiteLocatorAccessTokenController());
}

/** The token text to put after "Bearer ": the stored one while it is fresh, else a new one. */
export class GetAccessTokenForSitesUseCase {
  /** "" when no token could be had. A failed token request rejects. */
  async execute({ renew = false }: { renew?: boolean } = {}): Promise<string> {
    if (!renew && !this.isAccessTokenExpired) {
      const stored = await LocalStorageAdapter.secureRead(SITE_TOKEN_SECURE_KEY);
      // A secure store that lost its entries (it empties itself on any failure) asks anew.
      if (stored !== undefined) return stored;
    }
    return (await controller().getAccessToken()) ?? '';
  }

  /** Expired when no time is stored, it is unreadable, 30 minutes or more old, or in the future. */
  get isAccessTokenExpired(): boolean {
    let text: string | undefined;
    try {
      text = PreferenceUtils.getString(PreferenceKeys.siteLocatorAccessTokenUpdatedTime);
    } catch {
      return true;
    }
    if (text === undefined || !/^\d+$/.test(text.trim())) return true;
    const elapsed = Date.now() - Number(text.trim());
    return elapsed < 0 || Math.trunc(elapsed / 60_000) >= TOKEN_REUSE_MINUTES;
  }

  /** Runs a site-location call with the token; a 401 gets a new token and one more try. */
  async withToken<T>(call: (token: string) => Promise<T>): Promise<T> {
    const token = await this.execute();
    try {
      return await call(token);
    } catch (error) {
      if (failureStatus(failureOf(error)) !== 401) throw error;
      return call(await this.execute({ renew: true }));
    }
  }
}
