import { makeObservable, observable, runInAction } from 'mobx';
import { ChangePrimaryAdapter, ChangePrimaryRequest, type CreditCard } from '../../data/haxby/wallet';
import { HaxbyResponseProcessor } from '../../data/haxby/haxby-response-processor';
import { WalletService } from '../../data/session/wallet-service';
import type { RouteArgs } from '../../shell/navigator/navigator';
import { NavTo } from '../../shell/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { UiHelper } from '../../ui/frame/ui-helper';
import { showInactiveCardDialog } from './inactive-card-dialog';
import { detach } from '../../shell/monitoring/detach';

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
    detach(this.initialize());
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
    if (card.inactive && !this.fromHome) showInactiveCardDialog();
  }

  async setAsPrimary(card: CreditCard): Promise<void> {
    const loader = UiHelper.showLoader();
    try {
      await new HaxbyResponseProcessor(
        (token, options: { request: ChangePrimaryRequest }) =>
          this.changePrimaryAdapter.changePrimary(token, options),
        () => this.primaryCardSet(loader),
        new ChangePrimaryRequest(card.nickName),
      ).callWithoutProgressIndicator(loader);
    } finally {
      // A refresh that raises still takes the overlay down.
      loader.hide();
    }
  }

  async primaryCardSet(loader: { hide(): void }): Promise<void> {
    await this.walletService.refresh();
    loader.hide();
    this.navigateBack();
  }

  /** From home: home without a second refresh; else the page the selection came from. */
  navigateBack(): void {
    if (this.fromHome) detach(NavTo.homeNoRefresh());
    else NavTo.back();
  }
}
