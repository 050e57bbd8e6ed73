import { AppInfo } from '../app-info';

const noSpaces = (text: string) => text.replace(/\s/g, '');

export class ValidateBankNameRequest {
  constructor(readonly routingNumber: string) {}

  toJson() {
    return { routingNumber: this.routingNumber.trim() };
  }
}

/** The back end takes "true" for every kind of account; the kind chosen is not sent. */
export class AddBankAccountRequest {
  constructor(
    readonly bankAccountNumber: string,
    readonly routingNumber: string,
  ) {}

  toJson() {
    return {
      bankAccountNumber: this.bankAccountNumber.trim(),
      routingNumber: this.routingNumber.trim(),
      checkingFlag: 'true',
    };
  }
}

export class TransferToBankRequest {
  /** The form's amount text without thousands separators (1234.56). */
  constructor(readonly amount: string) {}

  toJson() {
    return { amount: this.amount.trim() };
  }
}

export class ValidateSendMoneyRequest {
  constructor(
    /** The recipient's user name as typed. */
    readonly toUserId: string,
    /** The signed-in user's id. */
    readonly fromUserId: string,
  ) {}

  toJson() {
    return { toUserId: this.toUserId.trim(), fromUserId: this.fromUserId.trim() };
  }
}

export class SendMoneyRequest {
  constructor(
    readonly toUserId: string,
    readonly amount: string,
    /** The note typed by the user; may be empty. */
    readonly note: string,
  ) {}

  toJson() {
    return {
      toUserId: this.toUserId.trim(),
      amount: this.amount.trim(),
      udf1Label: 'Note:',
      udf1Value: this.note.trim(),
    };
  }
}

export class CashletRequest {
  constructor(
    /** The transfer code; spaces are dropped when sent. */
    readonly cashlet: string,
    readonly deviceId: string = AppInfo.deviceId,
  ) {}

  toJson() {
    return { deviceId: this.deviceId, cashlet: noSpaces(this.cashlet) };
  }
}

export interface CashletDetails {
  tripNumber?: string;
  driverNumber?: string;
  unitNumber?: string;
  payeeName?: string;
}

const DETAIL_KEYS = ['tripNumber', 'driverNumber', 'unitNumber', 'payeeName'] as const;

export class CashletTransferRequest {
  constructor(
    readonly cashletNumber: string,
    readonly cashletAmount: string,
    readonly details: Readonly<CashletDetails> = {},
    readonly deviceId: string = AppInfo.deviceId,
  ) {}

  /** A detail goes only when its text is not empty; one of spaces goes as "". */
  toJson(): Record<string, string> {
    const body: Record<string, string> = {
      deviceId: this.deviceId,
      cashletNumber: noSpaces(this.cashletNumber),
      cashletAmount: this.cashletAmount.trim(),
    };
    for (const key of DETAIL_KEYS) {
      const text = this.details[key] ?? '';
      if (text !== '') body[key] = text.trim();
    }
    return body;
  }
}

export class CreateQuentDraftRequest {
  constructor(
    readonly amount: string,
    readonly draftNumber: string,
  ) {}

  toJson() {
    return { amount: this.amount.trim(), draftNumber: this.draftNumber.trim() };
  }
}
