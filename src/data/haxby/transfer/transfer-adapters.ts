/*
 * Sends the bank-account, send-money and transfer-code calls to the back-end, each as one POST
 * through the inherited makeRequest with the user's token. Where a call gives a responseFunction,
 * the raw answer becomes a response class with its own fields; the others settle for the plain
 * HaxbyResponse. Checks and the transfers they precede are separate calls, and no adapter here
 * runs one before the other, so that order is up to the caller. The adapters hold no state of
 * their own.
 */
import type { HaxbyResult } from '../haxby-response';
import { HaxbyAdapter } from '../haxby-adapter';
import type { HaxbyResponse } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb } from '../network-connector';
import type {
  AddBankAccountRequest,
  CashletRequest,
  CashletTransferRequest,
  CreateQuentDraftRequest,
  SendMoneyRequest,
  TransferToBankRequest,
  ValidateBankNameRequest,
  ValidateSendMoneyRequest,
} from './transfer-requests';
import {
  CashletBalanceResponse,
  CashletTransferResponse,
  CurrentBankDetails,
  ValidateBankDetails,
  ValidateSendMoneyResponse,
} from './transfer-responses';

/** The bank account on file: read, check a routing number, add one. */
export class ChangeBankAccountAdapter extends HaxbyAdapter {
  async fetchCurrentBankAccount(token: string): Promise<HaxbyResult<CurrentBankDetails>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.getBankAccount, {
      request: {},
      additionalLogCodes: ['003101'],
      // A status other than 200 leaves both texts of CurrentBankDetails "", so empty texts alone
      // don't prove that no account is on file.
      responseFunction: (raw) => new CurrentBankDetails(raw),
    });
  }

  async validateBankAccount(
    token: string,
    { request }: { request: ValidateBankNameRequest },
  ): Promise<HaxbyResult<ValidateBankDetails>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.validateBankName, {
      request,
      // The bankName is null when the answer names no bank, while the bank getter turns that null
      // into "".
      responseFunction: (raw) => new ValidateBankDetails(raw),
    });
  }

  async addBankAccount(
    token: string,
    { request }: { request: AddBankAccountRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.addBankAccount, { request });
  }
}

export class TransferToBankAdapter extends HaxbyAdapter {
  async transfer(
    token: string,
    { request }: { request: TransferToBankRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    // The request only trims the amount, so " 1234.56 " goes as "1234.56" but "1,234.56" would
    // keep its comma.
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.transferToBank, { request });
  }
}

export class ValidateSendMoneyAdapter extends HaxbyAdapter {
  async validateSendMoney(
    token: string,
    { request }: { request: ValidateSendMoneyRequest },
  ): Promise<HaxbyResult<ValidateSendMoneyResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.validateSendMoney, {
      request,
      additionalLogCodes: ['003105'],
      responseFunction: (raw) => new ValidateSendMoneyResponse(raw),
    });
  }
}

export class SendMoneyAdapter extends HaxbyAdapter {
  async sendMoney(
    token: string,
    { request }: { request: SendMoneyRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.sendMoney, { request });
  }
}

export class CashletAdapter extends HaxbyAdapter {
  async fetch(
    token: string,
    { request }: { request: CashletRequest },
  ): Promise<HaxbyResult<CashletBalanceResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.getCashletBalance, {
      request,
      additionalLogCodes: ['003118'],
      // CashletBalanceResponse also counts "009000" as a valid code. Its flags say which details
      // the transfer needs: driverNumber "Y" alone makes detailsRequired true.
      responseFunction: (raw) => new CashletBalanceResponse(raw),
    });
  }
}

export class CashletTransferAdapter extends HaxbyAdapter {
  async transfer(
    token: string,
    { request }: { request: CashletTransferRequest },
  ): Promise<HaxbyResult<CashletTransferResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.transferCashlet, {
      request,
      // On a 200 without a requestUID this response gives "" rather than undefined.
      responseFunction: (raw) => new CashletTransferResponse(raw),
    });
  }
}

export class QuentDraftAdapter extends HaxbyAdapter {
  async create(
    token: string,
    { request }: { request: CreateQuentDraftRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.registerQuentDraft, { request });
  }
}
