import { HaxbyResponse, decodeJsonBody, type JsonMap } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb, NetworkConnector, sendHaxby } from '../network-connector';

/**
 * The two account switches; a key that is absent or not "Y" reads as off. `errorMessage` is the
 * envelope's ("" when the back-end accepted the request), so a caller can tell a refusal from "off".
 */
export class UserPreferencesResponse {
  readonly emailPreference: boolean;
  readonly cashletSngEntry: boolean;

  constructor(
    body: JsonMap,
    readonly errorMessage = '',
  ) {
    this.emailPreference = body.emailPreference === 'Y';
    this.cashletSngEntry = body.cashletSngEntry === 'Y';
  }
}

const yn = (value: boolean) => (value ? 'Y' : 'N');

/** E-mail receipts and the Cashlet confirmation step, kept at the back-end. No monitoring. */
export class UserPreferencesAdapter {
  readonly connector = new NetworkConnector();

  /** Fails when the answer is not a 200 with a JSON object; its response code is not consulted. */
  async fetch(token: string): Promise<UserPreferencesResponse> {
    const raw = await sendHaxby(
      HttpVerb.post,
      HaxbyUris.getKLUserPreferences,
      this.connector.authorizedHeader(token),
      '{}',
    );
    const decoded = raw.statusCode === 200 ? decodeJsonBody(raw) : undefined;
    if (!decoded?.readable) throw new Error('Failed to get user preferences');
    return new UserPreferencesResponse(decoded.body, new HaxbyResponse(raw).errorMessage);
  }

  async setEmailPreference(token: string, value: boolean): Promise<boolean> {
    return this.set(token, { emailPreference: yn(value) });
  }

  async setCashletConfirmationPreference(token: string, value: boolean): Promise<boolean> {
    return this.set(token, { cashletSngEntry: yn(value) });
  }

  private async set(token: string, body: Record<string, string>): Promise<boolean> {
    const raw = await sendHaxby(
      HttpVerb.post,
      HaxbyUris.setKLUserPreferences,
      this.connector.authorizedHeader(token),
      JSON.stringify(body),
    );
    return new HaxbyResponse(raw).isSuccess;
  }
}
