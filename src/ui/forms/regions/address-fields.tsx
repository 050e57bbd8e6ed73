import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { alphaNumericSpaceFilter, digitsOnlyFilter } from '../formatters';
import { BinaryRadio } from '../rx/binary-radio';
import { RxStringInput } from '../rx/rx-string-input';
import { RxWidget } from '../rx/rx-widget';
import { HasAtLeastNCharactersValidator, HasNDigitsValidator, RequiredValidator } from '../validators';
import { Country } from './country';
import { ProvinceInput, StateInput, type RxRegionInput } from './rx-region-input';

let serial = 0;

/** The country picker of the US and Canadian address forms. */
export class CountryRadio extends BinaryRadio<Country> {
  constructor() {
    super(Country.unitedStates, 'United States', Country.unitedStates, 'Canada', Country.canada, 'Country');
  }
}

/** The free-text region of countries other than the United States and Canada. */
export class CustomStateInput extends RxStringInput {
  constructor() {
    super('State/ Province/ Region', 'State/ Province/ Region', {
      maxLength: 100,
      validators: [new RequiredValidator()],
      textCapitalization: 'sentences',
      enabled: true,
    });
  }
}

export class CityInput extends RxStringInput {
  constructor({ isEnabled = true }: { isEnabled?: boolean } = {}) {
    super('City', 'City', {
      maxLength: 30,
      validators: [new RequiredValidator()],
      textCapitalization: 'sentences',
      enabled: isEnabled,
    });
  }
}

/** The state picker for the United States, the province picker otherwise; each keeps its pick while hidden. */
export class StateProvinceInput extends RxWidget<string> {
  readonly stateInput = new StateInput();
  readonly provinceInput = new ProvinceInput();
  readonly viewKey = `stateProvince#${++serial}`;

  constructor(readonly country: IObservableValue<Country | undefined>) {
    super();
  }

  get isUnitedStates(): boolean {
    return this.country.get() === Country.unitedStates;
  }

  get region(): RxRegionInput {
    return this.isUnitedStates ? this.stateInput : this.provinceInput;
  }

  get value(): IObservableValue<string> {
    return this.region.value;
  }

  get isValid(): boolean {
    return this.region.isValid;
  }

  render(): ReactNode {
    return <RegionView key={this.viewKey} of={this} />;
  }
}

/** What the region field reads of a country record: its code and its name. */
export interface CountryWithCode {
  readonly countryCode: string;
  readonly countryName: string;
}

/** State, province or free-text region, following a chosen country record. */
export class StateProvinceInputForCountry extends RxWidget<string> {
  private state?: StateInput;
  private province?: ProvinceInput;
  private custom?: CustomStateInput;
  readonly viewKey = `stateProvinceForCountry#${++serial}`;

  constructor(readonly country: IObservableValue<CountryWithCode | undefined>) {
    super();
  }

  get isUnitedStates(): boolean {
    return this.country.get()?.countryCode === 'US';
  }

  get isCanada(): boolean {
    return this.country.get()?.countryName === 'Canada';
  }

  get stateInput(): StateInput {
    return (this.state ??= new StateInput());
  }

  get provinceInput(): ProvinceInput {
    return (this.province ??= new ProvinceInput());
  }

  get customStateInput(): CustomStateInput {
    return (this.custom ??= new CustomStateInput());
  }

  get region(): RxRegionInput | CustomStateInput {
    if (this.isUnitedStates) return this.stateInput;
    if (this.isCanada) return this.provinceInput;
    return this.customStateInput;
  }

  get value(): IObservableValue<string> {
    return this.region.value;
  }

  get isValid(): boolean {
    return this.region.isValid;
  }

  render(): ReactNode {
    return <RegionView key={this.viewKey} of={this} />;
  }
}

const RegionView = observer(function RegionView({ of }: { of: { region: { render(): ReactNode } } }) {
  return <>{of.region.render()}</>;
});

/** A postal code that follows the country: five digits in the United States, a Canadian code otherwise. */
export class PostalCodeInput extends RxWidget<string> {
  readonly unitedStatesInput = new RxStringInput('Postal Code', 'Postal Code', {
    inputFormatters: [digitsOnlyFilter()],
    keyboardType: 'number',
    maxLength: 5,
    validators: [new HasNDigitsValidator(5)],
    errorMaxLines: 2,
    height: 115,
  });
  readonly canadaInput = new RxStringInput('Postal Code', 'Postal Code', {
    inputFormatters: [alphaNumericSpaceFilter()],
    keyboardType: 'text',
    maxLength: 10,
    validators: [new HasAtLeastNCharactersValidator(5)],
    errorMaxLines: 2,
    height: 115,
  });
  readonly viewKey = `postalCode#${++serial}`;

  constructor(readonly country: IObservableValue<Country | undefined>) {
    super();
  }

  get isCanada(): boolean {
    return this.country.get() === Country.canada;
  }

  /** The field on show for the current country. */
  get shown(): RxStringInput {
    return this.isCanada ? this.canadaInput : this.unitedStatesInput;
  }

  /** Once the field of a country is on show, the other one is emptied. */
  emptyHidden(): void {
    const hidden = this.isCanada ? this.unitedStatesInput : this.canadaInput;
    runInAction(() => hidden.value.set(''));
  }

  private get active(): RxStringInput {
    return this.canadaInput.value.get() !== '' ? this.canadaInput : this.unitedStatesInput;
  }

  get value(): IObservableValue<string> {
    return this.active.value;
  }

  get isValid(): boolean {
    return this.active.isValid;
  }

  render(): ReactNode {
    return <PostalCodeView key={this.viewKey} postal={this} />;
  }
}

const PostalCodeView = observer(function PostalCodeView({ postal }: { postal: PostalCodeInput }) {
  const country = postal.country.get();
  // Right after the field of the current country is drawn, the other one is emptied.
  useEffect(() => postal.emptyHidden(), [postal, country]);
  return <>{postal.shown.render()}</>;
});
