// Scans a production build for anything that looks like a credential: the environment file (app.env)
// is the only place settings may live, so no key, token or secret may be compiled into the code. It
// also holds the build to what a build for real servers is: nothing of the sandbox shipped, and a
// content-security policy that limits where forms go and names no sandbox host, and no offline atlas in a
// build that draws Google's map.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { isSandboxOnlyHost } from './sandbox-hosts.mjs';

/** Shapes of credentials that have no business in shipped code. */
export const CREDENTIAL_SHAPES = [
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['JSON web token', /eyJ[\w-]{10,}\.eyJ[\w-]{10,}\.[\w-]{10,}/],
  ['Google API key', /AIza[\w-]{35}/],
  ['AWS access key', /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/],
  ['GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36}\b/],
  ['Slack token', /\bxox[abprs]-[A-Za-z0-9-]{10,}/],
  ['payment secret key', /\b[sr]k_live_[0-9a-zA-Z]{16,}/],
  ['basic credentials', /["'`]Basic [A-Za-z0-9+/]{16,}={0,2}["'`]/],
  [
    'secret in a literal',
    /\b(?:secret|password|passwd|api_?key|client_?secret|access_?token|auth_?token)["']?\s*[:=]\s*["'`][A-Za-z0-9+/_=.-]{12,}["'`]/i,
  ],
];

// Settings whose values are credentials (client ids and secrets, keys, signatures); addresses are not.
const SECRET_KEY = /SECRET|KEY|TOKEN|PASSWORD|CLIENT_ID|APP_ID|SIGNATURE|GROUP_ID/;
const ADDRESS_KEY = /_(URL|URI|DOMAIN)$/;

/** The environment file's credential values (at least six characters, so no common word matches). */
export function secretSettings(envText) {
  const values = [];
  for (const line of envText.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trim().startsWith('#')) continue;
    const value = m[2].replace(/^(["'])(.*)\1$/, '$2');
    if (SECRET_KEY.test(m[1]) && !ADDRESS_KEY.test(m[1]) && value.length >= 6) values.push([m[1], value]);
  }
  return values;
}

/** What one file's text holds that looks like a credential, as "what: excerpt". */
export function findCredentials(text, settings = []) {
  const found = [];
  for (const [what, shape] of CREDENTIAL_SHAPES) {
    const m = shape.exec(text);
    if (m) found.push(`${what}: ${m[0].slice(0, 60)}`);
  }
  for (const [key, value] of settings) if (text.includes(value)) found.push(`the value of ${key}`);
  return found;
}

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Every finding in a build folder; app.env (the packaged settings) and images are not read. */
export function scanBuild(dir, envFiles = ['env/sandbox.env']) {
  const envTexts = [join(dir, 'app.env'), ...envFiles].filter(existsSync).map((f) => readFileSync(f, 'utf8'));
  const settings = envTexts.flatMap(secretSettings);
  return files(dir)
    .filter((f) => /\.(m?js|css|html|json|txt|svg|map|webmanifest)$/.test(f) && !f.endsWith('app.env'))
    .flatMap((f) =>
      findCredentials(readFileSync(f, 'utf8'), settings).map((x) => `${relative(dir, f)}: ${x}`),
    );
}

/** The sandbox's files in public/, which only a sandbox build may carry. */
export const SANDBOX_FILES = ['mockServiceWorker.js', 'sandbox-pages'];

/** The content-security policy of a built index.html, or null when it has none. */
export function builtPolicy(html) {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? null;
}

/** The packaged atlas and what draws it: the base map of a build without a Google map key. */
const OFFLINE_ATLAS_FILE = /^(?:counties-10m|atlas-worker|leaflet-map-view)-.*\.(?:json|m?js|css)$/;

/** The offline atlas's files of a build whose packaged settings hold a Google map key. */
function offlineAtlasWithMapKey(dir) {
  const env = join(dir, 'app.env');
  const assets = join(dir, 'assets');
  if (!existsSync(env) || !/^\s*GOOGLE_MAPS_WEB_KEY\s*=\s*\S/m.test(readFileSync(env, 'utf8'))) return [];
  if (!existsSync(assets)) return [];
  return readdirSync(assets)
    .filter((f) => OFFLINE_ATLAS_FILE.test(f))
    .map((f) => `the offline atlas in a build with a map key: assets/${f}`);
}

/**
 * What a production build holds that it may not: a sandbox file, the offline atlas beside a map key,
 * a policy without a form rule or with a sandbox host.
 */
export function productionFindings(dir) {
  const found = SANDBOX_FILES.filter((f) => existsSync(join(dir, f))).map((f) => `a sandbox file: ${f}`);
  found.push(...offlineAtlasWithMapKey(dir));
  const index = join(dir, 'index.html');
  const policy = existsSync(index) ? builtPolicy(readFileSync(index, 'utf8')) : null;
  if (policy === null) return [...found, 'index.html has no content-security policy'];
  const directives = policy.split(';').map((d) => d.trim().split(/\s+/));
  if (!directives.some(([name]) => name === 'form-action')) found.push('the policy has no form-action');
  const hosts = new Set(directives.flatMap(([, ...values]) => values.filter((v) => /^https?:\/\//.test(v))));
  for (const host of hosts)
    if (isSandboxOnlyHost(host)) found.push(`the policy names a sandbox host: ${host}`);
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/brevik';
  const credentials = scanBuild(dir);
  const production = productionFindings(dir);
  if (credentials.length > 0)
    console.error(`${dir}: credentials in the shipped code:\n  ${credentials.join('\n  ')}`);
  if (production.length > 0) console.error(`${dir}: not a production build:\n  ${production.join('\n  ')}`);
  if (credentials.length + production.length > 0) process.exit(1);
  console.log(`${dir}: no credential in the shipped code, nothing of the sandbox, a policy for real servers`);
}
