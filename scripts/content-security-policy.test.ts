/*
 * Checks the policy built from the text of an environment file: which addresses become allowed
 * origins, which of them a production build drops, where forms may go, and how inline styles are
 * let in. Two sample files serve all the tests, one with only reserved test hosts and one that
 * mixes them with others, so the same text can be read with production on and off.
 */
import { createHash } from 'node:crypto';
import { configuredOrigins, contentSecurityPolicy } from './content-security-policy.ts';

const env = [
  'BASE_URL=https://haxby.example.test/api/',
  'OKTA_BASE_URL=https://idp.example.test:8443',
  'ADMIN_INITIAL_URL=/portal/index.html',
  'ADMIN_DASHBOARD_DOMAIN=Dashboard.Example.test',
  'ADMIN_PAY_BILL_DOMAIN=',
  'BIRST_SSO_URL=https://birst.example.test/SSO.aspx?token=',
  'OKTA_REDIRECT_URI=com.holmark.tarvo:/callback',
  'SECOND_URL=https://haxby.example.test/other',
  'REWARDS_SITE_HOST=Rewards.Example.test',
].join('\n');

// The sandbox's file points at the app's own origin, loopback and reserved test names; a real one not.
const mixed = [
  'BASE_URL=https://api.holmark.com/',
  'ADMIN_INITIAL_URL=/sandbox-pages/portal',
  'ADMIN_DASHBOARD_DOMAIN=localhost',
  'OKTA_BASE_URL=https://idp.sandbox.tarvo.test',
  'SITE_LOCATION_BASE_URL=http://127.0.0.1:9000',
  'REWARDS_SITE_HOST=rewards.holmark.com',
].join('\n');

describe('the content-security policy', () => {
  // BASE_URL and SECOND_URL differ only in path and give one origin; the port of the OKTA address
  // stays, and bare host names are lowercased. The empty domain matches no pattern and adds
  // nothing. The maps host is in the result without being in the file.
  it('allows the origins of the file, once each, and nothing for relative or app-scheme addresses', () => {
    expect(configuredOrigins(env)).toEqual([
      'https://birst.example.test',
      'https://dashboard.example.test',
      'https://haxby.example.test',
      'https://idp.example.test:8443',
      'https://maps.googleapis.com',
      'https://rewards.example.test',
    ]);
  });

  it.each([
    [
      'a sandbox build lists every host it talks to',
      false,
      [
        'http://127.0.0.1:9000',
        'https://api.holmark.com',
        'https://idp.sandbox.tarvo.test',
        'https://localhost',
        'https://maps.googleapis.com',
        'https://rewards.holmark.com',
      ],
    ],
    [
      'a production build leaves the sandbox hosts out',
      true,
      ['https://api.holmark.com', 'https://maps.googleapis.com', 'https://rewards.holmark.com'],
    ],
  ])('%s', (_, production, origins) => {
    expect(configuredOrigins(mixed, { production })).toEqual(origins);
  });

  // Both files name a rewards host, but the one in env ends in .test, so a production build drops
  // it and leaves 'self' alone.
  it.each([
    ['the rewards site', mixed, true, "form-action 'self' https://rewards.holmark.com;"],
    ['nothing but its own pages when the rewards site is a sandbox host', env, true, "form-action 'self';"],
    [
      'the rewards site of the sandbox in a sandbox build',
      env,
      false,
      "form-action 'self' https://rewards.example.test;",
    ],
  ])('lets forms go to %s', (_, file, production, directive) => {
    // The semicolon closing each expected directive makes the match cover its whole list, so an
    // extra host would fail it; the one added here would end a last directive too.
    expect(`${contentSecurityPolicy(file, [], { production })};`).toContain(directive);
  });

  it('allows the inline start-up style by its digest only', () => {
    // The digest covers the exact text between the style tags, so one changed space would give
    // another.
    const style = 'body{margin:0}';
    const digest = createHash('sha256').update(style).digest('base64');
    const policy = contentSecurityPolicy(env, [style]);
    expect(policy).toContain(`style-src 'self' 'sha256-${digest}'`);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });
});
