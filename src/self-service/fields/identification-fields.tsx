/*
 * Lets the user choose a kind of identification among those of the country of origin, then enter
 * its number. The two widgets do not refer to each other: they meet in the country input, where
 * choosing a kind stores both the kind and a new number input, and from where the number widget
 * reads them. Both must therefore be built on the same country input. Their views are MobX
 * observers, so a change of country or kind redraws them.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TarvoCustomDropDown } from '../../ui/forms/controls/tarvo-custom-drop-down';
import { RxStringInput } from '../../ui/forms/rx/rx-string-input';
import { RxWidget } from '../../ui/forms/rx/rx-widget';
import { RequiredValidator } from '../../ui/forms/validators';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { Subtitle1Semibold16 } from '../../ui/theme/tarvo-text';
import type { CountryWithIds, NationalId } from '../../data/haxby/self-service/cip-models';
import type { RxCountryInput } from './country-fields';

const TYPE_TITLE = 'Type of Identification';
const NOT_FOR_CREDIT_CHECK = 'Not used to perform credit check';

/** The number of one kind of identification: its label, keyboard and length come from the kind. */
export class IdentificationNumberInput extends RxStringInput {
  /**
   * A kind with field type numeric and length 9, for example, opens the number keyboard and takes
   * nine characters; any other field type gets the text keyboard.
   */
  constructor(
    readonly country: CountryWithIds,
    readonly nationalId: NationalId,
  ) {
    // The only validator given here checks for emptiness, so the kind's length is an upper limit
    // while typing and not a required length. Because validation is always on, a new field shows
    // its message at once.
    super('Identification Number', nationalId.nationalIdDescription, {
      keyboardType: nationalId.fieldType === 'numeric' ? 'number' : 'text',
      obscurable: true,
      errorMaxLines: 2,
      maxLength: nationalId.maxLength,
      height: 120,
      inputKey: nationalId.nationalIdDescription,
      autoValidateMode: 'always',
      validators: [new RequiredValidator()],
    });
  }
}

/** The kind of identification, among those of the chosen country of origin. */
export class TypeOfIdentificationInput extends RxWidget<string> {
  private _value?: IObservableValue<string>;

  constructor(readonly countryInput: RxCountryInput) {
    super();
  }

  /** The description last chosen; it counts only while the field's chosen kind is set. */
  get value(): IObservableValue<string> {
    // The box is made on the first read and kept, so later readers observe the same one.
    return (this._value ??= observable.box(''));
  }

  /** "null" (the drop-down's placeholder) when the country has no such kind. */
  _getValue(items: readonly string[]): string {
    // If Passport was chosen and the new country does not list it, the placeholder shows, but the
    // stored description stays and reappears with a country that does.
    const chosen = this.value.get();
    return items.includes(chosen) ? chosen : 'null';
  }

  /** A new kind gives an empty number field with that kind's label, keyboard and length. */
  _setValue(description: string): void {
    const country = this.countryInput.value.get();
    // Looked up in the country chosen now, so the length, field type and example are that
    // country's own for this description.
    const kind = country.getNationalIdFromDescription(description);
    // One action changes all three, so no observer can draw the new kind with the previous number
    // input. The input is replaced even if the same kind is chosen again, which empties the
    // number.
    runInAction(() => {
      this.value.set(description);
      this.countryInput.selectedNationalId.set(kind);
      this.countryInput.identificationNumberInput.set(new IdentificationNumberInput(country, kind));
    });
  }

  get isValid(): boolean {
    // An empty description is the state in which no kind is chosen.
    return this.countryInput.selectedNationalId.get().nationalIdDescription !== '';
  }

  render(): ReactNode {
    return <TypeOfIdentificationView field={this} />;
  }
}

const TypeOfIdentificationView = observer(function TypeOfIdentificationView({
  field,
}: {
  field: TypeOfIdentificationInput;
}) {
  const country = field.countryInput.value.get();
  // An empty country name means no country has been chosen, so there are no kinds to offer.
  if (country.countryName === '') return null;
  const items = country.getNationalIds();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 27 }}>
      <Subtitle1Semibold16>{TYPE_TITLE}</Subtitle1Semibold16>
      <TarvoCustomDropDown
        items={items}
        value={field._getValue(items)}
        onSelected={(description) => field._setValue(description)}
        placeholder={TYPE_TITLE}
        ariaLabel={TYPE_TITLE}
        creditCheckInfoText={NOT_FOR_CREDIT_CHECK}
      />
    </div>
  );
});

/** The identification number of the chosen kind, with the kind's example under it. */
export class NationalIdentificationWrapper extends RxWidget<string> {
  constructor(readonly countryInput: RxCountryInput) {
    super();
  }

  get numberInput(): RxStringInput {
    // Read anew each time, because choosing a kind replaces the input. A reference kept elsewhere
    // would go on pointing at the discarded one; value and isValid go through this getter for that
    // reason.
    return this.countryInput.identificationNumberInput.get();
  }

  get value(): IObservableValue<string> {
    return this.numberInput.value;
  }

  get isValid(): boolean {
    return this.numberInput.isValid;
  }

  _exampleRow(): string {
    // The two spaces reach the screen because the view draws this text with pre-wrap.
    return `Example:  ${this.countryInput.selectedNationalId.get().examples}`;
  }

  render(): ReactNode {
    return <NationalIdentificationView wrapper={this} />;
  }
}

const NationalIdentificationView = observer(function NationalIdentificationView({
  wrapper,
}: {
  wrapper: NationalIdentificationWrapper;
}) {
  const country = wrapper.countryInput.value.get();
  const kind = wrapper.countryInput.selectedNationalId.get();
  // The kind is checked too, since after a change of country it is unset while the country is not.
  if (country.countryName === '' || kind.nationalIdDescription === '') return null;
  // Below the field, and lower while its message shows.
  const top = wrapper.isValid ? 76 : 98;
  return (
    <div style={{ position: 'relative', marginBottom: 27 }}>
      {wrapper.numberInput.render()}
      <span
        style={{
          position: 'absolute',
          top,
          left: 4,
          fontSize: 14,
          color: TarvoColors.secondaryText,
          whiteSpace: 'pre-wrap',
        }}
      >
        {wrapper._exampleRow()}
      </span>
    </div>
  );
});
