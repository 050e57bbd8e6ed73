/*
 * Turns form values into the JSON bodies the back end reads. The objects keep the values exactly
 * as given, and trimming happens in toJson, field by field, so the original input stays readable.
 * A body starts with the common application fields, followed by the request's own keys, which
 * would win over a common field of the same name.
 */
import { AppInfo } from '../app-info';
import type { RequestModel } from '../haxby-adapter';

/**
 * Removes blanks at both ends and keeps inner ones: ' 12 Elm St ' becomes '12 Elm St'.
 */
const t = (value: string) => value.trim();

/** Adds an existing card to the wallet. */
export class AddCardRequest implements RequestModel {
  constructor(
    readonly nickname: string,
    readonly cardNumber: string,
    readonly expDate: string,
    readonly secCode: string,
    readonly favoriteCard: boolean,
    readonly employeeId: string,
    readonly payrollSettlement: string,
  ) {}

  /**
   * The expiry date and payroll settlement go out untouched, so a settlement of one blank stays
   * one blank.
   */
  toJson() {
    return {
      ...AppInfo.toJson(),
      nickname: t(this.nickname),
      cardNumber: t(this.cardNumber),
      expDate: this.expDate,
      secCode: t(this.secCode),
      favoriteCard: this.favoriteCard ? 'Y' : 'N',
      employeeId: t(this.employeeId),
      payrollSettlement: this.payrollSettlement,
    };
  }
}

/** Applies for a mobile card, with the shipping address (empty on the first try). */
export class ApplyCardRequest implements RequestModel {
  /**
   * The arguments are all strings and go by position, so the compiler does not notice two that are
   * swapped.
   */
  constructor(
    readonly shipAddCountry = '',
    readonly shipAddLine1 = '',
    readonly shipAddLine2 = '',
    readonly shipCity = '',
    readonly shipState = '',
    readonly shipZipCd = '',
  ) {}

  /**
   * State and zip are not trimmed: 'TN ' is sent with its blank.
   */
  toJson() {
    return {
      ...AppInfo.toJson(),
      ShipAddCountry: t(this.shipAddCountry),
      ShipAddLine1: t(this.shipAddLine1),
      ShipAddLine2: t(this.shipAddLine2),
      ShipCity: t(this.shipCity),
      ShipState: this.shipState,
      ShipZipCd: this.shipZipCd,
    };
  }
}

/** The identity check of an individual; the tax id is always a social security number. */
export class IndividualCipCheckRequest implements RequestModel {
  constructor(
    readonly streetAddress1: string,
    readonly streetAddress2: string,
    readonly city: string,
    readonly state: string,
    readonly zip: string,
    readonly country: string,
    readonly ssn: string,
    readonly dateOfBirth: string,
    readonly citizenOfUS: string,
  ) {}

  /**
   * No value is trimmed here, unlike in the card requests; callers must pass the text as it should
   * arrive.
   */
  toJson() {
    return {
      ...AppInfo.toJson(),
      streetAddress1: this.streetAddress1,
      streetAddress2: this.streetAddress2,
      city: this.city,
      state: this.state,
      zip: this.zip,
      country: this.country,
      ssn: this.ssn,
      taxIdType: 'SSN',
      dateOfBirth: this.dateOfBirth,
      citizenOfUS: this.citizenOfUS,
    };
  }
}
