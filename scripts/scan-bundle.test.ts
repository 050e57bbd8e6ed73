import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findCredentials, scanBuild, secretSettings } from './scan-bundle.mjs';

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
