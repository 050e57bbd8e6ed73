import { HttpResponse } from 'msw';
import { defineHandler } from '../core/define-handler';
import { MAKER_SITE_PAGES, RESOURCE_CENTER_PAGES } from '../fixtures/web-pages';

/**
 * The maker's web pages that the app checks before it shows them: the resource center's pages and
 * the maker site's privacy policy, which the sandbox environment puts on the app's own origin. Any
 * other path is not found, as on the real sites. (An embedded view's navigation is not a fetch: the
 * worker leaves it to the pages under public/sandbox-pages.)
 */
const RESOURCE_CENTER = '/sandbox-pages/resource-center';
const MAKER_SITE = '/sandbox-pages/maker-site';

function page(title: string): Response {
  return new HttpResponse(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>A sandbox stand-in for the maker's page.</p></body></html>`,
    { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  );
}

function serve(base: string, pages: Record<string, string>) {
  return ({ url }: { url: URL }) => {
    const title = pages[url.pathname.slice(base.length)];
    return title ? page(title) : new HttpResponse('Not Found', { status: 404 });
  };
}

export const webPageHandlers = [
  defineHandler({
    id: 'web.resourceCenter',
    method: 'get',
    url: `*${RESOURCE_CENTER}/*`,
    resolve: serve(RESOURCE_CENTER, RESOURCE_CENTER_PAGES),
  }),
  defineHandler({
    id: 'web.makerSite',
    method: 'get',
    url: `*${MAKER_SITE}/*`,
    resolve: serve(MAKER_SITE, MAKER_SITE_PAGES),
  }),
];
