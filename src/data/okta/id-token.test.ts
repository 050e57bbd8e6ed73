/*
 * Runs `idTokenSubject` over hand-built tokens, readable and broken, and expects the subject or
 * undefined, never a throw.
 */
import { idTokenSubject } from './id-token';

/**
 * Base64url as JWT parts are written: + becomes -, / becomes _, and the trailing = signs go, so
 * the code under test has to restore them.
 */
const part = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const jwt = (claims: unknown) => `${part({ alg: 'RS256' })}.${part(claims)}.c2ln`;

describe('idTokenSubject', () => {
  it.each([
    ['a JWT naming the user', jwt({ sub: '00u-driver_three', aud: 'x' }), '00u-driver_three'],
    ['a payload in base64url without padding', jwt({ sub: '>>>???~' }), '>>>???~'],
    ['no token', undefined, undefined],
    ['an opaque token', 'sbx-id-0123456789', undefined],
    ['a payload that is not base64', 'a.$$$.c', undefined],
    ['a payload that is not JSON', `a.${btoa('not json')}.c`, undefined],
    ['a JSON payload that is not an object', `a.${part(null)}.c`, undefined],
    ['a subject that is not a text', jwt({ sub: 42 }), undefined],
    ['an empty subject', jwt({ sub: '' }), undefined],
  ])('%s', (_, token, subject) => {
    expect(idTokenSubject(token)).toBe(subject);
  });
});
