/*
 * Sends the wallet and PIN operations to the back-end, each as one call to the inherited request
 * method with a verb, an address and a request model. Removing, favouriting and renaming share one
 * address, so the verb alone selects the operation: DELETE, PATCH or PUT. The adapters add no
 * state of their own; callers refresh the wallet to see the effect of a change.
 */
import type { RawHttpResponse } from '../../http/plain-http-client';
import { HaxbyAdapter } from '../haxby-adapter';
import { HaxbyResponse, type HaxbyResult } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb } from '../network-connector';
import type {
  ChangeFavoriteRequest,
  ChangeNicknameRequest,
  ChangePrimaryRequest,
  CreateWalletRequest,
  RemoveCardRequest,
  ResetPinRequest,
} from './wallet-requests';

/** The wallet answer: its raw card objects, whatever the status. */
export class WalletResponse extends HaxbyResponse {
  /** As sent; `CreditCard.fromJson` checks each one. */
  readonly cards: readonly unknown[];

  constructor(response: RawHttpResponse) {
    super(response);
    const list = this.responseBody.cards;
    // A missing or non-array value becomes an empty list, so readers can iterate without a check.
    this.cards = Array.isArray(list) ? list : [];
  }
}

/**
 * Reported to monitoring when one of the three operations on the shared card address is refused
 * with them.
 */
const CARD_WALLET_CODES = ['003944', '003945'];

export class WalletAdapter extends HaxbyAdapter {
  /** The wallet refresh. */
  async create(
    token: string,
    { request }: { request: CreateWalletRequest },
  ): Promise<HaxbyResult<WalletResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.refreshWalletUri, {
      request,
      additionalLogCodes: ['003943', '003942', '099999'],
      // Without this factory the result would lack the parsed card list.
      responseFunction: (raw) => new WalletResponse(raw),
    });
  }

  async remove(
    token: string,
    { request }: { request: RemoveCardRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    return this.makeRequest(HttpVerb.delete, token, HaxbyUris.cardWallet, {
      request,
      additionalLogCodes: CARD_WALLET_CODES,
    });
  }
}

export class ChangeFavoriteAdapter extends HaxbyAdapter {
  async changeFavorite(
    token: string,
    { request }: { request: ChangeFavoriteRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    return this.makeRequest(HttpVerb.patch, token, HaxbyUris.cardWallet, {
      request,
      additionalLogCodes: CARD_WALLET_CODES,
    });
  }
}

export class ChangeNicknameAdapter extends HaxbyAdapter {
  async changeNickname(
    token: string,
    { request }: { request: ChangeNicknameRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    return this.makeRequest(HttpVerb.put, token, HaxbyUris.cardWallet, {
      request,
      additionalLogCodes: CARD_WALLET_CODES,
    });
  }
}

export class ChangePrimaryAdapter extends HaxbyAdapter {
  async changePrimary(
    token: string,
    { request }: { request: ChangePrimaryRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    // No additional codes here, so a refusal with 003944 reaches the caller but is not reported.
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.updateUserToNewCard, { request });
  }
}

export class ResetPinAdapter extends HaxbyAdapter {
  /**
   * The request carries no card name; the back-end applies the new PIN to the user's active card.
   */
  async reset(token: string, { request }: { request: ResetPinRequest }): Promise<HaxbyResult<HaxbyResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.resetPin, {
      request,
      additionalLogCodes: ['001902', '001907', '001908', '001910', '001912', '099999', '001922'],
    });
  }
}
