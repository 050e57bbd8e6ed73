import { LazyAxiosInstance } from './lazy-axios';

/** The shared plain HTTP client: every status comes back as a value, never as a thrown error. */
export type PlainHttpClient = LazyAxiosInstance;

/**
 * A browser request has no time-out of its own, so an answer that never comes would hold the caller
 * for ever; this bounds it as a phone's own HTTP stack does. Transport failures still raise.
 */
export const PLAIN_HTTP_TIMEOUT_MS = 60_000;

export function createPlainHttpClient(options: { timeoutMs?: number } = {}): PlainHttpClient {
  return new LazyAxiosInstance({
    validateStatus: () => true,
    responseType: 'arraybuffer',
    transformResponse: [(data: unknown) => data],
    timeout: options.timeoutMs ?? PLAIN_HTTP_TIMEOUT_MS,
  });
}
