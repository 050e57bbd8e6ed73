import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { registry } from '../../shell/registry/registry';
import { AutoCompleteInput } from '../../ui/forms/controls/auto-complete-input';
import { CountryOfOriginReviewRow } from '../../ui/forms/review/review-row';
import { RxWidget } from '../../ui/forms/rx/rx-widget';
import { UiHelper } from '../../ui/frame/ui-helper';
import { CountryWithIds, NationalId } from '../../data/haxby/self-service/cip-models';
import { SelfServiceController } from '../self-service-controller';
import { IdentificationNumberInput } from './identification-fields';

export const COUNTRY_REQUIRED_TEXT = 'Please Enter a valid Country';

let serial = 0;

/** A searchable country picker; typing a name without choosing it selects nothing. */
abstract class CountryPicker extends RxWidget<CountryWithIds> {
  readonly value: IObservableValue<CountryWithIds> = observable.box(CountryWithIds.none, { deep: false });
  readonly height = 100;
  readonly viewKey = `country#${++serial}`;
  abstract readonly label: string;

  constructor(private readonly _choices: () => readonly CountryWithIds[]) {
    super();
  }

  get choices(): readonly CountryWithIds[] {
    return this._choices();
  }

  _handleSelected(country: CountryWithIds): void {
    runInAction(() => this.value.set(country));
  }

  /** Every edit: a text that is no country's exact name leaves none selected. */
  handleClear(text: string): void {
    if (!this.choices.some((c) => c.countryName === text)) {
      runInAction(() => this.value.set(CountryWithIds.none));
    }
  }

  get isValid(): boolean {
    return this.value.get().countryName !== '';
  }

  render(): ReactNode {
    return <CountryPickerView key={this.viewKey} picker={this} />;
  }
}

const CountryPickerView = observer(function CountryPickerView({ picker }: { picker: CountryPicker }) {
  const selected = picker.value.get();
  return (
    <AutoCompleteInput<CountryWithIds>
      options={picker.choices}
      hint={picker.label}
      label={picker.label}
      height={picker.height}
      includeOther
      initialText={selected.countryName}
      selectedId={selected.countryName}
      errorMessage={COUNTRY_REQUIRED_TEXT}
      onSelected={(country) => picker._handleSelected(country)}
      onChanged={(text) => picker.handleClear(text)}
    />
  );
});

/**
 * The country of origin. The kind of identification chosen for it, and the number field that kind
 * asks for, belong to this field: other forms pick from the same country records.
 */
export class RxCountryInput extends CountryPicker {
  readonly label = 'Country of Origin';
  readonly selectedNationalId: IObservableValue<NationalId> = observable.box(NationalId.none, {
    deep: false,
  });
  private _number?: IObservableValue<IdentificationNumberInput>;

  get identificationNumberInput(): IObservableValue<IdentificationNumberInput> {
    this._number ??= observable.box(new IdentificationNumberInput(CountryWithIds.none, NationalId.none), {
      deep: false,
    });
    return this._number;
  }

  override _handleSelected(country: CountryWithIds): void {
    runInAction(() => {
      this.value.set(country);
      this.selectedNationalId.set(NationalId.none);
    });
    UiHelper.clearFocus();
  }

  /** Any other country drops the chosen kind too. */
  override handleClear(text: string): void {
    super.handleClear(text);
    if (!this.isValid) runInAction(() => this.selectedNationalId.set(NationalId.none));
  }
}

/** The country of an address: the identification countries and the United States last. */
export class RxCountryUSInput extends CountryPicker {
  readonly label = 'Country';
}

/** The country-of-origin field of a manager or owner form. */
export class CountryOfOriginInput extends RxWidget<CountryWithIds> {
  readonly controller = registry.find(SelfServiceController);
  private _input?: RxCountryInput;

  get countryInput(): RxCountryInput {
    return (this._input ??= new RxCountryInput(() => this.controller.countryList));
  }

  get value(): IObservableValue<CountryWithIds> {
    return this.countryInput.value;
  }

  get isValid(): boolean {
    return this.countryInput.isValid;
  }

  get reviewRow(): CountryOfOriginReviewRow {
    return new CountryOfOriginReviewRow(this.countryInput.value.get().countryName);
  }

  render(): ReactNode {
    return this.countryInput.render();
  }
}

/** The country of a manager's or owner's address. */
export class CountryInputWithUS extends RxWidget<CountryWithIds> {
  readonly controller = registry.find(SelfServiceController);
  private _input?: RxCountryUSInput;

  get countryInput(): RxCountryUSInput {
    return (this._input ??= new RxCountryUSInput(() => this.controller.countryListWithUS));
  }

  get value(): IObservableValue<CountryWithIds> {
    return this.countryInput.value;
  }

  get countryName(): string {
    return this.countryInput.value.get().countryName;
  }

  get isValid(): boolean {
    return this.countryName !== '';
  }

  render(): ReactNode {
    return this.countryInput.render();
  }
}
