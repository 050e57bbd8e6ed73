/*
 * Guards two agreements: the gateway's client constants must equal the values in the sandbox
 * environment file, and the search parser must accept its small filter grammar and nothing beyond
 * it. The environment file is read by a relative path, so the tests depend on the working
 * directory.
 */
import { readFileSync } from 'node:fs';
import { parseEnv } from '../../src/shell/env/dot-env';
import { SANDBOX_URLS } from '../urls';
import { OKTA_SANDBOX_CLIENT } from './okta-common';
import { parseSearch } from './okta-users';

describe('the identity-provider gateway of the sandbox', () => {
  it('expects the client values that env/sandbox.env gives the app', () => {
    const env = parseEnv(readFileSync('env/sandbox.env', 'utf8'));
    expect(env.get('OKTA_BASE_URL')).toBe(SANDBOX_URLS.okta);
    // The whole object is compared, so a value changed on one side alone fails here.
    expect({
      clientId: env.get('OKTA_CLIENT_ID'),
      clientSecret: env.get('OKTA_CLIENT_SECRET'),
      appId: env.get('OKTA_APP_ID'),
      authorizeClientId: env.get('OKTA_CLIENT_AUTHORIZE'),
      redirectUri: env.get('OKTA_REDIRECT_URI'),
      groupId: env.get('OKTA_GROUP_ID'),
    }).toEqual(OKTA_SANDBOX_CLIENT);
  });

  // An expected undefined means the filter is refused as a whole, even when its first term is
  // valid.
  it.each([
    ['profile.login eq "a"', [{ attribute: 'profile.login', value: 'a' }]],
    [
      'profile.email eq "a\\"b" or profile.login eq "c"',
      [
        { attribute: 'profile.email', value: 'a"b' },
        { attribute: 'profile.login', value: 'c' },
      ],
    ],
    ['profile.login eq "a" and status eq "ACTIVE"', undefined],
    ['profile.login sw "a"', undefined],
    ['', undefined],
  ])('parses the search filter %j', (filter, terms) => {
    expect(parseSearch(filter)).toEqual(terms);
  });
});
