// The request code of `APIClient`, loaded with its first request.
import type { AxiosResponse } from 'axios';
import { loadAxios } from '../http/lazy-axios';
import { AnalyticsScreenName, trackStatus } from '../../shell/analytics';
import { trackApiStatus } from './track-api-status';
import { Persona } from '../../shell/session/persona';
import { formContentType, type APIRoute, type RequestOptions } from './api-route';
import { ResponseWrapper, type Create, type Decodable } from './decodable';
import { ErrorResponse, type ResponseHeaders } from './error-response';
import { FormatError, isJsonObject } from './json';
import type { APIClient, ApiResult, RequestArgs } from './api-client';
import { reportError } from '../../shell/monitoring/report-error';
import {
  badData,
  CallTimeoutError,
  FailedCall,
  noAnswerOf,
  ok,
  refused,
  serverFailure,
  unauthorized,
  type CallFailure,
} from '../http/call-result';

/** "API Call Error - " and the other monitoring titles name the address without its query. */
function loggedAddress(config: RequestOptions): string {
  return config.extra.directUrl ? config.loggedPath : config.baseUrl + config.loggedPath;
}

function headerMap(response: AxiosResponse | undefined): ResponseHeaders | undefined {
  if (!response) return undefined;
  const raw = (response.headers as { toJSON?: () => Record<string, unknown> }).toJSON?.() ?? {
    ...response.headers,
  };
  const map: ResponseHeaders = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined || value === null) continue;
    map[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return map;
}

/** The body as JSON when the answer says it is JSON, else as text. */
function decodeBody(response: AxiosResponse): unknown {
  const type = String(response.headers['content-type'] ?? '');
  const text = typeof response.data === 'string' ? response.data : '';
  if (!/[/+]json\b/i.test(type)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatError(`the answer is not valid JSON: ${(error as Error).message}`);
  }
}

/** Form encoding: key=value pairs percent-encoded as in a URL query; an absent value writes the key alone. */
export function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([key, value]) =>
      value === undefined || value === null
        ? new URLSearchParams([[key, '']]).toString().slice(0, -1)
        : new URLSearchParams([[key, String(value)]]).toString(),
    )
    .join('&');
}

function serializeQuery(params: Record<string, unknown>): string {
  const entries = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, v === null ? '' : String(v)]);
  return new URLSearchParams(entries).toString();
}

/** Route headers replace defaults of the same name, whatever their letter case. */
function mergeHeaders(defaults: Record<string, string>, route: Record<string, string>) {
  const merged: Record<string, string> = {};
  for (const [k, v] of Object.entries(defaults)) {
    if (!Object.keys(route).some((r) => r.toLowerCase() === k.toLowerCase())) merged[k] = v;
  }
  return { ...merged, ...route };
}

function contentTypeOf(headers: Record<string, string>): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  return key ? headers[key] : '';
}

/** The screen under which the cardholder persona's calls are reported. */
export function fetchScreenType(path: string): AnalyticsScreenName {
  if (path === '/api/v2/revoke-token') return AnalyticsScreenName.accountPage;
  if (path.includes('/api/v2/idp-user/users')) return AnalyticsScreenName.accountPage;
  if (['/api/v2/authn', '/api/v2/authorize', '/api/v2/token'].includes(path))
    return AnalyticsScreenName.login;
  return AnalyticsScreenName.accountPage;
}

export async function request<T extends Decodable<T>>(
  client: APIClient,
  route: APIRoute,
  create: Create<T>,
  {
    analyticsScreenName = AnalyticsScreenName.noTracking,
    data,
    isDeviceTokenFromHeaderRequired = false,
    timeoutMs,
  }: RequestArgs = {},
): Promise<ApiResult<ResponseWrapper<T>>> {
  const config = route.getConfig();
  if (!config) {
    const error = new ErrorResponse({ errorSummary: 'Failed to load request options', errorMessage: '' });
    return refused(error.errorCode, error.errorSummary, error);
  }
  config.baseUrl = client.options.baseUrl;
  if (data !== undefined) {
    if (config.method === 'GET') {
      if (!isJsonObject(data) || data instanceof FormData)
        throw new TypeError('The data of a GET route must be a map of query parameters.');
      config.queryParameters = { ...config.queryParameters, ...data };
    } else {
      config.data = data;
    }
  }

  const sent = await send(client, route, config, analyticsScreenName, timeoutMs ?? client.timeout);
  if (sent.kind !== 'ok') return sent;
  const response = sent.value;
  try {
    const body = decodeBody(response);
    if (isDeviceTokenFromHeaderRequired) {
      const headers = headerMap(response) ?? {};
      if (JSON.stringify(headers).toLowerCase().includes('x-device-token') && isJsonObject(body))
        body.xDeviceToken = headers['x-device-token']?.[0] ?? null;
    }
    track(route, config, true, analyticsScreenName);
    return ok(ResponseWrapper.init(create, body));
  } catch (error) {
    // An answer that is not the model's shape is a failure of its own; any other error is ours.
    if (error instanceof FormatError) return badData(error.message);
    throw error;
  }
}

async function send(
  client: APIClient,
  route: APIRoute,
  config: RequestOptions,
  screen: AnalyticsScreenName | null,
  timeout: number,
): Promise<ApiResult<AxiosResponse>> {
  const headers = mergeHeaders(client.defaultHeaders, config.headers);
  let body = config.data;
  if (body instanceof FormData) {
    // The transport writes the multipart type with its boundary.
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
  } else if (isJsonObject(body)) {
    body = contentTypeOf(headers).toLowerCase().startsWith(formContentType)
      ? encodeForm(body)
      : JSON.stringify(body);
  } else if (Array.isArray(body)) {
    body = JSON.stringify(body);
  }
  const direct = config.extra.directUrl;
  let axios: Awaited<ReturnType<typeof loadAxios>>;
  try {
    axios = await loadAxios();
  } catch (error) {
    // The client's own code could not be loaded: nothing went out.
    return failure(route, config, screen, undefined, error as Error);
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Bounds the call even where the transport ignores its own time-out (test interceptors do).
  const deadline = new Promise<never>((_, reject) => {
    if (timeout > 0)
      timer = setTimeout(() => {
        controller.abort();
        reject(new CallTimeoutError(`timeout of ${timeout}ms exceeded`));
      }, timeout);
  });
  try {
    const sent = client.http.request<string>({
      url: direct ? config.path : config.baseUrl + config.path,
      method: config.method,
      headers,
      params: direct ? undefined : config.queryParameters,
      paramsSerializer: { serialize: serializeQuery },
      data: body,
      timeout,
      signal: controller.signal,
      responseType: 'text',
      transformRequest: [(d: unknown) => d],
      transformResponse: [(d: unknown) => d],
      // Only Node's transport can refuse to follow: a 302 then reaches the caller with its headers.
      maxRedirects: config.method === 'GET' ? 5 : 0,
    });
    return ok(await Promise.race([sent, deadline]));
  } catch (error) {
    if (!(error instanceof CallTimeoutError) && !axios.isAxiosError(error)) throw error;
    return failure(route, config, screen, axios.isAxiosError(error) ? error.response : undefined, error);
  } finally {
    clearTimeout(timer);
  }
}

// The keys of an error body in the gateway's vocabulary: one of them makes the body a refusal.
const ERROR_KEYS = ['errorCode', 'errorSummary', 'errorMessage', 'statusMessage'];

function failure(
  route: APIRoute,
  config: RequestOptions,
  screen: AnalyticsScreenName | null,
  response: AxiosResponse | undefined,
  error: Error,
): CallFailure<ErrorResponse> {
  const address = loggedAddress(config);
  reportError(`API Call Error - ${address}`, error.message ?? '', String(error));
  track(route, config, false, screen);
  try {
    if (!response) throw new FormatError('no answer');
    const json = decodeBody(response);
    const parsed = ErrorResponse.fromJson(json);
    // The answer's status, unless its body names one.
    parsed.statusCode ??= response.status;
    if (isJsonObject(json) && ERROR_KEYS.some((key) => json[key] !== undefined && json[key] !== null))
      return refused(parsed.errorCode, parsed.errorSummary, parsed, response.status);
  } catch (parseError) {
    reportError(`API Call Parsing Error - ${address}`, String(parseError), String(parseError));
  }
  if (!response) return noAnswerOf(error);
  if (response.status === 401) return unauthorized(401);
  return serverFailure(response.status, headerMap(response));
}

/** The error `APIClient.request` throws for a failure: the failure itself, its kind kept. */
export function thrownFailure(failure: CallFailure<ErrorResponse>): Error {
  return new FailedCall(failure);
}

function track(
  route: APIRoute,
  config: RequestOptions,
  success: boolean,
  screen: AnalyticsScreenName | null,
): void {
  if (Persona.isCardHolderLogin) {
    trackStatus(`OKTA API Call : ${config.loggedPath}`, fetchScreenType(config.loggedPath), {
      isComplete: success,
    });
  } else {
    trackApiStatus(screen, route.type, success, config);
  }
}
