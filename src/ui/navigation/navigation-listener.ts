import { FlashHost } from '../flash/flash-overlay';
import type { NavigatorObserver } from '../../shell/navigator/navigator';

/** Closes the flash message whenever a page or a dialog is pushed; pops and replacements leave it. */
export class NavigationListener implements NavigatorObserver {
  didPush(): void {
    FlashHost.dismiss();
  }
}
