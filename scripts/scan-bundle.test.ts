import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findCredentials, productionFindings, scanBuild, secretSettings } from './scan-bundle.mjs';

const env = [
  '# comment',
  'BASE_URL=https://haxby.example.test/api/',
  'OKTA_CLIENT_SECRET=s3cr3t-value',
  'SITE_LOCATOR_ACCESS_TOKEN_URL=https://token.example.test',
  'GOOGLE_ANDROID_KEY="quoted-key-1"',
].join('\n');

describe('the bundle scan', () => {
  it('takes the credential settings, not the addresses', () => {
    expect(secretSettings(env)).toEqual([
      ['OKTA_CLIENT_SECRET', 's3cr3t-value'],
      ['GOOGLE_ANDROID_KEY', 'quoted-key-1'],
    ]);
  });

  it.each([
    [
      'a web token',
      'const t="eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U"',
      'JSON web token',
    ],
    ['a Google key', 'key:"AIzaSyA1234567890abcdefghijklmnopqrstuv"', 'Google API key'],
    [
      'built-in basic credentials',
      'headers:{Authorization:"Basic c2FuZGJveDpzZWNyZXQtdmFsdWU="}',
      'basic credentials',
    ],
    ['a secret in a literal', 'const clientSecret = "Zx81kQ0pLmN3vB7c"', 'secret in a literal'],
    ['a setting compiled in', 'fetch(u,{body:"client=s3cr3t-value"})', 'the value of OKTA_CLIENT_SECRET'],
  ])('finds %s', (_, code, what) => {
    expect(findCredentials(code, secretSettings(env)).join()).toContain(what);
  });

  it.each([
    ['fields named for secrets', 'password:"",secret:e.secret,apiKey:n.apiKey,token:void 0'],
    ['the header name alone', 'n.Authorization="Basic "+btoa(a+":"+b)'],
    ['the addresses of the file', 'connect-src https://token.example.test'],
  ])('leaves %s alone', (_, code) => {
    expect(findCredentials(code, secretSettings(env))).toEqual([]);
  });

  it('reads every shipped text file but the packaged settings', () => {
    const dir = mkdtempSync(join(tmpdir(), 'scan-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'app.env'), env);
    writeFileSync(join(dir, 'assets', 'index-1.js'), 'const k="quoted-key-1";');
    writeFileSync(join(dir, 'assets', 'logo.png'), 'quoted-key-1');
    expect(scanBuild(dir, [])).toEqual(['assets/index-1.js: the value of GOOGLE_ANDROID_KEY']);
  });
});

describe('the production check', () => {
  const build = (policy: string | null, files: string[] = [], appEnv?: string) => {
    const dir = mkdtempSync(join(tmpdir(), 'build-'));
    if (appEnv !== undefined) writeFileSync(join(dir, 'app.env'), appEnv);
    const meta = policy === null ? '' : `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
    writeFileSync(join(dir, 'index.html'), `<!doctype html><head><meta charset="UTF-8" />${meta}</head>`);
    for (const file of files) {
      mkdirSync(join(dir, file, '..'), { recursive: true });
      writeFileSync(join(dir, file), '');
    }
    return dir;
  };
  const clean = "default-src 'self'; connect-src 'self' https://api.holmark.com; form-action 'self'";

  it.each([
    ['a build for real servers', build(clean), []],
    [
      "the sandbox's worker and pages",
      build(clean, ['mockServiceWorker.js', 'sandbox-pages/portal/index.html']),
      ['a sandbox file: mockServiceWorker.js', 'a sandbox file: sandbox-pages'],
    ],
    ['no policy', build(null), ['index.html has no content-security policy']],
    [
      'the offline atlas beside a map key',
      build(
        clean,
        ['assets/counties-10m-Dp1.json', 'assets/atlas-worker-C5.js', 'assets/index-1.js'],
        'GOOGLE_MAPS_WEB_KEY=k-1',
      ),
      [
        'the offline atlas in a build with a map key: assets/atlas-worker-C5.js',
        'the offline atlas in a build with a map key: assets/counties-10m-Dp1.json',
      ],
    ],
    [
      'the offline atlas without a map key',
      build(clean, ['assets/counties-10m-Dp1.json'], '# GOOGLE_MAPS_WEB_KEY=\nGOOGLE_MAPS_WEB_KEY='),
      [],
    ],
    [
      'a policy without a form rule, naming sandbox hosts',
      build("default-src 'self'; connect-src 'self' https://localhost https://idp.sandbox.tarvo.test"),
      [
        'the policy has no form-action',
        'the policy names a sandbox host: https://localhost',
        'the policy names a sandbox host: https://idp.sandbox.tarvo.test',
      ],
    ],
  ])('finds in %s what it may not ship', (_, dir, findings) => {
    expect(productionFindings(dir)).toEqual(findings);
  });
});
