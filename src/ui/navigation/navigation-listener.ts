import { TarvoFlashMessage } from '../flash/tarvo-flash-message';
import type { NavigatorObserver } from '../../shell/navigator/navigator';
import { detach } from '../../shell/monitoring/detach';

/** Closes the flash message whenever a page or a dialog is pushed; pops and replacements leave it. */
export class NavigationListener implements NavigatorObserver {
  didPush(): void {
    detach(TarvoFlashMessage.dismiss());
  }
}
