import { ApiConstants } from '../../data/api/api-constants';
import type { ScriptedWebViewEvents } from '../../platform/ports';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { LoginController } from '../../signin';
import { ConnectivityErrorDialog } from '../../ui/fleet-manager-kit/dialogs/connectivity-error-dialog';
import { NavTo } from '../../ui/navigation/nav-to';
import { documentViewerAddress } from '../utils/document-viewer';
import { launchURL } from '../../ui/navigation/launch-url';
import {
  REGISTRATION_LOAD_TIMEOUT_MS,
  type UserRegistrationController,
} from './user-registration-controller';

type C = UserRegistrationController;

/** What the registration page's web view reports, handed to the controller. */
export function registrationEvents(c: C): ScriptedWebViewEvents {
  return {
    onCreated: () => undefined,
    onLoadStart: () => onPageStart(c),
    onLoadStop: () => onPageLoaded(c),
    onLoadError: (_url, _code, description) => onError(c, description),
    onConsoleMessage: () => undefined,
    shouldOverrideUrl: (url) => shouldOverrideUrl(c, url),
  };
}

// Loading watchdog

export function onPageStart(c: C): void {
  startErrorTimer(c);
  if (c.isFirstPageStart) {
    c.setLoading(true);
    c.isFirstPageStart = false;
  }
}

export function onPageLoaded(c: C): void {
  c.setLoading(false);
  c.isPageLoaded = true;
}

export function onError(c: C, message: string): void {
  c.isPageLoaded = false;
  if (message !== '') showErrorPopup(c);
}

export function startErrorTimer(c: C): void {
  const timer = setTimeout(() => {
    c._timers.delete(timer);
    showErrorPopup(c);
  }, REGISTRATION_LOAD_TIMEOUT_MS);
  c._timers.add(timer);
}

export function showErrorPopup(c: C): void {
  c.setLoading(false);
  if (!c.isPageLoaded) displayConnectivityError();
}

/** Every such event opens a dialog of its own; each one's Dismiss leads to the sign-in. */
export function displayConnectivityError(): void {
  ConnectivityErrorDialog.show(dismissActionNavToLogin);
}

export function dismissActionNavToLogin(): void {
  find(LoginController).cameFromWelcome = false;
  detach(NavTo.login(), 'registration to sign-in');
}

// Link rules

const pathOf = (url: string) => {
  try {
    return new URL(url, window.location.href).pathname;
  } catch {
    return '';
  }
};

/** Sign-in and sign-out links return to the app's sign-in; the portal's documents open outside. */
export async function shouldOverrideUrl(_c: C, url: string): Promise<boolean> {
  if (url === '') return true;
  const path = pathOf(url);
  if (path.includes('login') || path.includes('logout')) {
    dismissActionNavToLogin();
    return false;
  }
  if (url.includes(ApiConstants.pdfDomain)) {
    detach(openTermsOfUse(url), 'registration document');
    return false;
  }
  return true;
}

export function openTermsOfUse(url: string): Promise<void> {
  return launchURL(documentViewerAddress(url), 'Could not open in external browser', {
    mode: 'externalApplication',
  });
}

/** An earlier visit's portal session must not carry into this one. */
export async function clearCookies(): Promise<void> {
  // A store that cannot be cleared still lets the page open.
  await Globals.platform.cookies.deleteAllCookies().catch(() => undefined);
}
