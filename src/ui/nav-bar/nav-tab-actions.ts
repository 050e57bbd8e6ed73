import { trackAction } from '../../shell/analytics';
import { NavTo } from '../navigation/nav-to';
import { NAV_TABS, NavButton } from './nav-button';
import { detach } from '../../shell/monitoring/detach';
import { showNavWarningDialog } from './nav-warning-dialog';
import { yieldToPage } from '../../shell/utils/yield-to-page';

/**
 * A tab tap: the label is recorded, then either the leave warning asks first or the tab's page
 * replaces the whole stack (the tab of the page shown navigates too). `leaving` draws the tapped tab as
 * chosen: that frame is painted before the tab's page is drawn, in a task of its own.
 */
export async function onNavTabTap(
  button: NavButton,
  warnOnLeave = false,
  leaving?: () => void,
): Promise<void> {
  const tab = NAV_TABS[button];
  trackAction(tab.label);
  if (warnOnLeave) {
    showNavWarningDialog(tab.route);
    return;
  }
  leaving?.();
  await yieldToPage();
  switch (button) {
    case NavButton.home:
      detach(NavTo.home());
      break;
    case NavButton.settings:
      detach(NavTo.account());
      break;
    default:
      detach(NavTo.offAllNamed(tab.route));
  }
}
