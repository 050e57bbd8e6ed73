import { safeInstance, safeLaunchAsync } from '../helpers/safe-launch';
import type { InAppReviewPort } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';
import { onDemand } from '../../shell/utils/on-demand';

// The counters are read after a sign-in or a transfer, never by the start.
const storage = onDemand(() => import('../storage/local-storage-adapter'));

const TRANSFER_PROMPTS = [1, 5, 11, 27];

let review: InAppReviewPort | undefined;

function port(): InAppReviewPort {
  // Without the platform's object every request fails inside its guard.
  if (!review) throw new Error('the in-app review is not available');
  return review;
}

/** The platform's review sheet and the driver's sign-in and transfer prompts. */
export const TarvoInAppReview = {
  init(): void {
    review = safeInstance('InAppReview', () => Globals.platform.inAppReview);
  },

  isAvailable(): Promise<boolean> {
    return safeLaunchAsync('InAppReview.isAvailable', () => port().isAvailable(), {
      catchAction: () => false,
    });
  },

  async requestReview(): Promise<void> {
    await safeLaunchAsync('InAppReview.requestReview', () => port().requestReview());
  },

  /** After a sign-in has been counted: the 10th, then every 25th. */
  async checkForReviewLogin(): Promise<void> {
    if (!(await TarvoInAppReview.isAvailable())) return;
    const { LocalStorageAdapter } = await storage();
    const count = await LocalStorageAdapter.retrieveLoginCount();
    if (count === 10 || (count > 0 && count % 25 === 0)) await TarvoInAppReview.requestReview();
  },

  /** When a transfer's success panel closes: counts the transfer and prompts at the 1st, 5th, 11th and 27th. */
  async checkForReviewTransfer(): Promise<void> {
    if (!(await TarvoInAppReview.isAvailable())) return;
    const { LocalStorageAdapter } = await storage();
    const count = (await LocalStorageAdapter.retrieveTransferCount()) + 1;
    await LocalStorageAdapter.updateTransferCount(count);
    if (TRANSFER_PROMPTS.includes(count)) await TarvoInAppReview.requestReview();
  },

  /** For tests. */
  resetForTests(): void {
    review = undefined;
  },
};
