import { SessionScope } from '../shell/session/session-scope';

/** How long a kept document is shown again without a new download. */
export const PDF_CACHE_MAX_AGE_MS = 15 * 60_000;
/** Documents kept at most; the oldest goes first. */
export const PDF_CACHE_MAX_ENTRIES = 8;

/**
 * The viewer's copies of downloaded documents, in memory only: they belong to the session that
 * opened them and go when it ends, and within a session each is kept for a limited time.
 */
export class PdfCache {
  private readonly _kept = new Map<string, { bytes: Uint8Array; at: number }>();

  get size(): number {
    return this._kept.size;
  }

  get(address: string, now = Date.now()): Uint8Array | undefined {
    const kept = this._kept.get(address);
    if (kept === undefined) return undefined;
    if (now - kept.at < PDF_CACHE_MAX_AGE_MS) return kept.bytes.slice();
    this._kept.delete(address);
    return undefined;
  }

  put(address: string, bytes: Uint8Array, now = Date.now()): void {
    this._kept.delete(address);
    this._kept.set(address, { bytes: bytes.slice(), at: now });
    while (this._kept.size > PDF_CACHE_MAX_ENTRIES) this._kept.delete(this._kept.keys().next().value!);
  }

  clear(): void {
    this._kept.clear();
  }
}

export const pdfCache = new PdfCache();
SessionScope.onEnd(() => pdfCache.clear());
