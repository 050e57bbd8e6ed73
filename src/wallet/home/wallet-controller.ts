import {
  ChangeFavoriteAdapter,
  ChangeFavoriteRequest,
  ChangePrimaryAdapter,
  ChangePrimaryRequest,
  type CreditCard,
} from '../../data/haxby/wallet';
import { HaxbyResponseProcessor } from '../../ui/calls/haxby-response-processor';
import { offline } from '../../data/http/call-result';
import { showFailure } from '../../ui/failure/show-failure';
import { AuthService } from '../../data/session/auth-service';
import { WalletService } from '../../data/session/wallet-service';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { find } from '../../shell/registry/registry';
import { LoginController, RegisterBiometricsUseCase } from '../../signin';
import { MessageType } from '../../ui/flash/message-type';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { CarouselController, type CarouselPageChangedReason } from './carousel-controller';
import { GetFirebaseBannerMessageUseCase } from './get-firebase-banner-message-use-case';
import { reportError } from '../../shell/monitoring/report-error';

import { showFavoriteSetDialog } from '../card-settings/favorite-set-dialog';

/**
 * The home screen's controller, one per home visit: the carousel position and the card operations
 * started from home. The wallet itself is the wallet service's.
 */
export class WalletController {
  readonly authService = find(AuthService);
  readonly walletService = find(WalletService);
  readonly loginController = find(LoginController);
  readonly carouselController = new CarouselController();
  readonly changePrimaryAdapter = new ChangePrimaryAdapter();
  readonly changeFavoriteAdapter = new ChangeFavoriteAdapter();
  private _changing = false;
  private _favoriteChanging = false;

  onInit(): void {
    // A user-information call that fails leaves the names as they were; it must not go unhandled.
    this.loadUserInfo().catch((error: unknown) => {
      reportError('error in wallet controller load user info', error);
    });
  }

  onClose(): void {
    this.carouselController.detachAll();
    if (!this._changing) this.walletService.setChosenCard(undefined);
  }

  /** The driver's names for the tour and the account pages; nothing without a user name. */
  loadUserInfo(): Promise<void> {
    return this.authService.getUserInfo(this.loginController.userName);
  }

  registerForBiometric(): Promise<boolean> {
    return new RegisterBiometricsUseCase().execute(this.loginController.clientId ?? '');
  }

  /** The remote banner, at most once between two runs of the update splash. */
  async showFirebaseBannerMessage(): Promise<void> {
    const text = await new GetFirebaseBannerMessageUseCase().execute();
    if (text === null || text.trim() === '') return;
    await LocalStorageAdapter.updateShowBanner({ showBanner: false });
    TarvoFlashBar.show({ message: text, type: MessageType.bannerInfo });
  }

  /** The active card's position in the list; -1 when no card is primary. */
  get activeCardIndex(): number {
    return this.walletService.wallet.cards.findIndex((c) => c.isPrimary);
  }

  /** Where the carousel stands: the active card, or the first card when none is primary. */
  get currentCarouselIndex(): number {
    return Math.max(0, this.activeCardIndex);
  }

  /** A tap on a card in the carousel: the move it makes may change the primary card. */
  handleCarouselClick(index: number): void {
    this.carouselController.animateToPage(index, { byUser: true });
  }

  /**
   * The user's move is let go towards a card: the headers name it at once, its balance being read,
   * until the change ends; back on the active card they name that one again.
   */
  onPageSelected(index: number): void {
    if (this._changing) return;
    const card = this.walletService.wallet.cards[index];
    this.walletService.setChosenCard(card && !card.isPrimary ? card : undefined);
  }

  /** Only the user's moves change the primary card; the app's own moves land on it anyway. */
  onPageChanged(index: number, reason: CarouselPageChangedReason): void {
    if (reason !== 'manual') return;
    const card = this.walletService.wallet.cards[index];
    if (!card) return;
    this.walletCardSelected(card).catch((error: unknown) => {
      // A refresh that cannot reach the back-end raises; the carousel is back on the active card.
      reportError('Wallet card selected', error);
    });
  }

  /**
   * Makes the card primary and refreshes the wallet. One change at a time; meanwhile the headers
   * name the chosen card with its balance being read. Afterwards the carousel and the headers go
   * back to the active card, so a failed change shows the card that is still active.
   */
  async walletCardSelected(card: CreditCard): Promise<void> {
    if (card.isPrimary || this._changing) return;
    this._changing = true;
    // In the swipe's own frame, before anything loads or is sent.
    this.walletService.setChosenCard(card);
    try {
      await new HaxbyResponseProcessor(
        (token, options: { request: ChangePrimaryRequest }) =>
          this.changePrimaryAdapter.changePrimary(token, options),
        () => this.walletService.refresh(),
        new ChangePrimaryRequest(card.nickName),
        { context: 'primaryChange', screenType: AnalyticsScreenName.setPrimary },
      ).callWithProgressIndicator();
    } finally {
      this._changing = false;
      this.walletService.setChosenCard(undefined);
      this.carouselController.animateToPage(this.currentCarouselIndex);
    }
  }

  /**
   * Makes the card the favourite, then reads the wallet (the favourite moves to the front), puts the
   * carousel back on the active card and confirms in a dialog. One change at a time.
   */
  async setAsFavorite(card: CreditCard): Promise<void> {
    if (this._favoriteChanging) return;
    this._favoriteChanging = true;
    let set = false;
    let read = false;
    try {
      await new HaxbyResponseProcessor(
        (token, options: { request: ChangeFavoriteRequest }) =>
          this.changeFavoriteAdapter.changeFavorite(token, options),
        async () => {
          set = true;
          read = await this.walletService.refresh({ quiet: true });
        },
        new ChangeFavoriteRequest(card.nickName),
        { context: 'favouriteChange' },
      ).callWithProgressIndicator();
    } finally {
      this._favoriteChanging = false;
    }
    if (!set) return;
    this.carouselController.animateToPage(this.currentCarouselIndex);
    // Opened once the overlay is down, so that closing it leaves the menu.
    await showFavoriteSetDialog(card.nickName).closed;
    // The change went through; the cards on screen are those of before it.
    if (!read) showFailure(this.walletService.refreshFailure ?? offline(), 'walletRefresh');
  }
}
