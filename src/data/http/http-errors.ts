import type { AxiosError } from 'axios';

// Failures to reach the server at all; a browser reports every one of them as ERR_NETWORK.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

/** No network, a host that cannot be found, a refused or reset connection: no answer came at all. */
export function isSocketError(error: unknown): boolean {
  // Checked by shape, as axios's own test does, so this module does not load axios.
  const e = error as Partial<AxiosError> | null;
  return e?.isAxiosError === true && e.response === undefined && SOCKET_CODES.has(e.code ?? '');
}
