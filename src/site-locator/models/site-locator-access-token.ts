/*
 * Carries the token service's answer between its snake_case JSON and a read-only value.
 */
import type { Decodable } from '../../data/api/decodable';
import { asObject, optNumber, optString } from '../../data/api/json';

/** The token service's answer; "expires_in" is read but the reuse period is the app's own. */
export class SiteLocatorAccessToken implements Decodable<SiteLocatorAccessToken> {
  constructor(
    readonly tokenType?: string,
    readonly expiresIn?: number,
    readonly accessToken?: string,
  ) {}

  /**
   * Reads nothing from the instance it is called on and returns a new one, so an empty instance
   * can serve as the decoder.
   */
  decode(body: unknown): SiteLocatorAccessToken {
    const o = asObject(body, 'the token answer');
    return new SiteLocatorAccessToken(
      optString(o, 'token_type'),
      optNumber(o, 'expires_in'),
      optString(o, 'access_token'),
    );
  }

  /**
   * An absent field stays as a key holding undefined, which JSON.stringify leaves out.
   */
  toJson(): Record<string, unknown> {
    return { token_type: this.tokenType, expires_in: this.expiresIn, access_token: this.accessToken };
  }
}
