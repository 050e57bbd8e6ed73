import { openHomeAfterUnknownOutcome } from '../common/outcome-unknown';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { HaxbyResponseProcessor, type AdapterCall } from '../../ui/calls/haxby-response-processor';
import type { HaxbyResponse } from '../../data/haxby/haxby-response';
import {
  ChangeFavoriteAdapter,
  ChangeFavoriteRequest,
  ChangePrimaryAdapter,
  ChangePrimaryRequest,
  CreditCard,
  RemoveCardRequest,
  WalletAdapter,
} from '../../data/haxby/wallet';
import { WalletService } from '../../data/session/wallet-service';
import { AnalyticsScreenName, trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { SessionScope } from '../../shell/session/session-scope';
import { homeAfterCardChange } from './card-settings-navigation';

/** Two blanks stand between the nickname and "has", as the message has always read. */
export const cardRemovedText = (nickname: string) =>
  `${nickname}  has been successfully removed from your wallet.`;

/**
 * The removal page's controller. Money sent to the driver lands on the favourite card, so the
 * favourite is handed to another card before it is removed.
 */
export class RemoveCardController {
  readonly walletService = find(WalletService);
  readonly walletAdapter = new WalletAdapter();
  readonly changePrimaryAdapter = new ChangePrimaryAdapter();
  readonly changeFavoriteAdapter = new ChangeFavoriteAdapter();
  /** The card to take the favourite over; the empty card until one is chosen. */
  newFavoriteCard: CreditCard = CreditCard.nullObject();
  /**
   * The card this page removes: the active one when it opened. A hand-over that failed part-way
   * may have made another card active, and the page must not aim at that one then.
   */
  readonly nickname: string;
  private _removing = false;

  constructor() {
    this.nickname = this.walletService.activeCard.nickName;
    makeObservable(this, {
      newFavoriteCard: observableRef,
      cardToRemove: computed,
      needsNewFavoriteChoice: computed,
      removeCardDisabled: computed,
      chooseNewFavorite: action,
    });
  }

  onInit(): void {
    detach(this.walletService.refresh(), 'remove card wallet refresh');
  }

  /** As the wallet holds it now; the empty card once it is gone. */
  get cardToRemove(): CreditCard {
    const card = this.walletService.wallet.cards.find((c) => c.nickName === this.nickname);
    return card ?? CreditCard.nullObject();
  }

  /** With three cards the driver picks which of the other two becomes the favourite. */
  get needsNewFavoriteChoice(): boolean {
    return this.cardToRemove.isFavorite && this.walletService.hasThreeCards;
  }

  get removeCardDisabled(): boolean {
    if (this.cardToRemove.isNullObject) return true;
    return this.needsNewFavoriteChoice && this.newFavoriteCard.isNullObject;
  }

  chooseNewFavorite(card: CreditCard): void {
    this.newFavoriteCard = card;
  }

  /**
   * Hands the favourite over when it is the card removed (the replacement made primary, then the
   * favourite, then the removed card primary again), then removes the card. The first step that
   * fails ends it, with the wallet read again so that the page shows what the back end now holds.
   */
  async submitRemoveCard(nickname: string): Promise<void> {
    if (this._removing || this.removeCardDisabled) return;
    this._removing = true;
    try {
      trackAction('Remove Card');
      const done = await this._sequence(nickname);
      if (done) await homeAfterCardChange(cardRemovedText(nickname));
    } finally {
      this._removing = false;
    }
  }

  private async _sequence(nickname: string): Promise<boolean> {
    const session = SessionScope.generation;
    const step = async <R>(call: AdapterCall<HaxbyResponse, R>, request: R, last = false) =>
      SessionScope.generation === session && (await this._step(call, request, last));
    const wallet = this.walletService.wallet;
    const card = wallet.cards.find((c) => c.nickName === nickname);
    if (!card) return false;

    const handOver = card.isFavorite && wallet.hasAtLeastTwoCards;
    if (handOver) {
      if (this.newFavoriteCard.isNullObject) this.chooseNewFavorite(wallet.nonFavoriteCards()[0]);
      const replacement = this.newFavoriteCard.nickName;
      if (!(await step(this._primary, new ChangePrimaryRequest(replacement)))) return false;
      if (!(await step(this._favorite, new ChangeFavoriteRequest(replacement)))) return false;
    }
    // After a hand-over, or one that failed before this step, the card is removed as the primary card.
    if (handOver || !card.isPrimary) {
      if (!(await step(this._primary, new ChangePrimaryRequest(nickname)))) return false;
    }
    return step(this._remove, new RemoveCardRequest(nickname), true);
  }

  private readonly _primary = (token: string, options: { request: ChangePrimaryRequest }) =>
    this.changePrimaryAdapter.changePrimary(token, options);
  private readonly _favorite = (token: string, options: { request: ChangeFavoriteRequest }) =>
    this.changeFavoriteAdapter.changeFavorite(token, options);
  private readonly _remove = (token: string, options: { request: RemoveCardRequest }) =>
    this.walletAdapter.remove(token, options);

  /** One request with its own overlay; a failure is shown by the processor and read back here. */
  private async _step<R>(
    call: AdapterCall<HaxbyResponse, R>,
    request: R,
    removal: boolean,
  ): Promise<boolean> {
    let ok = false;
    const session = SessionScope.generation;
    const processor = new HaxbyResponseProcessor(
      call,
      () => {
        ok = true;
      },
      request,
      {
        context: 'cardRemoval',
        screenType: removal ? AnalyticsScreenName.removeCard : undefined,
        confirming: true,
        onNoAnswer: openHomeAfterUnknownOutcome,
      },
    );
    await processor.callWithProgressIndicator();
    // Without an answer the processor has read the wallet already (a confirming call).
    const answered = processor.hasResponse && SessionScope.generation === session;
    if (!ok && answered) await this.walletService.refresh({ quiet: true });
    return ok;
  }
}
