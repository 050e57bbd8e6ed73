/*
 * Checks how long, and how many, downloaded documents stay in memory. The first tests use private
 * PdfCache instances with hand-fed clock values; the later ones call loadPdfBytes against a mocked
 * server. Those go through the shared pdfCache, which SessionScope.end() empties, so it is also
 * cleared after each test.
 */
import { http, HttpResponse } from 'msw';
import { sandboxServer } from '../../sandbox/node';
import { SessionScope } from '../shell/session/session-scope';
import { PDF_CACHE_MAX_AGE_MS, PDF_CACHE_MAX_ENTRIES, PdfCache, pdfCache } from './pdf-cache';
import { loadPdfBytes } from './pdf-source';

const bytes = (n: number) => new Uint8Array([n]);

afterEach(() => pdfCache.clear());

describe('the PDF cache', () => {
  it('gives a copy back within its age and forgets it after', () => {
    const cache = new PdfCache();
    cache.put('a', bytes(1), 0);
    expect(cache.get('a', PDF_CACHE_MAX_AGE_MS - 1)).toEqual(bytes(1));
    // Age must be strictly below the limit, so a read at exactly 900,000 ms misses and also
    // deletes the entry.
    expect(cache.get('a', PDF_CACHE_MAX_AGE_MS)).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it(`keeps ${PDF_CACHE_MAX_ENTRIES} documents, the oldest going first`, () => {
    const cache = new PdfCache();
    // With a limit of 8 this makes nine puts, d0 to d8, and the ninth pushes out d0.
    for (let i = 0; i <= PDF_CACHE_MAX_ENTRIES; i++) cache.put(`d${i}`, bytes(i), i);
    expect([cache.size, cache.get('d0', 10), cache.get(`d${PDF_CACHE_MAX_ENTRIES}`, 10)]).toEqual([
      PDF_CACHE_MAX_ENTRIES,
      undefined,
      bytes(PDF_CACHE_MAX_ENTRIES),
    ]);
  });

  it('downloads once per session: the next session downloads again', async () => {
    const served = vi.fn(() => HttpResponse.arrayBuffer(bytes(7).buffer));
    sandboxServer.use(http.get('https://docs.fleet.test/s.pdf', served));
    await loadPdfBytes('https://docs.fleet.test/s.pdf');
    expect(await loadPdfBytes('https://docs.fleet.test/s.pdf')).toEqual(bytes(7));
    expect(served).toHaveBeenCalledOnce();
    SessionScope.end();
    expect(pdfCache.size).toBe(0);
    await loadPdfBytes('https://docs.fleet.test/s.pdf');
    expect(served).toHaveBeenCalledTimes(2);
  });

  it('does not keep a download that finishes after its session ended', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    sandboxServer.use(
      http.get('https://docs.fleet.test/late.pdf', async () => {
        await held;
        return HttpResponse.arrayBuffer(bytes(9).buffer);
      }),
    );
    // loadPdfBytes runs as far as its fetch before it returns, so it has noted the session's
    // generation by the time end() is called.
    const loading = loadPdfBytes('https://docs.fleet.test/late.pdf');
    SessionScope.end();
    answer();
    await loading;
    expect(pdfCache.size).toBe(0);
  });
});
