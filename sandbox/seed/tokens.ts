import { world } from '../world';
import { userKey } from './drivers';

interface Grant {
  userName: string;
}

const grants = new Map<string, Grant>();
world.onReset(() => grants.clear());

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `sbx-at-${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The access tokens the sandbox has issued, shared by every sandbox server: the identity provider
 * issues into it, the card back-end and the others look the bearer up in it. A token is opaque and
 * maps to the user name it was issued for.
 */
export const accessTokens = {
  issue(userName: string): string {
    const token = randomToken();
    grants.set(token, { userName: userKey(userName) });
    return token;
  },
  /** The user a token was issued for, or undefined for a token never issued or revoked. */
  userOf(token: string | undefined): string | undefined {
    return token === undefined ? undefined : grants.get(token)?.userName;
  },
  revoke(token: string): void {
    grants.delete(token);
  },
  revokeUser(userName: string): void {
    const key = userKey(userName);
    for (const [token, grant] of grants) if (grant.userName === key) grants.delete(token);
  },
};
