/*
 * Shared ground of the identity-provider handlers: client values, URL building, error bodies, the
 * checks of headers and content type, and readers for untyped request bodies. The refuse functions
 * return a response to send back, or undefined when the call may go on, so callers can chain them
 * with ??.
 */
import { HttpResponse } from 'msw';
import type { HandlerContext } from '../core/define-handler';
import { SANDBOX_URLS } from '../urls';

/** The gateway's client settings; env/sandbox.env gives the app the same values. */
export const OKTA_SANDBOX_CLIENT = {
  clientId: 'sandbox-okta-client',
  clientSecret: 'sandbox-okta-secret',
  appId: 'sandbox-okta-app',
  authorizeClientId: 'sandbox-authorize-client',
  redirectUri: 'com.holmark.tarvo:/callback',
  groupId: 'sandbox-group',
} as const;

/**
 * The path brings its own leading slash; an empty one gives the base URL, which the ID token uses
 * as its issuer.
 */
export const oktaUrl = (path: string) => `${SANDBOX_URLS.okta}/api/v2${path}`;

/**
 * Shared by all errors built here and raised before use, so the first id is "sbx000001" and no two
 * errors of one run share an id.
 */
let errorSequence = 0;

/** The gateway's error body. */
export function oktaError(
  status: number,
  errorCode: string,
  errorSummary: string,
  statusMessage: string,
  causes: string[] = [],
): Response {
  errorSequence += 1;
  return HttpResponse.json(
    {
      errorCode,
      errorSummary,
      errorLink: errorCode,
      errorId: `sbx${String(errorSequence).padStart(6, '0')}`,
      errorCauses: causes.map((errorSummary) => ({ errorSummary })),
      statusCode: status,
      statusMessage,
    },
    { status },
  );
}

export const oktaBusiness = (code: string, message: string) => oktaError(400, code, message, code);

/** Every call must carry the four client headers with the sandbox's values. */
export function refuseClient({ headers }: HandlerContext): Response | undefined {
  // The first three headers must match exactly; the transaction id only has to be more than
  // blanks.
  const ok =
    headers['client_id'] === OKTA_SANDBOX_CLIENT.clientId &&
    headers['client_secret'] === OKTA_SANDBOX_CLIENT.clientSecret &&
    headers['x-holmark-app-id'] === OKTA_SANDBOX_CLIENT.appId &&
    (headers['transaction-id'] ?? '').trim() !== '';
  return ok ? undefined : oktaError(401, 'invalid_client', 'Client authentication failed.', 'CLIENT:INVALID');
}

/**
 * A prefix test, so "application/json; charset=utf-8" passes. A missing header counts as empty and
 * gets the 415.
 */
export function refuseContentType(ctx: HandlerContext, type: string): Response | undefined {
  return (ctx.headers['content-type'] ?? '').toLowerCase().startsWith(type)
    ? undefined
    : oktaError(415, 'E0000010', `The request must be sent as ${type}.`, 'OKTA:UNSUPPORTED_MEDIA_TYPE');
}

export function malformed(what: string): Response {
  return oktaError(400, 'E0000003', `The request body was not well-formed: ${what}.`, 'OKTA:BAD_REQUEST');
}

/**
 * Gives undefined for null and for bodies that are not objects, so calls can be nested to reach
 * deeper fields.
 */
export const fieldOf = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/**
 * An empty string is returned as it is; undefined means absent or not text.
 */
export const textOf = (body: unknown, key: string): string | undefined => {
  const v = fieldOf(body, key);
  return typeof v === 'string' ? v : undefined;
};
