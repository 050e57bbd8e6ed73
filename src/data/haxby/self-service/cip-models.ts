import { makeObservable, observableRef } from 'mobx';

/** One kind of business of the business identity check, in category 1, 2 or 3. */
export class BusinessType {
  constructor(
    readonly code: string,
    readonly description: string,
    readonly categoryId: number,
  ) {}
}

/** One kind of national identification of a country. */
export class NationalId {
  constructor(
    readonly nationalIdDescription = '',
    readonly fieldType = '',
    readonly maxLength = 0,
    readonly examples = '',
  ) {}
}

/** A country with its kinds of national identification; shown by name, stored by code. */
export class CountryWithIds {
  selectedNationalId = new NationalId();

  constructor(
    readonly countryCode = '0',
    readonly countryName = '',
    readonly nationalIds: readonly NationalId[] = [],
  ) {
    makeObservable(this, { selectedNationalId: observableRef });
  }

  get name(): string {
    return this.countryName;
  }

  get id(): string {
    return this.countryCode;
  }
}
