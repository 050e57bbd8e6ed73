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
].join('\n');

describe('the content-security policy', () => {
  it('allows the origins of the file, once each, and nothing for relative or app-scheme addresses', () => {
    expect(configuredOrigins(env)).toEqual([
      'https://birst.example.test',
      'https://dashboard.example.test',
      'https://haxby.example.test',
      'https://idp.example.test:8443',
      'https://maps.googleapis.com',
    ]);
  });

  it('allows the inline start-up style by its digest only', () => {
    const style = 'body{margin:0}';
    const digest = createHash('sha256').update(style).digest('base64');
    const policy = contentSecurityPolicy(env, [style]);
    expect(policy).toContain(`style-src 'self' 'sha256-${digest}'`);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });
});
