import { onDemand } from '../../../shell/utils/on-demand';
import type { RouteMiddleware } from '../../../shell/navigator/navigator';
import { reportError } from '../../../shell/monitoring/report-error';

const storeVersionPrompt = onDemand(() => import('./store-version-prompt'));

/** Offers a newer store version once the page is on screen. */
export class VersionUpdateMiddleware implements RouteMiddleware {
  onPageBuilt(): void {
    setTimeout(() => {
      // Loaded on demand: the prompt and its dialog stay out of the first chunk.
      storeVersionPrompt()
        .then((m) => m.showStoreVersionPromptIfDue())
        .catch((error: unknown) => {
          reportError('store version prompt', error);
        });
    }, 0);
  }
}
