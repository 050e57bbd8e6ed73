import { makeObservable, observable, runInAction } from 'mobx';
import { ChangePrimaryAdapter, ChangePrimaryRequest, type CreditCard } from '../../data/haxby/wallet';
import { HaxbyResponseProcessor } from '../../ui/calls/haxby-response-processor';
import { NO_RESPONSE_CODE } from '../../data/haxby/system-error';
import { WalletService } from '../../data/session/wallet-service';
import type { RouteArgs } from '../../shell/navigator/navigator';
import { NavTo } from '../../ui/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { UiHelper } from '../../ui/frame/ui-helper';
import { showInactiveCardDialog } from './inactive-card-dialog';
import { detach } from '../../shell/monitoring/detach';

export const PRIMARY_CHANGED_REFRESH_FAILED =
  'Your active card was changed, but your cards could not be updated. Please try again.';

/** The card-selection page's controller: the tapped card becomes the primary card. */
export class CardSelectionFormController {
  readonly walletService = find(WalletService);
  readonly changePrimaryAdapter = new ChangePrimaryAdapter();
  /** False until the first refresh has finished, so an early tap counts as from elsewhere. */
  fromHome = false;
  private _busy = false;

  constructor(private readonly routeArgs: RouteArgs = undefined) {
    makeObservable(this, { fromHome: observable });
  }

  onInit(): void {
    detach(this.initialize(), 'card selection refresh');
  }

  async initialize(): Promise<void> {
    try {
      await this.walletService.refresh();
    } finally {
      runInAction(() => (this.fromHome = this.routeArgs?.fromHome === true));
    }
  }

  /** The primary card goes back at once; another is made primary first. One change at a time. */
  async cardSelected(card: CreditCard): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      if (card.isPrimary) this.navigateBack();
      else await this.setAsPrimary(card);
    } finally {
      this._busy = false;
    }
    // Also after a failed change: the card chosen is inactive either way.
    if (card.inactive && !this.fromHome) showInactiveCardDialog();
  }

  /** Every way it fails is shown; the overlay goes on every path. */
  async setAsPrimary(card: CreditCard): Promise<void> {
    const loader = UiHelper.showLoader();
    try {
      await new HaxbyResponseProcessor(
        (token, options: { request: ChangePrimaryRequest }) =>
          this.changePrimaryAdapter.changePrimary(token, options),
        () => this.primaryCardSet(loader),
        new ChangePrimaryRequest(card.nickName),
        { context: 'primaryChange' },
      ).callWithoutProgressIndicator(loader);
    } finally {
      loader.hide();
    }
  }

  /**
   * The change went through: with the wallet read again the page is left; when the read fails the
   * page stays, drawn from the wallet as it was, and says the change was made.
   */
  async primaryCardSet(loader: { hide(): void }): Promise<void> {
    const read = await this.walletService.refresh({ quiet: true });
    loader.hide();
    if (read) this.navigateBack();
    else TarvoFlashBar.show({ message: PRIMARY_CHANGED_REFRESH_FAILED, code: NO_RESPONSE_CODE });
  }

  /** From home: home without a second refresh; else the page the selection came from. */
  navigateBack(): void {
    if (this.fromHome) detach(NavTo.homeNoRefresh());
    else NavTo.back();
  }
}
