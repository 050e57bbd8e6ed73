import type { RawHttpResponse } from '../../http/plain-http-client';
import { HaxbyResponse, type JsonMap } from '../haxby-response';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The body's fields, only for an answer of status 200. */
const bodyOf = (response: HaxbyResponse): JsonMap =>
  response.statusCode === 200 ? response.responseBody : {};

/** The answer that stands for "nothing yet": status 200 and {"responseMessage": ""}, a success. */
export function emptyAnswer(): RawHttpResponse {
  return {
    statusCode: 200,
    headers: {},
    bodyBytes: new TextEncoder().encode(JSON.stringify({ responseMessage: '' })),
  };
}

/** The bank account on file. */
export class CurrentBankDetails extends HaxbyResponse {
  readonly bankName: string;
  readonly lastFourBankAccountNbr: string;

  constructor(response: RawHttpResponse) {
    super(response);
    const body = bodyOf(this);
    this.bankName = text(body.bankName) ?? '';
    this.lastFourBankAccountNbr = text(body.lastFourBankAccountNbr) ?? '';
  }

  /** The empty account: both texts "" and no error message. */
  static nullObject(): CurrentBankDetails {
    return new CurrentBankDetails(emptyAnswer());
  }

  get displayName(): string {
    return `${this.bankName} -${this.lastFourBankAccountNbr}`;
  }
}

/** The bank a routing number belongs to. */
export class ValidateBankDetails extends HaxbyResponse {
  /** Null when the answer names no bank (or is not a 200). */
  readonly bankName: string | null;

  constructor(response: RawHttpResponse) {
    super(response);
    this.bankName = text(bodyOf(this).bankName) ?? null;
  }

  get bank(): string {
    return this.bankName ?? '';
  }
}

export class ValidateSendMoneyResponse extends HaxbyResponse {
  readonly firstName: string;
  readonly lastName: string;
  readonly businessName: string;

  constructor(response: RawHttpResponse) {
    super(response);
    const body = bodyOf(this);
    this.firstName = text(body.firstName) ?? '';
    this.lastName = text(body.lastName) ?? '';
    this.businessName = text(body.businessName) ?? '';
  }

  /** The business name when there is one. */
  get name(): string {
    return this.businessName !== '' ? this.businessName : `${this.firstName} ${this.lastName}`;
  }
}

/**
 * The balance behind a transfer code. Its fields are read from a 200 only; another status leaves the
 * defaults, which callers do not read since they act on a success alone.
 */
export class CashletBalanceResponse extends HaxbyResponse {
  readonly balance: string;
  readonly tripRequired: boolean;
  readonly driverRequired: boolean;
  readonly unitRequired: boolean;
  readonly payeeNameRequired: boolean;

  constructor(response: RawHttpResponse) {
    super(response);
    const body = bodyOf(this);
    this.balance = text(body.balance) ?? '0.00';
    this.tripRequired = body.tripNumber === 'Y';
    this.driverRequired = body.driverNumber === 'Y';
    this.unitRequired = body.unitNumber === 'Y';
    this.payeeNameRequired = body.payeeName === 'Y';
  }

  override get validResponseCodes(): readonly string[] {
    return ['000000', '009000'];
  }

  get detailsRequired(): boolean {
    return this.tripRequired || this.driverRequired || this.unitRequired || this.payeeNameRequired;
  }
}

export class CashletTransferResponse extends HaxbyResponse {
  /** "" when a 200 carries none. */
  override get requestUID(): string | undefined {
    return super.requestUID ?? (this.statusCode === 200 ? '' : undefined);
  }
}
