import { DotEnv } from '../../shell/env/dot-env';
import { base64Encode } from '../../shell/utils/base64';
import { SessionScope } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { toRawResponse, withDeadline, type RawHttpResponse } from '../http/plain-http-client';
import { decodeJsonBody, unreadableEnvelope, type JsonMap } from './haxby-response';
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

/** Sends one request on the shared client; a `get` carries no body. Transport failures raise. */
export async function sendHaxby(
  verb: HttpVerb,
  uri: URL,
  headers: Headers,
  body?: string,
): Promise<RawHttpResponse> {
  const client = Globals.client;
  const url = uri.toString();
  const response = await withDeadline(client, (signal) =>
    verb === HttpVerb.get
      ? client.get(url, { headers, signal })
      : client.request({ method: verb, url, headers, data: body, signal }),
  );
  const raw = toRawResponse(response);
  // The server no longer accepts the token: a session it belongs to has ended there.
  if (raw.statusCode === 401 && headers.Authorization) SessionScope.tokenRefused(headers.Authorization);
  return raw;
}

function bodyOf(raw: RawHttpResponse): JsonMap {
  const decoded = decodeJsonBody(raw);
  return decoded.readable ? decoded.body : unreadableEnvelope();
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

  /** Asks the back-end to e-mail the user name; fails on a status other than 200. */
  async fetchUsername(emailAddress: string): Promise<JsonMap> {
    const raw = await sendHaxby(
      HttpVerb.post,
      HaxbyUris.retrieveUsername,
      this.contentTypeHeader(),
      JSON.stringify({ emailAddress }),
    );
    if (raw.statusCode !== 200) throw new Error('Failed to get user name');
    return bodyOf(raw);
  }

  /** The answer's map, or undefined on a status other than 200. */
  async updateEmailAddress(token: string, emailAddress: string): Promise<JsonMap | undefined> {
    const raw = await sendHaxby(
      HttpVerb.post,
      HaxbyUris.updateKLUserInfo,
      this.authorizedHeader(token),
      JSON.stringify({ emailAddress }),
    );
    return raw.statusCode === 200 ? bodyOf(raw) : undefined;
  }
}
