import type { AxiosResponse } from 'axios';
import { CallTimeoutError } from './call-result';
import { PLAIN_HTTP_TIMEOUT_MS, type PlainHttpClient } from './create-plain-http-client';

// The start makes the client; the rest comes with the first caller's code.
export {
  createPlainHttpClient,
  PLAIN_HTTP_TIMEOUT_MS,
  type PlainHttpClient,
} from './create-plain-http-client';

/**
 * An answer as it came: status, headers (names in lower case) and the body's bytes. The card back-end
 * adapters decode the body themselves, by the charset the answer names.
 */
export interface RawHttpResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

/**
 * Runs one request under the client's time-out. The deadline is kept here as well as by axios
 * because not every transport honours axios's own (the sandbox's interceptor does not).
 */
export async function withDeadline<T>(
  client: PlainHttpClient,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ms = client.defaults.timeout || PLAIN_HTTP_TIMEOUT_MS;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new CallTimeoutError(`no answer within ${ms} ms`));
    }, ms);
  });
  try {
    return await Promise.race([send(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data && typeof data === 'object' && 'byteLength' in data) {
    // An ArrayBuffer of another realm (jsdom, a web view's bridge).
    return new Uint8Array(data as ArrayBuffer);
  }
  // The phones' native HTTP bridge hands the JSON answer of a non-GET request over already parsed.
  if (data !== undefined && data !== null) return new TextEncoder().encode(JSON.stringify(data));
  return new Uint8Array();
}

export function toRawResponse(response: AxiosResponse): RawHttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { statusCode: response.status, headers, bodyBytes: bytesOf(response.data) };
}

/** A hand-made answer: for the synthetic empty answers and for tests. */
export function rawResponse(
  statusCode: number,
  body = '',
  headers: Record<string, string> = {},
): RawHttpResponse {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return { statusCode, headers: lower, bodyBytes: new TextEncoder().encode(body) };
}
