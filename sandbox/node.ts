import { readFile } from 'node:fs/promises';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

const CONTENT_TYPES: Record<string, string> = {
  json: 'application/json',
  png: 'image/png',
  svg: 'image/svg+xml',
  txt: 'text/plain',
};

/** The app's packaged files, which the web server serves in a browser, read from public/. */
const packagedAssets = http.get('*/assets/*', async ({ request }) => {
  const path = new URL(request.url).pathname;
  try {
    const bytes = await readFile(`public${decodeURIComponent(path)}`);
    const type = CONTENT_TYPES[path.split('.').pop() ?? ''] ?? 'application/octet-stream';
    return new HttpResponse(bytes, { headers: { 'Content-Type': type } });
  } catch {
    return new HttpResponse('Not Found', { status: 404 });
  }
});

/** The sandbox for Vitest: the same handlers as the browser, and the app's own files. */
export const sandboxServer = setupServer(...handlers, packagedAssets);
export { world } from './world';
