import { ApiConstants } from '../../data/api/api-constants';
import { detach } from '../../shell/monitoring/detach';
import { ConnectivityErrorDialog } from '../../ui/fleet-manager-kit/dialogs/connectivity-error-dialog';
import { documentViewerAddress } from '../utils/document-viewer';
import { launchURL } from '../utils/launch-url';
import type { UserRegistrationController } from './user-registration-controller';

const pathOf = (url: string) => {
  try {
    return new URL(url, window.location.href).pathname;
  } catch {
    return '';
  }
};

/** Sign-in and sign-out links return to the app's sign-in; the portal's documents open outside. */
export async function shouldOverrideUrl(c: UserRegistrationController, url: string): Promise<boolean> {
  if (url === '') return true;
  const path = pathOf(url);
  if (path.includes('login') || path.includes('logout')) {
    c.dismissActionNavToLogin();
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

export function displayConnectivityError(c: UserRegistrationController): void {
  ConnectivityErrorDialog.show(() => c.dismissActionNavToLogin());
}
