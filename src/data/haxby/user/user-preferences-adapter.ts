import { ok, refused, type CallResult } from '../../http/call-result';
import { envelopeResult, HaxbyResponse, type JsonMap } from '../haxby-response';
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

  /** The switches of an accepted answer; a refusal carries those its answer holds. */
  async fetch(token: string): Promise<CallResult<UserPreferencesResponse, UserPreferencesResponse>> {
    const sent = await sendHaxby(
      HttpVerb.post,
      HaxbyUris.getKLUserPreferences,
      this.connector.authorizedHeader(token),
      '{}',
    );
    if (sent.kind !== 'ok') return sent;
    const read = envelopeResult(new HaxbyResponse(sent.value));
    if (read.kind === 'ok') return ok(new UserPreferencesResponse(read.value.responseBody));
    if (read.kind !== 'refused') return read;
    return refused(
      read.code,
      read.message,
      new UserPreferencesResponse(read.answer.responseBody, read.message),
    );
  }

  async setEmailPreference(token: string, value: boolean): Promise<CallResult<true, HaxbyResponse>> {
    return this.set(token, { emailPreference: yn(value) });
  }

  async setCashletConfirmationPreference(
    token: string,
    value: boolean,
  ): Promise<CallResult<true, HaxbyResponse>> {
    return this.set(token, { cashletSngEntry: yn(value) });
  }

  private async set(token: string, body: Record<string, string>): Promise<CallResult<true, HaxbyResponse>> {
    const sent = await sendHaxby(
      HttpVerb.post,
      HaxbyUris.setKLUserPreferences,
      this.connector.authorizedHeader(token),
      JSON.stringify(body),
    );
    if (sent.kind !== 'ok') return sent;
    const read = envelopeResult(new HaxbyResponse(sent.value));
    return read.kind === 'ok' ? ok(true) : read;
  }
}
