/*
 * Groups the address inputs of the self-service forms and gives each group three views of the same
 * field objects. displayFields sets the drawing order and adds entries such as a note or gap,
 * activeFields gives the order for checking, and lines reads the current texts as plain strings
 * for review rows, requests and copying. State inputs are handed the value box of their group's
 * country field, so the country has to be created before them. Filling one address from another
 * reads lines on the source and writes through call on the target's fields.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { registry } from '../../shell/registry/registry';
import { Country, countryCode } from '../../ui/forms/regions/country';
import {
  CityInput,
  CountryRadio,
  PostalCodeInput,
  StateProvinceInput,
  StateProvinceInputForCountry,
} from '../../ui/forms/regions/address-fields';
import {
  AddressReviewRow,
  ManagerAddressReviewRow,
  type AddressLines,
  type ReviewRow,
} from '../../ui/forms/review/review-row';
import { FormFields, RxFormWidget, type FormEntry } from '../../ui/forms/rx/form-mix';
import { RxStringInput } from '../../ui/forms/rx/rx-string-input';
import type { Renderable } from '../../ui/forms/rx/rx-widget';
import { NoPoBoxValidator, RequiredValidator } from '../../ui/forms/validators';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { SelfServiceController } from '../self-service-controller';
import { CountryInputWithUS } from './country-fields';
import { DisabledInput } from './disabled-input';

export const US_RESIDENTS_NOTE =
  'Only individuals residing in the United States can apply for the Wendle Mobile Card.';
export const SHIP_MY_CARD_TEXT = 'Ship my card to this address';

/** Address line 1: required, at most 30 characters, never a post-office box. */
export class AddressInput extends RxStringInput {
  constructor({
    title = 'Address Line 1 (No P.O. Box)',
    isEnabled = true,
  }: { title?: string; isEnabled?: boolean } = {}) {
    // The first argument is the placeholder and the second the label, so a caller's title replaces
    // only the label.
    super('Street Address', title, {
      maxLength: 30,
      validators: [new RequiredValidator(), new NoPoBoxValidator()],
      textCapitalization: 'words',
      enabled: isEnabled,
    });
  }

  /**
   * Keeps the limits of AddressInput but returns a plain RxStringInput, without word
   * capitalization or an enabled switch. That is why the shared group declares its address field
   * with the wider type.
   */
  static business(): RxStringInput {
    return new RxStringInput('Street Address', 'Business Address Line 1 (No P.O. Box)', {
      maxLength: 30,
      validators: [new RequiredValidator(), new NoPoBoxValidator()],
    });
  }
}

/** Address line 2: optional. */
export class AddressInput2 extends RxStringInput {
  constructor({
    label = 'Address Line 2 - Optional',
    isEnabled = true,
  }: { label?: string; isEnabled?: boolean } = {}) {
    super('Unit, Floor, or Suite', label, { maxLength: 30, textCapitalization: 'words', enabled: isEnabled });
  }
}

/** The postal code of an address in any country. */
export class CustomPostalCodeInput extends RxStringInput {
  /**
   * Not tied to a country, unlike the PostalCodeInput of the US and Canadian groups: the options
   * here ask only for some text of at most 10 characters, with no format by country.
   */
  constructor({ isEnabled = true }: { isEnabled?: boolean } = {}) {
    super('Postal Code', 'Postal Code', {
      maxLength: 10,
      validators: [new RequiredValidator()],
      enabled: isEnabled,
    });
  }
}

/** "Ship my card to this address": the box alone answers a tap; the text does not. */
export class ShipMyCardCheckbox implements Renderable {
  /**
   * The lookup runs as soon as the checkbox is constructed, which is why the groups put off making
   * one until it is to be shown.
   */
  readonly selfServiceController = registry.find(SelfServiceController);

  render(): ReactNode {
    return <ShipMyCardCheckboxView controller={this.selfServiceController} />;
  }
}

/**
 * Holds no state of its own: the tick comes from the controller and a tap goes back to it, so
 * every checkbox drawn this way shows the same choice. The observer wrapper redraws it when an
 * observable it read changes.
 */
const ShipMyCardCheckboxView = observer(function ShipMyCardCheckboxView({
  controller,
}: {
  controller: SelfServiceController;
}) {
  return (
    <TarvoCheckbox
      value={controller.shipMyCard}
      onChanged={(value) => controller.onShipMyCardChanged(value)}
      text={<span style={{ fontSize: 14, fontWeight: 600 }}>{SHIP_MY_CARD_TEXT}</span>}
    />
  );
});

function UsResidentsNote() {
  return (
    <p
      data-key="cardholder_info_sub_title"
      style={{ textAlign: 'center', fontWeight: 700, margin: '0 0 16px' }}
    >
      {US_RESIDENTS_NOTE}
    </p>
  );
}

const Gap = ({ height }: { height: number }) => <div style={{ height }} aria-hidden="true" />;

/** A group drawn in its display order, which differs from the order its fields are checked in. */
abstract class AddressGroup extends RxFormWidget {
  abstract displayFields(): readonly FormEntry[];
  abstract get lines(): AddressLines;

  /**
   * FormFields asks its form for activeFields, so it is handed a small object that answers with
   * displayFields instead. The group's real activeFields keeps its own order, and the arrow
   * function works the entries out anew at each call.
   */
  override render(): ReactNode {
    return <FormFields form={{ activeFields: () => this.displayFields() }} />;
  }
}

/** The United States or Canadian address of the cardholder, the shipping address and the business. */
abstract class UsCanadaAddressGroup extends AddressGroup {
  /**
   * Has to stay above postalCode and state: class fields initialize from top to bottom, and both
   * take this radio's value box.
   */
  readonly countryRadio = new CountryRadio();
  readonly city = new CityInput();
  readonly postalCode = new PostalCodeInput(this.countryRadio.value);
  readonly state = new StateProvinceInput(this.countryRadio.value);
  private _checkbox?: ShipMyCardCheckbox;
  /**
   * Subclasses create this field and address2 only after the base constructor has finished, so
   * nothing in that constructor may read them.
   */
  abstract readonly address: RxStringInput;
  abstract readonly address2: AddressInput2;

  constructor(
    readonly flowType: FlowType,
    readonly canShowShipMyCardCheckbox: boolean,
  ) {
    super();
  }

  /**
   * Made at the first read and then reused, so redraws keep one instance and a group that shows no
   * checkbox never looks up the controller.
   */
  get shipMyCardCheckbox(): ShipMyCardCheckbox {
    return (this._checkbox ??= new ShipMyCardCheckbox());
  }

  /**
   * Any value other than the United States gives false, and the business group's countryCode then
   * answers with Canada's code.
   */
  get isUS(): boolean {
    return this.countryRadio.value.get() === Country.unitedStates;
  }

  /**
   * Leaves out the country radio and the checkbox, which are only drawn. The postal code comes
   * before the state here, while tail draws the state first.
   */
  activeFields(): readonly FormEntry[] {
    return [this.address, this.address2, this.city, this.postalCode, this.state];
  }

  /** The state is the picked region's code; the postal code the Canadian one when it holds text. */
  get lines(): AddressLines {
    // A snapshot of the texts as typed, with no trimming; the final card application trims state
    // and postal code itself.
    return {
      line1: this.address.value.get(),
      line2: this.address2.value.get(),
      city: this.city.value.get(),
      state: this.state.value.get(),
      postalCode: this.postalCode.value.get(),
    };
  }

  get reviewRow(): ReviewRow {
    return new AddressReviewRow(this.lines);
  }

  /**
   * The part both subclasses draw alike; each puts its own head in front. The checkbox, when
   * allowed, comes last.
   */
  protected tail(): FormEntry[] {
    const fields: FormEntry[] = [this.address, this.address2, this.city, this.state, this.postalCode];
    if (this.canShowShipMyCardCheckbox) fields.push(this.shipMyCardCheckbox);
    return fields;
  }
}

/** The cardholder's and the shipping address. */
export class AddressFormFields extends UsCanadaAddressGroup {
  readonly address = new AddressInput({ title: 'Street Address (No P.O. Box)' });
  readonly address2 = new AddressInput2();

  constructor(flowType: FlowType, { canShowShipMyCardCheckbox = false } = {}) {
    super(flowType, canShowShipMyCardCheckbox);
  }

  displayFields(): readonly FormEntry[] {
    // Only US residents may apply, so the apply flow asks for no country.
    const head = this.flowType === FlowType.applyForCard ? <UsResidentsNote /> : this.countryRadio;
    // The radio still exists when the note takes its place: state and postalCode stay bound to its
    // value, and the card application reads the country from it.
    return [head, ...this.tail()];
  }
}

/** The business's address. */
export class BusinessAddressFormFields extends UsCanadaAddressGroup {
  readonly address = AddressInput.business();
  readonly address2 = new AddressInput2({ label: 'Business Address Line 2 - Optional' });

  /**
   * Takes the checkbox flag first and the flow second, the reverse of the base constructor.
   */
  constructor(canShowShipMyCardCheckbox: boolean, flowType: FlowType) {
    super(flowType, canShowShipMyCardCheckbox);
  }

  get countryCode(): 'US' | 'CA' {
    return countryCode(this.isUS ? Country.unitedStates : Country.canada);
  }

  /**
   * In the addCardToWallet flow with the checkbox allowed this gives eight entries: radio, gap,
   * five address fields and checkbox. In another flow without the checkbox it gives six, starting
   * with the gap.
   */
  displayFields(): readonly FormEntry[] {
    const head: FormEntry[] = this.flowType === FlowType.addCardToWallet ? [this.countryRadio] : [];
    return [...head, <Gap height={10} />, ...this.tail()];
  }
}

/** The manager's address, in any country. */
export class ManagerAddressFormFields extends AddressGroup {
  readonly countryInputWithUS = new CountryInputWithUS();
  readonly address = new AddressInput();
  readonly address2 = new AddressInput2();
  readonly city = new CityInput();
  /**
   * Receives the country's value box rather than its present value, so later picks can reach it.
   * Reading value here also creates the picker inside countryInputWithUS, which therefore has to
   * be initialized above.
   */
  readonly stateFromCountryOrigin = new StateProvinceInputForCountry(this.countryInputWithUS.value);
  readonly postalCode = new CustomPostalCodeInput();

  displayFields(): readonly FormEntry[] {
    return [
      this.countryInputWithUS,
      this.address,
      this.address2,
      this.city,
      this.stateFromCountryOrigin,
      this.postalCode,
    ];
  }

  /**
   * The country belongs to this list, unlike in the US and Canadian groups, and comes after the
   * text fields although it is drawn first.
   */
  activeFields(): readonly FormEntry[] {
    return [
      this.address,
      this.address2,
      this.city,
      this.postalCode,
      this.countryInputWithUS,
      this.stateFromCountryOrigin,
    ];
  }

  get lines(): AddressLines {
    return {
      line1: this.address.value.get(),
      line2: this.address2.value.get(),
      city: this.city.value.get(),
      state: this.stateFromCountryOrigin.value.get(),
      postalCode: this.postalCode.value.get(),
    };
  }

  get reviewRow(): ReviewRow {
    return new ManagerAddressReviewRow({ ...this.lines, country: this.countryInputWithUS.countryName });
  }
}

/**
 * A beneficial owner's address, in any country. The owner form that stands for the manager shows
 * the manager's address, read-only.
 */
export class OwnerAddressFormFields extends AddressGroup {
  readonly countryInputWithUS: CountryInputWithUS | DisabledInput;
  readonly addressLine1: AddressInput;
  readonly addressLine2: AddressInput2;
  readonly city: CityInput;
  readonly stateProvinceInput: StateProvinceInputForCountry | DisabledInput;
  readonly postalCode: CustomPostalCodeInput;

  /**
   * One flag decides both the kind of field and whether it can be edited, so country and state are
   * either both DisabledInput or both live pickers.
   */
  constructor(readonly includesManager: boolean) {
    super();
    const isEnabled = !includesManager;
    if (includesManager) {
      this.countryInputWithUS = new DisabledInput('Country');
      this.stateProvinceInput = new DisabledInput('State/ Province/ Region');
    } else {
      // The state field follows this very instance's value box, so the country is made first and
      // the same object is kept in the group.
      const country = new CountryInputWithUS();
      this.countryInputWithUS = country;
      this.stateProvinceInput = new StateProvinceInputForCountry(country.value);
    }
    this.addressLine1 = new AddressInput({ isEnabled });
    this.addressLine2 = new AddressInput2({ isEnabled });
    this.city = new CityInput({ isEnabled });
    this.postalCode = new CustomPostalCodeInput({ isEnabled });
  }

  /** The manager-as-owner group takes the manager's address once, when its form is made. */
  fillFromManager(manager: ManagerAddressFormFields): void {
    const { line1, line2, city, state, postalCode } = manager.lines;
    // A DisabledInput holds plain text, so it takes the country's name, not its record. In an
    // editable group the two instanceof checks leave the country and state pickers alone, while
    // the four text fields below are written either way.
    if (this.countryInputWithUS instanceof DisabledInput) {
      this.countryInputWithUS.call(manager.countryInputWithUS.countryName);
    }
    if (this.stateProvinceInput instanceof DisabledInput) this.stateProvinceInput.call(state);
    this.addressLine1.call(line1);
    this.addressLine2.call(line2);
    this.city.call(city);
    this.postalCode.call(postalCode);
  }

  displayFields(): readonly FormEntry[] {
    return [
      this.countryInputWithUS,
      this.addressLine1,
      this.addressLine2,
      this.city,
      this.stateProvinceInput,
      this.postalCode,
    ];
  }

  activeFields(): readonly FormEntry[] {
    return [
      this.addressLine1,
      this.addressLine2,
      this.city,
      this.postalCode,
      this.countryInputWithUS,
      this.stateProvinceInput,
    ];
  }

  get lines(): AddressLines {
    return {
      line1: this.addressLine1.value.get(),
      line2: this.addressLine2.value.get(),
      city: this.city.value.get(),
      state: this.stateProvinceInput.value.get(),
      postalCode: this.postalCode.value.get(),
    };
  }

  /**
   * Carries no country, unlike the manager's review row.
   */
  get reviewRow(): ReviewRow {
    return new AddressReviewRow(this.lines);
  }
}

/** What "Ship my card to this address" copies: lines, city, state and postal code, not the country. */
export function copyAddress(from: UsCanadaAddressLike, to: UsCanadaAddressLike): void {
  // All source texts are read before the first write. Whatever the target held is replaced, also
  // by empty texts, and its own country radio stays as it was.
  const { line1, line2, city, state, postalCode } = from.lines;
  to.address.call(line1);
  to.address2.call(line2);
  to.city.call(city);
  to.state.call(state);
  to.postalCode.call(postalCode);
}

/**
 * Manager and owner groups do not fit here: they have no field named state, and their country is a
 * picker or read-only text instead of the radio.
 */
export type UsCanadaAddressLike = AddressFormFields | BusinessAddressFormFields;
