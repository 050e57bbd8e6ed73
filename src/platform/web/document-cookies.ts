import type { CookieManagerPort } from '../ports';

/**
 * The cookies of the app's own origin, which its embedded pages share. A cookie for the page's own
 * host is written host-only: browsers refuse a Domain attribute naming a single-label host.
 */
export const documentCookies: CookieManagerPort = {
  async setCookie({ name, value, domain, path, secure }) {
    document.cookie = [
      `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
      `path=${path}`,
      ...domainPart(domain),
      ...(secure ? ['secure'] : []),
    ].join('; ');
  },
  async deleteCookie({ name, domain, path }) {
    expire(name, path, domainPart(domain));
  },
  async deleteAllCookies() {
    for (const entry of document.cookie.split(';')) {
      const name = decodeURIComponent(entry.split('=')[0]!.trim());
      if (name) {
        expire(name, '/', []);
        expire(name, '/', [`domain=${window.location.hostname}`]);
      }
    }
  },
};

function domainPart(domain: string): string[] {
  const bare = domain.replace(/^\./, '');
  return bare === '' || bare === window.location.hostname ? [] : [`domain=${domain}`];
}

function expire(name: string, path: string, domain: string[]): void {
  document.cookie = [
    `${encodeURIComponent(name)}=`,
    `path=${path}`,
    ...domain,
    'expires=Thu, 01 Jan 1970 00:00:00 GMT',
  ].join('; ');
}
