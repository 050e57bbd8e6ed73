/*
 * Handles the menu button and the rows of the site locator's menu. Each handler records its
 * analytics action first and then acts, so a tap is tracked even when nothing opens afterwards.
 * Pages are opened detached, because the row handlers do not wait for them.
 */
import { AppInfo } from '../../data/haxby/app-info';
import { trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { SessionScope } from '../../shell/session/session-scope';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { WebPages } from '../../ui/navigation/web-pages';
import { SiteLocatorConfig } from '../config/site-locator-config';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import { SiteLocatorSignIn } from '../controllers/site-locator-sign-in';

export const LOGOUT_CONFIRM_TEXT = 'Are you sure you want to log out of your account?';

/** The menu button: the search and the panel give way to the menu. */
export function openMenu(c: SiteLocatorController): void {
  trackAction('menu drawer : menu drawer visit');
  // The search and the panel are cleared before the menu opens, so it does not open over leftovers
  // of either.
  c.searchArea.clearSearchPlaceInput();
  c.panel.resetMapViewScreen();
  c.panel.menuPanelController.open();
}

export async function onLoginRow(c: SiteLocatorController): Promise<void> {
  // One row serves two purposes: a dashboard locator logs out after a confirmation, any other goes
  // to the login.
  if (c.isDashboardLocator) {
    trackAction('menu drawer : logout link click');
    const { showLogoutConfirmation } = await import('../views/site-locator-dialogs');
    // The logout is handed over as a callback, so opening the dialog does not itself end the
    // session.
    showLogoutConfirmation(() => SessionScope.logOut());
    return;
  }
  trackAction('menu drawer : login link click');
  // The optional call does nothing while no login navigation has been set.
  SiteLocatorSignIn.navigateToLogin?.();
}

export function onPreferencesRow(c: SiteLocatorController): void {
  trackAction('menu drawer : preferences & filters link click');
  c.mapPage.navigateToEnhancedFilter();
}

export function onHelpCenterRow(): void {
  trackAction('menu drawer : help center link click');
  detach(AdminRouteHelper.pumoraWebView('Help Center', SiteLocatorConfig.helpCenterUrl), 'help center');
}

export function onLegalRow(): void {
  trackAction('menu drawer : legal/privacy link click');
  const address = WebPages.pumoraLegal();
  // Without an address no page opens.
  if (address) detach(AdminRouteHelper.pumoraWebView('Legal & Privacy', address), 'legal page');
}

/**
 * A function and not a constant, so the version is read at each call instead of at import.
 */
export const versionLine = () => `Version ${AppInfo.versionNumber}`;
