import { base64Decode } from '../../shell/utils/base64';

/**
 * The user an ID token names (its "sub" claim), or none for a token that is not a readable JWT. The
 * signature is not checked here: the token comes straight from the gateway over TLS, and the claim
 * only has to match the user the app already holds a token for.
 */
export function idTokenSubject(idToken: string | undefined): string | undefined {
  const payload = idToken?.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(base64Decode(payload.padEnd(Math.ceil(payload.length / 4) * 4, '=')));
    const sub = (claims as { sub?: unknown } | null)?.sub;
    return typeof sub === 'string' && sub !== '' ? sub : undefined;
  } catch {
    return undefined;
  }
}
