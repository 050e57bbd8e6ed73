import type { RouteMiddleware } from '../../navigator/navigator';
import { Globals } from '../../startup/globals';

/** Offers a newer store version once the page is on screen. */
export class VersionUpdateMiddleware implements RouteMiddleware {
  onPageBuilt(): void {
    setTimeout(() => {
      // Loaded on demand: the prompt and its dialog stay out of the first chunk.
      import('./store-version-prompt')
        .then((m) => m.showStoreVersionPromptIfDue())
        .catch((error: unknown) => {
          if (Globals.isSet('dynatrace')) Globals.dynatrace.logError('store version prompt', error);
        });
    }, 0);
  }
}
