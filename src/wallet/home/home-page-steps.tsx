import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { CIPSuccessPage, PendingCipView, SelfServiceController } from '../../self-service';
import type { RouteArgs } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { TarvoInAppReview } from '../../data/review/tarvo-in-app-review';
import { showSuccessMessage } from '../../ui/dialog/success-message-launcher';
import { UiHelper } from '../../ui/frame/ui-helper';
import { TourPanel } from './tour-panel';
import { detach } from '../../shell/monitoring/detach';

export { SUCCESS_DIALOG_DELAY_MS } from '../../ui/dialog/success-message-launcher';

/** The home page's work as it opens: the slide-up panel's steps, the tour and the success dialog. */
export class HomePageSteps {
  constructor(readonly panel: SlideUpPanelService = registry.find(SlideUpPanelService)) {}

  /**
   * In this order: the tour check (started first, it opens last because its stored flag is read
   * asynchronously), the identity-check panels by route, the card-settings menu again, a transfer's
   * success view.
   */
  loadSlideUpPanelData(routeName: string, args: RouteArgs): void {
    detach(this.showTourImage());
    if (routeName === '/pendingCip') {
      const selfService = registry.maybeFind(SelfServiceController);
      detach(this.panel.openWidget(<PendingCipView selfServiceController={selfService} />));
    }
    if (routeName === '/successCip') {
      detach(this.panel.openWidget(<CIPSuccessPage />, { panelHeight: 88, top: 12 }));
    }
    if (args && args.fromCardSettings != null) detach(this.panel.open());
    if (args && args.panelWidget != null) {
      runInAction(() => (this.panel.panelClosed = () => TarvoInAppReview.checkForReviewTransfer()));
      detach(this.panel.openWidget(args.panelWidget as ReactNode));
    }
  }

  /** The first-run tour, until it has been closed once. */
  async showTourImage(): Promise<void> {
    if (!(await LocalStorageAdapter.retrieveShowTour())) return;
    runInAction(() => {
      this.panel.panelClosed = async () => {
        await LocalStorageAdapter.updateShowTour();
      };
    });
    await this.panel.openWidget(<TourPanel />, {
      top: 12,
      panelHeight: UiHelper.isSmallHeightResDevice() ? 86 : 80,
    });
  }

  /**
   * The success dialog handed over as route arguments, a second after home opened. Returns the
   * cancel, for a page that closes before then.
   */
  showSuccess(args: RouteArgs): () => void {
    return showSuccessMessage(args);
  }
}
