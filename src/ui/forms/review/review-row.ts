/*
 * Turns values into the label and text pairs a review page draws. Plain rows inherit empty,
 * unmasked defaults and supply only label and value; the identification and SSN rows implement the
 * interface directly and prepare a clear and a hidden text in their constructors. Apart from the
 * business type, values are fixed when the row is built, so a changed value needs a new row.
 */
import { formatHiddenNationIdentificationNumber, formatHiddenSSN, formatSSN } from '../../theme/text-format';

/** One label-value row of a review page; a masked row starts hidden behind an eye button. */
export interface ReviewRow {
  /**
   * Ends in a colon on the rows with a fixed label; the masked panel strips one trailing colon to
   * name its button, as in "Show SSN".
   */
  readonly label: string;
  readonly value: string;
  /**
   * Drawn in place of `value` while a masked row is hidden; the plain view does not read it.
   */
  readonly hiddenValue: string;
  /**
   * Chooses the view. `ReviewPanel` also tells rows from ready-made views by the presence of
   * `label` and `isMasked`, so a row must carry both even when it is plain.
   */
  readonly isMasked: boolean;
  /** The eye button follows the text (true) or sits centred in its own 40-wide box. */
  readonly isButtonInline: boolean;
}

/** A form field that can appear on a review page hands out the row of its current value. */
export interface HasReviewRow {
  readonly reviewRow: ReviewRow;
}

/**
 * Supplies the three masking members, so a subclass has only its label and value to define.
 */
abstract class PlainReviewRow implements ReviewRow {
  abstract readonly label: string;
  abstract readonly value: string;
  readonly hiddenValue: string = '';
  readonly isMasked: boolean = false;
  readonly isButtonInline: boolean = false;
}

export class GeneralReviewRow extends PlainReviewRow {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {
    super();
  }
}

export class FirstNameReviewRow extends PlainReviewRow {
  readonly label = 'First Name:';
  constructor(readonly value: string) {
    super();
  }
}

export class LastNameReviewRow extends PlainReviewRow {
  readonly label = 'Last Name:';
  constructor(readonly value: string) {
    super();
  }
}

export class JobTitleReviewRow extends PlainReviewRow {
  readonly label = 'Job Title:';
  constructor(readonly value: string) {
    super();
  }
}

export class DobReviewRow extends PlainReviewRow {
  readonly label = 'Date of Birth:';
  constructor(readonly value: string) {
    super();
  }
}

export class CountryOfOriginReviewRow extends PlainReviewRow {
  readonly label = 'Country of Origin:';
  constructor(readonly value: string) {
    super();
  }
}

export class OwnerCountReviewRow extends PlainReviewRow {
  readonly label = 'Number of Owners:';
  readonly value: string;
  constructor(count: number | string) {
    super();
    this.value = String(count);
  }
}

export class PercentageOwnedReviewRow extends PlainReviewRow {
  readonly label = 'Percentage Owned:';
  readonly value: string;
  /**
   * The sign is added here, so pass the bare figure: 25 gives "25%".
   */
  constructor(percentage: number | string) {
    super();
    this.value = `${percentage}%`;
  }
}

/** What the business-type row reads of the business identity check. */
export interface BusinessTypeNameSource {
  readonly businessTypeName: string;
}

export class BusinessTypeReviewRow extends PlainReviewRow {
  readonly label = 'Type of Business:';
  constructor(private readonly controller: BusinessTypeNameSource) {
    super();
  }
  /**
   * Read from the source on each access and not copied, so a business type that becomes known
   * after the row is built still shows at the next read.
   */
  get value(): string {
    return this.controller.businessTypeName;
  }
}

export interface AddressLines {
  line1: string;
  line2: string;
  city: string;
  state: string;
  postalCode: string;
}

/**
 * An empty second line is left out together with its line break, so "1 Main St" in Austin gives
 * three lines and with "Apt 4" four. Only the empty string counts as absent; the other parts are
 * not checked, and the comma stays even without a city.
 */
function addressText({ line1, line2, city, state, postalCode }: AddressLines): string {
  return `${line1}\n${line2 !== '' ? `${line2}\n` : ''}${city}, ${state}\n${postalCode}`;
}

export class AddressReviewRow extends PlainReviewRow {
  readonly label = 'Address:';
  readonly value: string;
  constructor(readonly address: AddressLines) {
    super();
    this.value = addressText(address);
  }
}

export class ManagerAddressReviewRow extends PlainReviewRow {
  readonly label = 'Address:';
  readonly value: string;
  constructor(readonly address: AddressLines & { country: string }) {
    super();
    // The country is a last line of its own and is not tested for being empty.
    this.value = `${addressText(address)}\n${address.country}`;
  }
}

export class CountryIdentificationReviewRow implements ReviewRow {
  readonly label: string;
  readonly hiddenValue: string;
  readonly isMasked = true;
  readonly isButtonInline = true;
  constructor(
    identificationType: string,
    readonly value: string,
  ) {
    // The type becomes the label: "Passport" gives "Passport:".
    this.label = `${identificationType}:`;
    // Keeps the last four characters: "AB12345" hides as "***2345", while "1234" has nothing
    // before them and shows whole.
    this.hiddenValue = formatHiddenNationIdentificationNumber(value);
  }
}

export class SsnReviewRow implements ReviewRow {
  readonly label = 'SSN:';
  readonly value: string;
  readonly hiddenValue: string;
  readonly isMasked = true;
  readonly isButtonInline = false;
  /**
   * Expects the bare nine digits. Both texts come from this argument, not one from the other:
   * "123456789" gives "123-45-6789" and "*** ** 6789".
   */
  constructor(ssn: string) {
    this.value = formatSSN(ssn);
    this.hiddenValue = formatHiddenSSN(ssn);
  }
}
