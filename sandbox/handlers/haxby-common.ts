import { HttpResponse } from 'msw';
import { defineHandler, type HandlerContext, type Method } from '../core/define-handler';
import { SANDBOX_BASIC_CLIENT } from '../seed/clients';
import { accessTokens } from '../seed/tokens';
import { SANDBOX_URLS } from '../urls';

/** The card back-end's own answer format: the envelope on status 200, with the record's fields. */
export function envelope(code: string, message: string, fields: Record<string, unknown> = {}): Response {
  return HttpResponse.json({
    ...fields,
    responseCode: code,
    responseMessage: message,
    requestUID: crypto.randomUUID(),
  });
}

export const ok = (fields: Record<string, unknown> = {}) => envelope('000000', 'Success', fields);

/** A request the back-end refuses before its business logic: wrong headers, missing fields. */
export const refused = (status: number, message: string) =>
  HttpResponse.json({ responseMessage: message }, { status });

type Auth = 'token' | 'basic' | 'none';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface HaxbyContext extends HandlerContext {
  /** The user the access token was issued for (token handlers only). */
  userName: string;
  /** The JSON body as an object ({} when there is none). */
  json: Record<string, unknown>;
}

const expectedBasic = () => `Basic ${btoa(`${SANDBOX_BASIC_CLIENT.id}:${SANDBOX_BASIC_CLIENT.secret}`)}`;

function checkHeaders(auth: Auth, method: Method, ctx: HandlerContext): Response | string {
  const authorization = ctx.headers.authorization;
  if (method !== 'get' && !(ctx.headers['content-type'] ?? '').startsWith('application/json')) {
    return refused(415, 'Unsupported Media Type');
  }
  if (auth === 'none') return authorization === undefined ? '' : refused(400, 'Unexpected Authorization');
  if (auth === 'basic') return authorization === expectedBasic() ? '' : refused(401, 'Unauthorized');
  // The token exactly as issued: no scheme word in front of it.
  return accessTokens.userOf(authorization) ?? refused(401, 'Unauthorized');
}

/** Every request of the common fields carries the app's device id, version and name. */
export function missingCommonFields(fields: Record<string, unknown>): boolean {
  const filled = (key: string) => typeof fields[key] === 'string' && fields[key] !== '';
  return !filled('deviceId') || !filled('versionNumber') || fields.applicationName !== 'TARVO';
}

/**
 * One card back-end operation under `BASE_URL`: checks its header set, parses the JSON body, and
 * answers business failures with the envelope.
 */
export function haxbyHandler(spec: {
  id: string;
  method: Method;
  path: string;
  auth: Auth;
  resolve: (ctx: HaxbyContext) => Response | Promise<Response>;
}) {
  return defineHandler({
    id: spec.id,
    method: spec.method,
    url: `${SANDBOX_URLS.haxby}/${spec.path}`,
    business: (code, message) => envelope(code, message),
    resolve: (ctx) => {
      const checked = checkHeaders(spec.auth, spec.method, ctx);
      if (typeof checked !== 'string') return checked;
      if (spec.method !== 'get' && !isObject(ctx.body)) {
        return refused(400, 'Bad Request');
      }
      const json = (spec.method === 'get' ? {} : ctx.body) as Record<string, unknown>;
      return spec.resolve({ ...ctx, userName: checked, json });
    },
  });
}
