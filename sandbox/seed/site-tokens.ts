import { world } from '../world';

/** How long a token of the site-location service is good for, as its answer says. */
export const SITE_TOKEN_LIFETIME_S = 3600;

const issued = new Map<string, number>();
world.onReset(() => issued.clear());

/** The site-location service's bearer tokens (client-credentials grants), with their expiry. */
export const siteTokens = {
  issue(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(18));
    const token = `sbx-sl-${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
    issued.set(token, Date.now() + SITE_TOKEN_LIFETIME_S * 1000);
    return token;
  },
  /** A token that was issued and has not expired. */
  isValid(token: string | undefined): boolean {
    const expires = token === undefined ? undefined : issued.get(token);
    return expires !== undefined && Date.now() < expires;
  },
  /** Every token stops working, as when the service rotates its keys. */
  revokeAll(): void {
    issued.clear();
  },
};
