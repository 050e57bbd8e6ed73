import { world } from '../world';
import { identityUsers } from './identity-users';
import { accessTokens } from './tokens';

/**
 * What the identity-provider gateway has handed out: session tokens (authn), authorization codes
 * (authorize), refresh tokens and access tokens (token). Each is bound to its user; session tokens,
 * codes and refresh tokens work once.
 */

const sessionTokenLifetimeMs = 5 * 60_000;
const codeLifetimeMs = 60_000;

export interface AuthorizationCode {
  userId: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  expiresAt: number;
}

interface Issued {
  sessionTokens: Map<string, { userId: string; expiresAt: number }>;
  codes: Map<string, AuthorizationCode>;
  refreshTokens: Map<string, string>;
}

let issued: Issued;

world.onReset(() => {
  issued = { sessionTokens: new Map(), codes: new Map(), refreshTokens: new Map() };
});

export function randomToken(prefix: string, bytes = 24): string {
  const raw = crypto.getRandomValues(new Uint8Array(bytes));
  return prefix + Array.from(raw, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const oktaSessions = {
  issueSessionToken(userId: string): string {
    const token = randomToken('sbx-session-');
    issued.sessionTokens.set(token, { userId, expiresAt: Date.now() + sessionTokenLifetimeMs });
    return token;
  },

  /** The session token's user; the token is spent whatever the outcome. */
  redeemSessionToken(token: string): string | undefined {
    const entry = issued.sessionTokens.get(token);
    issued.sessionTokens.delete(token);
    return entry && entry.expiresAt > Date.now() ? entry.userId : undefined;
  },

  issueCode(code: Omit<AuthorizationCode, 'expiresAt'>): string {
    const value = randomToken('sbx-code-', 16);
    issued.codes.set(value, { ...code, expiresAt: Date.now() + codeLifetimeMs });
    return value;
  },

  redeemCode(code: string): AuthorizationCode | undefined {
    const entry = issued.codes.get(code);
    issued.codes.delete(code);
    return entry && entry.expiresAt > Date.now() ? entry : undefined;
  },

  issueRefreshToken(userId: string): string {
    const token = randomToken('sbx-refresh-');
    issued.refreshTokens.set(token, userId);
    return token;
  },

  /** Refresh tokens rotate: the one presented is spent. */
  redeemRefreshToken(token: string): string | undefined {
    const userId = issued.refreshTokens.get(token);
    issued.refreshTokens.delete(token);
    return userId;
  },

  /** Issued into the shared registry, so the card back-end accepts the token for the same user. */
  issueAccessToken(userId: string): string {
    const user = identityUsers.byId(userId);
    if (!user) throw new Error('no such identity user');
    return accessTokens.issue(user.login);
  },

  /** The identity user id the access token was issued for. */
  userOfAccessToken(token: string): string | undefined {
    const login = accessTokens.userOf(token);
    return login === undefined ? undefined : identityUsers.byLogin(login)?.id;
  },

  /** Revokes an access or refresh token; unknown tokens are ignored, as RFC 7009 asks. */
  revoke(token: string): void {
    accessTokens.revoke(token);
    issued.refreshTokens.delete(token);
  },
};
