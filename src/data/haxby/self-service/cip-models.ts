/**
 * The back end's categories of business type, by their position in its answer; each asks the
 * identity check for different people.
 */
export enum BusinessCategory {
  /** The business alone. */
  businessOnly = 1,
  /** The business, a senior manager and the owners of 25 % or more. */
  withOwners = 2,
  /** The business and a senior manager. */
  withManager = 3,
}

/** The categories in the order the back end lists them. */
export const BUSINESS_CATEGORIES: readonly BusinessCategory[] = [
  BusinessCategory.businessOnly,
  BusinessCategory.withOwners,
  BusinessCategory.withManager,
];

/** One kind of business of the business identity check, in one of the three categories. */
export class BusinessType {
  constructor(
    readonly code: string,
    readonly description: string,
    readonly categoryId: number,
  ) {}

  /** No type chosen. */
  static readonly emptyObject = new BusinessType('', '', -1);

  /** The type's category; undefined for none chosen. */
  get category(): BusinessCategory | undefined {
    return BUSINESS_CATEGORIES.find((category) => category === this.categoryId);
  }

  /** The check asks for a senior manager of the business. */
  get asksForManager(): boolean {
    const category = this.category;
    return category === BusinessCategory.withOwners || category === BusinessCategory.withManager;
  }

  /** The check asks for the business's owners. */
  get asksForOwners(): boolean {
    return this.category === BusinessCategory.withOwners;
  }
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
