import { defineConfig, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildFlavor } from './scripts/build-flavor.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { chunkPlanPlugin } from './scripts/chunk-plan.ts';
import { laterCodePlugin } from './scripts/later-code.ts';
import { parseEnv } from './src/shell/env/dot-env.ts';
import { REWARDS_SIGN_ON_PATH, rewardsSignOnAnswer } from './sandbox/fixtures/rewards-site.ts';

// The environment file is packaged as the asset "app.env" and read once at start.
// Which file goes into a build is chosen here, never committed for real builds.
function envAsset(file: string): Plugin {
  const read = () => (existsSync(file) ? readFileSync(file, 'utf8') : null);
  return {
    name: 'tarvo-env-asset',
    configureServer(server) {
      server.middlewares.use('/app.env', (_req, res) => {
        const text = read();
        res.statusCode = text === null ? 404 : 200;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(text ?? '');
      });
    },
    generateBundle() {
      const text = read();
      if (text === null) this.warn(`environment file ${file} not found: the app will stop at start`);
      else this.emitFile({ type: 'asset', fileName: 'app.env', source: text });
    },
  };
}

// The flavor's mark is the page's icon (public/icons/<flavor>.svg); without it a browser asks for a
// favicon.ico that does not exist.
function flavorIcon(flavor: string): Plugin {
  let base = '/';
  return {
    name: 'tarvo-flavor-icon',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'icon', type: 'image/svg+xml', href: `${base}icons/${flavor}.svg` },
        injectTo: 'head',
      },
    ],
  };
}

// A folder of pages under public/ (the sandbox's stand-in sites) is served as a web server serves it:
// its address with the slash answers its index.html, without the slash it is sent on to the slash.
// Without this the dev server answers both, and the preview server the second, with the app's own page.
function publicFolderPages(): Plugin {
  let publicDir = '';
  let outDir = '';
  const folderOf = (root: string, path: string): string | undefined => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    const folder = resolve(root, `.${decoded}`);
    return folder.startsWith(`${root}${sep}`) && existsSync(resolve(folder, 'index.html'))
      ? folder
      : undefined;
  };
  const serve =
    (root: () => string, rewrite: boolean): Connect.NextHandleFunction =>
    (req, res, next) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return next();
      const [path = '', query] = (req.url ?? '').split(/\?(.*)/s, 2);
      const search = query === undefined ? '' : `?${query}`;
      if (!path.startsWith('/') || folderOf(root(), path) === undefined) return next();
      if (path.endsWith('/')) {
        if (rewrite) req.url = `${path}index.html${search}`;
        return next();
      }
      res.statusCode = 301;
      res.setHeader('Location', `${path}/${search}`);
      res.end();
    };
  return {
    name: 'tarvo-public-folder-pages',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer: (server) => void server.middlewares.use(serve(() => publicDir, true)),
    configurePreviewServer: (server) => void server.middlewares.use(serve(() => outDir, false)),
  };
}

// The sandbox's rewards site takes a browser's sign-on here: a form posted in a new window is a
// navigation, which the sandbox's worker leaves to the page's server.
function sandboxRewardsSignOn(): Plugin {
  const signOn: Connect.NextHandleFunction = (req, res, next) => {
    if (req.method !== 'POST' || (req.url ?? '').split('?')[0] !== REWARDS_SIGN_ON_PATH) return next();
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', next);
    req.on('end', () => {
      const contentType = req.headers['content-type'] ?? '';
      const form = new Request('http://sandbox/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: Buffer.concat(chunks),
      });
      form
        .formData()
        .then((data) => data.get('SAMLResponse'))
        .catch(() => undefined)
        .then((assertion) => {
          const answer = rewardsSignOnAnswer(contentType, assertion);
          if (answer.status === 302) res.writeHead(302, { Location: answer.location });
          else res.writeHead(answer.status, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end(answer.status === 302 ? undefined : answer.text);
        }, next);
    });
  };
  return {
    name: 'tarvo-sandbox-rewards-sign-on',
    configureServer: (server) => void server.middlewares.use(signOn),
    configurePreviewServer: (server) => void server.middlewares.use(signOn),
  };
}

// public/ holds the sandbox's worker script and stand-in sites beside the app's own files; a build for
// real servers ships none of them.
const SANDBOX_PUBLIC_FILES = ['mockServiceWorker.js', 'sandbox-pages'];

function withoutSandboxFiles(): Plugin {
  let outDir = '';
  return {
    name: 'tarvo-without-sandbox-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      for (const file of SANDBOX_PUBLIC_FILES)
        rmSync(resolve(outDir, file), { recursive: true, force: true });
    },
  };
}

// The splash's first frame is plain markup in index.html: the flavor's mark (its icon, inline, so no
// request waits for it) and its colour, so the first paint waits for no script.
function bootSplash(flavor: string): Plugin {
  return {
    name: 'tarvo-boot-splash',
    transformIndexHtml(html) {
      const mark = readFileSync(`public/icons/${flavor}.svg`, 'utf8').trim();
      const accent = /fill="(#[0-9a-f]{6})"/i.exec(mark)?.[1] ?? '#7646f1';
      return html
        .replace('<!--flavor-mark-->', mark.replace(/ width="\d+" height="\d+"/, ''))
        .replace('</style>', `  :root { --flavor-accent: ${accent}; }\n    </style>`);
    },
  };
}

// The app's style sheets go after the splash in the body: there they hold back only what follows
// them, so the splash paints while they load; the app's code still runs after them.
function stylesAfterSplash(): Plugin {
  return {
    name: 'tarvo-styles-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets = html.match(/\s*<link rel="stylesheet"[^>]*>/g) ?? [];
        let out = html;
        for (const sheet of sheets) out = out.replace(sheet, '');
        return out.replace(
          '<div id="root"></div>',
          `${sheets.map((l) => l.trim()).join('\n    ')}\n    <div id="root"></div>`,
        );
      },
    },
  };
}

// The build's chunks are planned from a first build (scripts/chunk-plan.ts): at most about 145, the
// small ones merged while no later load grows by more than a fifth (8 KB at least).
const CHUNK_PLAN = {
  maxChunks: 145,
  minBytes: 1024,
  maxGrowth: (bytes: number) => Math.max(8192, bytes * 0.2),
};

export default defineConfig(({ mode }) => {
  const { flavor, qa } = readBuildFlavor();
  const sandbox = mode === 'sandbox';
  const envFile = resolve(process.env.TARVO_ENV_FILE ?? `env/${sandbox ? 'sandbox' : mode}.env`);
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  const envText = () => (existsSync(envFile) ? readFileSync(envFile, 'utf8') : null);
  // The packaged atlas is the base map of a build without a Google map key; a build with one has none.
  const offlineAtlas = !parseEnv(envText() ?? '').get('GOOGLE_MAPS_WEB_KEY');
  return {
    plugins: [
      react(),
      envAsset(envFile),
      flavorIcon(flavor),
      bootSplash(flavor),
      stylesAfterSplash(),
      laterCodePlugin(),
      chunkPlanPlugin(fileURLToPath(import.meta.url), CHUNK_PLAN),
      contentSecurityPolicyPlugin(envText, {
        production: !sandbox,
      }),
      ...(sandbox ? [sandboxRewardsSignOn()] : [withoutSandboxFiles()]),
      publicFolderPages(),
    ],
    define: {
      __FLAVOR__: JSON.stringify(flavor),
      __SANDBOX__: JSON.stringify(sandbox),
      __QA__: JSON.stringify(qa),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __OFFLINE_ATLAS__: JSON.stringify(offlineAtlas),
    },
    // The map's base-map worker imports it, and the dev server's scan of the page's imports does not
    // reach a worker's: found only when the worker starts, it would be bundled while a page runs.
    optimizeDeps: { include: ['topojson-client'] },
    server: { port: 5173, strictPort: true, host: 'localhost' },
    preview: { port: 4173, strictPort: true, host: 'localhost' },
    build: {
      outDir: `dist/${flavor}${sandbox ? '-sandbox' : ''}`,
      manifest: true,
      sourcemap: false,
      // Every browser the app runs in knows modulepreload: the hints need no polyfill.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 800,
    },
  };
});
