import { DotEnv } from '../../shell/env/dot-env';
import { base64Encode } from '../../shell/utils/base64';
import { SessionScope } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import {
  badData,
  noAnswerOf,
  ok,
  refused,
  serverFailure,
  type CallResult,
  type TransportResult,
} from '../http/call-result';
import { toRawResponse, withDeadline, type RawHttpResponse } from '../http/plain-http-client';
import { decodeJsonBody, type JsonMap } from './haxby-response';
import { HaxbyUris } from './haxby-uris';

export const HttpVerb = {
  get: 'get',
  post: 'post',
  put: 'put',
  patch: 'patch',
  delete: 'delete',
} as const;
export type HttpVerb = (typeof HttpVerb)[keyof typeof HttpVerb];

export type Headers = Record<string, string>;

const CONTENT_TYPE = 'application/json; charset=UTF-8';

/**
 * Sends one request on the shared client; a `get` carries no body. Every status is an answer; a
 * request that got none (no network, the client's limit reached) is the failure of its kind.
 */
export async function sendHaxby(
  verb: HttpVerb,
  uri: URL,
  headers: Headers,
  body?: string,
): Promise<TransportResult<RawHttpResponse>> {
  const client = Globals.client;
  const url = uri.toString();
  let response;
  try {
    response = await withDeadline(client, (signal) =>
      verb === HttpVerb.get
        ? client.get(url, { headers, signal })
        : client.request({ method: verb, url, headers, data: body, signal }),
    );
  } catch (error) {
    return noAnswerOf(error);
  }
  const raw = toRawResponse(response);
  // The server no longer accepts the token: a session it belongs to has ended there.
  if (raw.statusCode === 401 && headers.Authorization) SessionScope.tokenRefused(headers.Authorization);
  return ok(raw);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The map of a 200 answer read through its envelope: ok for "000000", a refusal with the code and
 * message ("" when it has none); another status, a body that is not a JSON object or one without a
 * code is the failure of its kind.
 */
function envelopeOfMap(sent: TransportResult<RawHttpResponse>): CallResult<JsonMap, JsonMap> {
  if (sent.kind !== 'ok') return sent;
  if (sent.value.statusCode !== 200) return serverFailure(sent.value.statusCode);
  const decoded = decodeJsonBody(sent.value);
  if (!decoded.readable) return badData('the answer is not a JSON object');
  const map = decoded.body;
  const code = text(map.responseCode);
  if (code === undefined) return badData('the answer has no response code');
  if (code === '000000') return ok(map);
  return refused(code, text(map.responseMessage) ?? '', map);
}

/** The card back-end's three header sets, and two calls that hand back the answer as a map. */
export class NetworkConnector {
  /** The access token exactly as held, with no scheme word. */
  authorizedHeader(token: string): Headers {
    return { 'Content-Type': CONTENT_TYPE, Authorization: token };
  }

  /** The app's client credentials, read from the environment file at each call. */
  basicAuthorizedHeader(): Headers {
    const id = DotEnv.required('BASIC_AUTH_CLIENT_ID');
    const secret = DotEnv.required('BASIC_AUTH_CLIENT_SECRET');
    return {
      'Content-Type': CONTENT_TYPE,
      Authorization: `Basic ${base64Encode(`${id}:${secret}`)}`,
    };
  }

  contentTypeHeader(): Headers {
    return { 'Content-Type': CONTENT_TYPE };
  }

  /** Asks the back-end to e-mail the user name. */
  async fetchUsername(emailAddress: string): Promise<CallResult<JsonMap, JsonMap>> {
    return envelopeOfMap(
      await sendHaxby(
        HttpVerb.post,
        HaxbyUris.retrieveUsername,
        this.contentTypeHeader(),
        JSON.stringify({ emailAddress }),
      ),
    );
  }

  async updateEmailAddress(token: string, emailAddress: string): Promise<CallResult<JsonMap, JsonMap>> {
    return envelopeOfMap(
      await sendHaxby(
        HttpVerb.post,
        HaxbyUris.updateKLUserInfo,
        this.authorizedHeader(token),
        JSON.stringify({ emailAddress }),
      ),
    );
  }
}
