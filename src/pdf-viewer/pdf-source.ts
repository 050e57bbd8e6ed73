import { fetchablePdfAddress } from './pdf-address';
import { SessionScope } from '../shell/session/session-scope';
import { pdfCache, type PdfCache } from './pdf-cache';

export class PdfUnavailableError extends Error {}

/** The document's bytes: the session's copy when there is one, else a download that is kept. */
export async function loadPdfBytes(
  address: string,
  signal?: AbortSignal,
  origin: string = globalThis.location?.origin ?? 'https://localhost',
  cache: PdfCache = pdfCache,
): Promise<Uint8Array> {
  const url = fetchablePdfAddress(address, origin, __SANDBOX__);
  if (!url) throw new PdfUnavailableError('this address is not fetched');
  const kept = cache.get(url.href);
  if (kept) return kept;
  const session = SessionScope.generation;
  const response = await fetch(url.href, { signal, credentials: 'omit' });
  if (!response.ok) throw new PdfUnavailableError(`the document answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // A download that finishes after its session ended is shown, but not kept for the next person.
  if (SessionScope.generation === session) cache.put(url.href, bytes);
  return bytes;
}
