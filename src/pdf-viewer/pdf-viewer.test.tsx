/*
 * Covers the viewer from choosing an address to closing the page. Two tables pin down the pure
 * address functions. The page tests then run the real page, view and controller under a real
 * Navigator, with only the PdfPlatform faked, so no network or pdf.js is involved. openPage() sets
 * up the navigation, and what the platform spies recorded is checked next to what is on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../shell/navigator/navigator';
import { NavigatorHost } from '../shell/navigator/navigator-host';
import { Globals } from '../shell/startup/globals';
import { choosePdfAddress, fetchablePdfAddress } from './pdf-address';
import type { PdfDocument, PdfPlatform } from './pdf-document-controller';
import PdfViewerPage from './pdf-viewer-page';

describe('choosePdfAddress', () => {
  // Each row gives a name, the route arguments, the url prop and the expected choice. A pdfUrl
  // wins only when it is non-empty text.
  it.each([
    [
      'a non-empty pdfUrl over url',
      { pdfUrl: 'https://a.test/x.pdf' },
      'https://b.test/y.pdf',
      'https://a.test/x.pdf',
    ],
    ['url when pdfUrl is empty', { pdfUrl: '' }, 'https://b.test/y.pdf', 'https://b.test/y.pdf'],
    ['url when pdfUrl is not text', { pdfUrl: 42 }, 'https://b.test/y.pdf', 'https://b.test/y.pdf'],
    ['url without arguments', undefined, 'https://b.test/y.pdf', 'https://b.test/y.pdf'],
    ['"" with neither', {}, undefined, ''],
  ])('takes %s', (_name, args, url, expected) => {
    expect(choosePdfAddress(args, url)).toBe(expected);
  });
});

describe('fetchablePdfAddress', () => {
  const app = 'http://localhost:5208';
  // Each row gives a name, an address, the sandbox flag and the expected href, where undefined
  // means refused. The same relative path is refused with the flag false and resolved against app
  // with it true.
  it.each([
    ['https', 'https://docs.fleet.test/c.pdf', false, 'https://docs.fleet.test/c.pdf'],
    ['http elsewhere', 'http://docs.fleet.test/c.pdf', true, undefined],
    ['the own origin outside the sandbox', '/sandbox-pages/sample-statement.pdf', false, undefined],
    [
      'the own origin in the sandbox',
      '/sandbox-pages/sample-statement.pdf',
      true,
      `${app}/sandbox-pages/sample-statement.pdf`,
    ],
    ['javascript', 'javascript:alert(1)', true, undefined],
    ['data', 'data:application/pdf;base64,JVBERi0=', true, undefined],
    ['file', 'file:///etc/passwd', true, undefined],
    ['credentials in the address', 'https://user:pw@docs.fleet.test/c.pdf', false, undefined],
    ['not an address', 'http://[::1', true, undefined],
  ])('%s', (_name, address, sandbox, expected) => {
    // The ?. turns a refused address into undefined, so refusals and accepted addresses share one
    // assertion.
    expect(fetchablePdfAddress(address, app, sandbox)?.href).toBe(expected);
  });
});

/**
 * Every step succeeds by default with a two-page document, and overrides replace single steps. The
 * returned doc is the object that the default open() hands out, so its destroy spy shows whether
 * the controller released it.
 */
function fakePlatform(overrides: Partial<PdfPlatform> = {}) {
  const doc: PdfDocument = { numPages: 2, destroy: vi.fn(async () => {}) };
  const platform: PdfPlatform = {
    loadBytes: vi.fn(async () => Uint8Array.of(1)),
    open: vi.fn(async () => doc),
    draw: vi.fn(async () => {}),
    ...overrides,
  };
  return { platform, doc };
}

/**
 * Pushes the viewer on top of a home page so that going back has a page to land on. args travel
 * with the navigation, while props go straight to the component.
 */
function openPage(args: Record<string, unknown> | undefined, props: Parameters<typeof PdfViewerPage>[0]) {
  const navigator = new Navigator({
    resolve: (name) => ({
      name,
      page: name === '/pdfViewer' ? () => <PdfViewerPage {...props} /> : () => <p>home</p>,
    }),
  });
  Globals.set('navigator', navigator);
  void navigator.push('/home');
  void navigator.push('/pdfViewer', args);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('PdfViewerPage', () => {
  it('shows "Please Try Again." at once, with no request and no progress, when there is no address', async () => {
    const { platform } = fakePlatform();
    // An empty pdfUrl and no url prop give the address '', for which the page renders the failure
    // text without mounting PdfDocumentView. No controller is made, so nothing can load.
    openPage({ pdfUrl: '' }, { platform });
    expect(await screen.findByText('Please Try Again.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(platform.loadBytes).not.toHaveBeenCalled();
  });

  it('shows progress while loading, then every page of the document of pdfUrl', async () => {
    // Assigned when loadBytes is called, so finish may be used only once loading has begun; the
    // wait for the progress bar comes first.
    let finish!: (b: Uint8Array) => void;
    const { platform } = fakePlatform({
      loadBytes: vi.fn(() => new Promise<Uint8Array>((r) => (finish = r))),
    });
    openPage({ pdfUrl: 'https://docs.fleet.test/c.pdf' }, { url: 'https://other.test/u.pdf', platform });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(platform.loadBytes).toHaveBeenCalledWith('https://docs.fleet.test/c.pdf', expect.any(AbortSignal));
    act(() => finish(Uint8Array.of(1)));
    expect(await screen.findByRole('img', { name: 'Page 2 of 2' })).toBeInTheDocument();
    // Two pages are mounted, and each asks for one draw.
    expect(platform.draw).toHaveBeenCalledTimes(2);
  });

  // The first two rejections end in the catch of load(). The third comes after the status is
  // already ready and goes through the catch of drawPage(), which replaces the pages with the
  // failure text.
  it.each([
    ['the download fails', { loadBytes: vi.fn(async () => Promise.reject(new Error('404'))) }],
    ['the document cannot be parsed', { open: vi.fn(async () => Promise.reject(new Error('bad pdf'))) }],
    ['a page cannot be drawn', { draw: vi.fn(async () => Promise.reject(new Error('canvas'))) }],
  ])('shows "Please Try Again." when %s, and Back still closes the page', async (_name, overrides) => {
    const { platform } = fakePlatform(overrides);
    const navigator = openPage(undefined, { url: 'https://docs.fleet.test/c.pdf', platform });
    expect(await screen.findByText('Please Try Again.')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.pageNames).toEqual(['/home']);
  });

  it('releases the document when the page closes', async () => {
    const { platform, doc } = fakePlatform();
    const navigator = openPage({ pdfUrl: 'https://docs.fleet.test/c.pdf' }, { platform });
    // Once a page is on screen the controller holds the document, so closing makes release()
    // itself destroy it.
    await screen.findByRole('img', { name: 'Page 1 of 2' });
    act(() => navigator.back());
    await waitFor(() => expect(doc.destroy).toHaveBeenCalled());
  });
});
