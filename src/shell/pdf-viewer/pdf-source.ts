/*
 * Turns a PDF address into bytes, looking in Cache Storage before the network; a refused address
 * or an unsuccessful status throws PdfUnavailableError.
 */
import { fetchablePdfAddress } from './pdf-address';

export class PdfUnavailableError extends Error {}

const CACHE_NAME = 'tarvo-pdf-documents';

/** The document's bytes: the local copy when there is one, else a download that is kept. */
export async function loadPdfBytes(
  address: string,
  signal?: AbortSignal,
  origin: string = globalThis.location?.origin ?? 'https://localhost',
): Promise<Uint8Array> {
  const url = fetchablePdfAddress(address, origin, __SANDBOX__);
  if (!url) throw new PdfUnavailableError('this address is not fetched');
  // Without Cache Storage, or when opening it fails, `cache` is undefined and the optional calls
  // below do nothing, so the document is downloaded.
  const cache =
    typeof caches === 'undefined' ? undefined : await caches.open(CACHE_NAME).catch(() => undefined);
  const kept = await cache?.match(url.href);
  if (kept) return new Uint8Array(await kept.arrayBuffer());
  const response = await fetch(url.href, { signal, credentials: 'omit' });
  // Checked before the `put`, so an error answer is never kept as the document.
  if (!response.ok) throw new PdfUnavailableError(`the document answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  await cache?.put(url.href, new Response(bytes.slice(), { headers: { 'Content-Type': 'application/pdf' } }));
  return bytes;
}
