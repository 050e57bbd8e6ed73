/** PKCE (RFC 7636, S256) and the authorize request's state, from the platform's secure random source. */

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** base64url of the SHA-256 of the verifier's ASCII bytes, without padding. */
export async function codeChallengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

export interface PkcePair {
  codeVerifier: string;
  codeChallenge: string;
}

/** A fresh pair for one authorization: 32 random bytes as the 43-character verifier. */
export async function createPkcePair(): Promise<PkcePair> {
  const codeVerifier = base64Url(randomBytes(32));
  return { codeVerifier, codeChallenge: await codeChallengeOf(codeVerifier) };
}

/** An unguessable state for one authorize request. */
export function randomState(): string {
  return base64Url(randomBytes(16));
}
