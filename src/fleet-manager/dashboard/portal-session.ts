import { ApiConstants } from '../../data/api/api-constants';
import { detach } from '../../shell/monitoring/detach';
import { registry } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { PORTAL_STORAGE_KEYS, USER_COOKIE } from './page-contract';

/** The portal's origin when it may be handed the manager's data: https, or the app's own origin. */
export function portalOrigin(): string | undefined {
  let portal: URL;
  try {
    portal = new URL(ApiConstants.adminInitialUrl, window.location.href);
  } catch {
    return undefined;
  }
  return portal.protocol === 'https:' || portal.origin === window.location.origin ? portal.origin : undefined;
}

/**
 * Takes what the portal was handed of a manager out of the web views' stores: every storage item
 * of the contract (the bearer token in `userData` among them) and the user cookie.
 */
export async function removePortalData(origin: string | undefined): Promise<void> {
  const platform = Globals.platform;
  if (origin !== undefined) await platform.scriptedWebView.removeStorage(origin, PORTAL_STORAGE_KEYS);
  const cookie = { url: ApiConstants.adminInitialUrl, name: USER_COOKIE, path: '/' };
  const domain = ApiConstants.adminDashboardDomain;
  // Written for the dashboard's domain; the portal's account switch names it with a leading dot.
  await platform.cookies.deleteCookie({ ...cookie, domain });
  await platform.cookies.deleteCookie({ ...cookie, domain: `.${domain}` });
}

/**
 * The manager's data in the portal's storage and cookie belongs to the session: whichever way the
 * session ends, it goes. Joined when the dashboard first hands the portal anything.
 */
export class PortalSession implements SessionOwned {
  private _origin: string | undefined;
  private _handed = false;

  /**
   * At the start nobody is signed in: what an earlier run left (the app closed with a manager
   * signed in) goes before anyone signs in.
   */
  static removeLeftovers(): Promise<void> {
    return removePortalData(portalOrigin()).catch(() => undefined);
  }

  /** The one holder, joined to the session scope at its first use. */
  static joined(): PortalSession {
    return (
      registry.maybeFind(PortalSession) ??
      registry.put(PortalSession, new PortalSession(), { permanent: true })
    );
  }

  /** The dashboard wrote the cookie, or items into pages of this origin. */
  handed(origin?: string): void {
    this._handed = true;
    this._origin ??= origin;
  }

  onSessionEnd(): void {
    if (!this._handed) return;
    const origin = this._origin;
    this._handed = false;
    this._origin = undefined;
    detach(removePortalData(origin), "portal's session data");
  }
}
