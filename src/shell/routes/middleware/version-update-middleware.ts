import type { RouteMiddleware } from '../../navigator/navigator';
import { Globals } from '../../startup/globals';
import { showStoreVersionPromptIfDue } from './store-version-prompt';

/** Offers a newer store version once the page is on screen. */
export class VersionUpdateMiddleware implements RouteMiddleware {
  onPageBuilt(): void {
    setTimeout(() => {
      showStoreVersionPromptIfDue().catch((error: unknown) => {
        if (Globals.isSet('dynatrace')) Globals.dynatrace.logError('store version prompt', error);
      });
    }, 0);
  }
}
