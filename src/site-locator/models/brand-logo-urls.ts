import type { Decodable } from '../../data/api/decodable';

/**
 * The brand-logo answer: a JSON array of one-member objects (logo identifier → image address); any
 * other answer reads as an empty list.
 */
export class BrandLogoUrls implements Decodable<BrandLogoUrls> {
  constructor(readonly list: unknown[] = []) {}

  decode(body: unknown): BrandLogoUrls {
    const json = typeof body === 'string' && body.trim() !== '' ? (JSON.parse(body) as unknown) : body;
    return new BrandLogoUrls(Array.isArray(json) ? json : []);
  }
}

/** One brand's logo image. */
export interface BrandLogoUrl {
  /** The brand-logo identifier of the sites (lower-case brand, apostrophes removed). */
  key: string;
  address: string;
}

/**
 * The usable entries: text addresses that are https once read against `base` (the packaged list holds
 * paths of the site-location service; the service's own answer must give full https addresses).
 */
export function brandLogoEntries(list: readonly unknown[], base?: string): BrandLogoUrl[] {
  const entries: BrandLogoUrl[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    for (const [key, value] of Object.entries(item)) {
      if (typeof value !== 'string' || value === '') continue;
      let url: URL;
      try {
        url = base === undefined ? new URL(value) : new URL(value, base);
      } catch {
        continue;
      }
      if (url.protocol === 'https:') entries.push({ key, address: url.href });
    }
  }
  return entries;
}
