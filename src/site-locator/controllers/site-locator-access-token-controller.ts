import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { registry } from '../../shell/registry/registry';
import { SiteLocatorAccessTokenService } from '../services/site-locator-access-token-service';

/** The secure entry of the token; its time stays a plain preference, read without waiting. */
export const SITE_TOKEN_SECURE_KEY = PreferenceKeys.siteLocatorAccessToken;

/** Gets the site-location access token and keeps it with the time it was stored. */
export class SiteLocatorAccessTokenController {
  protected readonly service = registry.put(
    SiteLocatorAccessTokenService,
    new SiteLocatorAccessTokenService(),
  );
  /** The last token received. */
  accessToken: string | undefined;

  /** The new token, or the previous one (or none) when the answer carries none. */
  async getAccessToken(): Promise<string | undefined> {
    const answer = await this.service.getAccessToken(await this.service.requestBody());
    if (answer.accessToken !== undefined) {
      this.accessToken = answer.accessToken;
      await this.saveAccessToken();
    }
    return this.accessToken;
  }

  async saveAccessToken(): Promise<void> {
    await LocalStorageAdapter.secureWrite(SITE_TOKEN_SECURE_KEY, this.accessToken ?? '');
    await PreferenceUtils.setString(PreferenceKeys.siteLocatorAccessTokenUpdatedTime, String(Date.now()));
    // Never in the clear: a token an earlier version left in the preferences goes.
    await PreferenceUtils.deleteByKey(PreferenceKeys.siteLocatorAccessToken);
  }
}
