/** One kind of business of the business identity check, in category 1, 2 or 3. */
export class BusinessType {
  constructor(
    readonly code: string,
    readonly description: string,
    readonly categoryId: number,
  ) {}

  /** No type chosen. */
  static readonly emptyObject = new BusinessType('', '', -1);
}

/** One kind of national identification of a country; the empty one stands for none chosen. */
export class NationalId {
  constructor(
    readonly nationalIdDescription = '',
    readonly fieldType = '',
    readonly maxLength = 0,
    readonly examples = '',
  ) {}

  static readonly none = new NationalId();
}

/**
 * A country with its kinds of national identification; shown by name, stored by code. The default
 * one (code "0", no name) stands for no country chosen. Which kind a person chose belongs to their
 * field, not to this shared record: several forms pick from the same list.
 */
export class CountryWithIds {
  constructor(
    readonly countryCode = '0',
    readonly countryName = '',
    readonly nationalIds: readonly NationalId[] = [],
  ) {}

  static readonly none = new CountryWithIds();

  get name(): string {
    return this.countryName;
  }

  get id(): string {
    return this.countryCode;
  }

  /** The drop-down's items, in list order. */
  getNationalIds(): string[] {
    return this.nationalIds.map((n) => n.nationalIdDescription);
  }

  getNationalIdFromDescription(description: string): NationalId {
    return this.nationalIds.find((n) => n.nationalIdDescription === description) ?? NationalId.none;
  }
}
