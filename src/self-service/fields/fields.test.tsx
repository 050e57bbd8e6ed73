/*
 * Checks the self-service form fields in two ways: by calling an input's own methods, and by
 * drawing it on a page and typing or clicking as a user would. Before each test a session is set
 * up and a new SelfServiceController is registered, because address groups write the ship-my-card
 * choice to it and country inputs take their lists from it. Tests that need the screen pass their
 * fields to show and then read results back from the same field objects, so what is drawn and what
 * is stored are compared together.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../shell/navigator/navigator';
import { NavigatorHost } from '../../shell/navigator/navigator-host';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { sessionTestBed } from '../../test/session';
import { FormFields, type FormEntry } from '../../ui/forms/rx/form-mix';
import { CountryWithIds, NationalId } from '../../data/haxby/self-service/cip-models';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { SelfServiceController } from '../self-service-controller';
import {
  AddressFormFields,
  AddressInput,
  BusinessAddressFormFields,
  ManagerAddressFormFields,
  OwnerAddressFormFields,
  SHIP_MY_CARD_TEXT,
  US_RESIDENTS_NOTE,
} from './address-form-fields';
import {
  CIPCheckEINHiddenReviewRow,
  CIPCheckSSNHiddenReviewRow,
  DeptTransportationInput,
  MotorCarrierInput,
  PercentageOwnedInput,
  TaxIdInput,
  TaxIdEinInput,
} from './business-fields';
import { RxCountryInput } from './country-fields';
import { FirstNameInput, LastNameInput } from './person-fields';
import { NationalIdentificationWrapper, TypeOfIdentificationInput } from './identification-fields';

/**
 * Replaced before each test, so country lists or a ship-my-card choice set on it in one test do
 * not reach the next.
 */
let selfService: SelfServiceController;

beforeEach(async () => {
  await sessionTestBed();
  selfService = registry.put(SelfServiceController, new SelfServiceController());
});

/** Draws the entries on a page of a navigator of their own (the drop-downs open over it). */
function show(...entries: FormEntry[]) {
  // The page gives back the same entry objects at each draw, which lets a test keep its own
  // reference and read the value or validity after typing.
  const navigator = new Navigator({
    resolve: () => ({ name: '/form', page: () => <FormFields form={{ activeFields: () => entries }} /> }),
  });
  // Code that looks the navigator up through Globals gets the same one the host draws, so both act
  // on the page under test.
  Globals.set('navigator', navigator);
  // The route is pushed before the host is drawn, and show goes on without waiting for the push to
  // settle.
  void navigator.push('/form');
  render(<NavigatorHost navigator={navigator} />);
}

/**
 * Types into the combobox to narrow its list, then clicks the option. Typing adds to text already
 * there, so a test that changes an earlier choice clears the box first.
 */
async function pick(label: string, typed: string, option: string) {
  await userEvent.type(screen.getByRole('combobox', { name: label }), typed);
  await userEvent.click(screen.getByRole('option', { name: option }));
}

// A null message means the text is accepted.
describe('address line 1', () => {
  it.each([
    ['PO Box 12', 'No P.O. Box'],
    ['p.o. box 7', 'No P.O. Box'],
    ['123 Main St P.O.', 'No P.O. Box'],
    ['12 Tempo Box Ln', 'No P.O. Box'],
    ['P O Box 3', null],
    ['POBOX 3', null],
    ['Post Office Box 3', null],
    ['', 'Required'],
  ])('%j: %s', (text, message) => {
    // The text is both stored with call and handed to validate, so the message for a text and
    // isValid for the stored value must agree: null goes with true, any message with false.
    const line = new AddressInput();
    line.call(text);
    expect([line.validate(text), line.isValid]).toEqual([message, message === null]);
  });

  // The 31st character is dropped while typing; the field does not keep it and report an error.
  it('takes 30 characters at most', async () => {
    const line = new AddressInput();
    show(line);
    await userEvent.type(screen.getByLabelText('Address Line 1 (No P.O. Box)'), 'x'.repeat(31));
    expect(line.call()).toHaveLength(30);
  });
});

describe('the United States and Canadian groups', () => {
  // The queryBy lookups return null for a missing element where getBy would throw, so absence can
  // be compared as a plain false.
  const shown = () => ({
    note: screen.queryByText(US_RESIDENTS_NOTE) !== null,
    radio: screen.queryByRole('radiogroup', { name: 'Country' }) !== null,
    checkbox: screen.queryByRole('checkbox', { name: SHIP_MY_CARD_TEXT }) !== null,
  });

  // Each row holds a function that makes its group, not the group itself. The table is evaluated
  // while tests are collected, before beforeEach has registered a controller, so the group has to
  // be built inside the test.
  it.each([
    ['cardholder, apply', () => new AddressFormFields(FlowType.applyForCard), [true, false, false]],
    [
      'cardholder with the box, apply',
      () => new AddressFormFields(FlowType.applyForCard, { canShowShipMyCardCheckbox: true }),
      [true, false, true],
    ],
    ['cardholder, add', () => new AddressFormFields(FlowType.addCardToWallet), [false, true, false]],
    [
      'business, apply',
      () => new BusinessAddressFormFields(true, FlowType.applyForCard),
      [false, false, true],
    ],
    [
      'business, add',
      () => new BusinessAddressFormFields(false, FlowType.addCardToWallet),
      [false, true, false],
    ],
  ] as const)('%s: note, country choice, ship-my-card box', (_name, make, [note, radio, checkbox]) => {
    show(make());
    // On the add path both kinds of group offer the country choice and no note. On the apply path
    // the note belongs to the cardholder alone, who gets the box only when the option asks for it.
    expect(shown()).toEqual({ note, radio, checkbox });
  });

  it('is valid without line 2 or the box, and reviews a Canadian address with the province code', async () => {
    const group = new AddressFormFields(FlowType.addCardToWallet, { canShowShipMyCardCheckbox: true });
    show(group);
    await userEvent.click(screen.getByRole('radio', { name: 'Canada' }));
    await userEvent.type(screen.getByLabelText('Street Address (No P.O. Box)'), '12 Elm St');
    await userEvent.type(screen.getByLabelText('City'), 'Ottawa');
    await pick('Province', 'Ont', 'Ontario');
    expect(group.isValid).toBe(false);
    await userEvent.type(screen.getByLabelText('Postal Code'), 'K1A 0B1');
    expect(group.isValid).toBe(true);
    // The province is chosen as Ontario but reviewed as ON, and the empty second line leaves no
    // blank line in the text.
    expect(group.reviewRow.value).toBe('12 Elm St\nOttawa, ON\nK1A 0B1');

    // The tick is read from the controller rather than from the group, because that is where the
    // choice is kept for the rest of the flow.
    await userEvent.click(screen.getByRole('checkbox', { name: SHIP_MY_CARD_TEXT }));
    expect(selfService.shipMyCard).toBe(true);
    // The text is no part of the box.
    await userEvent.click(screen.getByText(SHIP_MY_CARD_TEXT));
    // A click on the text that also toggled the box would have turned this back to false.
    expect(selfService.shipMyCard).toBe(true);
  });

  // The country starts as the United States without any click, so countryCode has a value from the
  // beginning.
  it('names the business country by code', async () => {
    const group = new BusinessAddressFormFields(false, FlowType.addCardToWallet);
    show(group);
    expect(group.countryCode).toBe('US');
    await userEvent.click(screen.getByRole('radio', { name: 'Canada' }));
    expect(group.countryCode).toBe('CA');
    expect(screen.getByLabelText('Business Address Line 1 (No P.O. Box)')).toBeInTheDocument();
  });
});

describe('the manager and owner groups', () => {
  // Runs after the outer beforeEach, and has to: it fills the list of the controller which that
  // step has just made.
  beforeEach(() => {
    selfService.countryListWithUS = [
      new CountryWithIds('CA', 'Canada'),
      new CountryWithIds('MX', 'Mexico'),
      new CountryWithIds('US', 'United States of America'),
    ];
  });

  // The region control changes with the country: free text while none is chosen, a State list for
  // the United States, a Province list for Canada, and free text again for Mexico.
  it('ask for the country first; the region follows it', async () => {
    const group = new ManagerAddressFormFields();
    show(group);
    expect(screen.getByLabelText('State/ Province/ Region')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Address Line 1 (No P.O. Box)'), '1 Main St');
    await userEvent.type(screen.getByLabelText('City'), 'Monterrey');
    await userEvent.type(screen.getByLabelText('Postal Code'), '64000');
    await userEvent.type(screen.getByLabelText('State/ Province/ Region'), 'Nuevo León');
    // Every text field is filled by now; the missing country is what keeps the group invalid.
    expect(group.isValid).toBe(false);

    await pick('Country', 'United', 'United States of America');
    expect(screen.getByRole('combobox', { name: 'State' })).toBeInTheDocument();
    await userEvent.clear(screen.getByRole('combobox', { name: 'Country' }));
    await pick('Country', 'can', 'Canada');
    expect(screen.getByRole('combobox', { name: 'Province' })).toBeInTheDocument();
    await userEvent.clear(screen.getByRole('combobox', { name: 'Country' }));
    await pick('Country', 'mex', 'Mexico');
    // The region typed before any country was chosen is still there after passing through both
    // lists, so switching controls does not erase the free text.
    expect(screen.getByLabelText('State/ Province/ Region')).toHaveValue('Nuevo León');
    expect(group.isValid).toBe(true);
    // The manager's review ends with the country name and gives the region as typed, since it is
    // free text here.
    expect(group.reviewRow.value).toBe('1 Main St\nMonterrey, Nuevo León\n64000\nMexico');
  });

  it('the manager-as-owner group shows the manager address, read-only', () => {
    const manager = new ManagerAddressFormFields();
    // Index 1 is Mexico. Calling the selection handler directly picks the country without drawing
    // the manager's form.
    manager.countryInputWithUS.countryInput._handleSelected(selfService.countryListWithUS[1]);
    manager.address.call('1 Main St');
    manager.city.call('Monterrey');
    manager.stateFromCountryOrigin.call('Nuevo León');
    manager.postalCode.call('64000');
    const owner = new OwnerAddressFormFields(true);
    // The values are copied before the owner group is drawn, from a manager group that is already
    // complete.
    owner.fillFromManager(manager);
    show(owner);
    const fields = [
      'Country',
      'Address Line 1 (No P.O. Box)',
      'City',
      'State/ Province/ Region',
      'Postal Code',
    ];
    // The region keeps the general label because the copied country is neither the United States
    // nor Canada.
    expect(fields.map((label) => (screen.getByLabelText(label) as HTMLInputElement).value)).toEqual([
      'Mexico',
      '1 Main St',
      'Monterrey',
      'Nuevo León',
      '64000',
    ]);
    for (const label of fields) expect(screen.getByLabelText(label)).toBeDisabled();
    // Unlike the manager's own review row, this one stops at the postal code and has no country
    // line.
    expect(owner.reviewRow.value).toBe('1 Main St\nMonterrey, Nuevo León\n64000');
  });
});

describe('country of origin and identification', () => {
  // The arguments are the description, the field type, the greatest length and the example.
  // Passport is offered by both countries below, which the test of a changed country depends on.
  const passport = new NationalId('Passport', 'alphanumeric', 8, 'AB123456');
  const sin = new NationalId('Social Insurance Number', 'numeric', 9, '046454286');

  beforeEach(() => {
    selfService.countryList = [
      new CountryWithIds('CA', 'Canada', [sin, passport]),
      new CountryWithIds('MX', 'Mexico', [passport]),
    ];
  });

  // All three fields share one country input. The type field stores the chosen kind and its number
  // input there, and the number field reads them back, so building them on separate inputs would
  // leave the number field empty.
  function originFields() {
    const origin = new RxCountryInput(() => selfService.countryList);
    return {
      origin,
      type: new TypeOfIdentificationInput(origin),
      number: new NationalIdentificationWrapper(origin),
    };
  }

  // The kind is chosen from a button that opens a list, not from a combobox, so there is nothing
  // to type or clear.
  const chooseType = async (name: string) => {
    await userEvent.click(screen.getByRole('button', { name: 'Type of Identification' }));
    await userEvent.click(screen.getByRole('option', { name }));
  };

  it('a kind gives its own number field; another kind empties it', async () => {
    const { origin, type, number } = originFields();
    show(origin, type, number);
    // With no country chosen the type field draws nothing at all, not even its title.
    expect(screen.queryByText('Type of Identification')).toBeNull();
    await pick('Country of Origin', 'can', 'Canada');
    expect(screen.queryByLabelText('Social Insurance Number')).toBeNull();
    await chooseType('Social Insurance Number');
    const field = screen.getByLabelText('Social Insurance Number');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // The message is there before anything is typed, as the number input validates from the moment
    // it is made.
    expect(screen.getByText('Required')).toBeInTheDocument();
    // Ten digits are typed and the kind allows nine, so the last 1 is dropped and 046454286
    // remains.
    await userEvent.type(field, '0464542861');
    expect(field).toHaveValue('046454286');
    // Testing Library collapses runs of spaces by default; returning the text unchanged lets the
    // two spaces after the colon be matched.
    expect(screen.getByText('Example:  046454286', { normalizer: (t) => t })).toBeInTheDocument();
    expect([type.isValid, number.isValid]).toEqual([true, true]);

    await chooseType('Passport');
    // The new kind brought a new number input, so the earlier digits are gone and the required
    // rule fails again.
    expect(screen.getByLabelText('Passport')).toHaveValue('');
    expect(screen.getByLabelText('Passport')).toHaveAttribute('inputmode', 'text');
    expect(number.isValid).toBe(false);
  });

  it('another country drops the kind even where the list still shows it; choosing it again counts', async () => {
    const { origin, type, number } = originFields();
    show(origin, type, number);
    await pick('Country of Origin', 'can', 'Canada');
    await chooseType('Passport');
    await userEvent.clear(screen.getByRole('combobox', { name: 'Country of Origin' }));
    await pick('Country of Origin', 'mex', 'Mexico');
    // Mexico also lists Passport, so the drop-down still finds the old description among its items
    // and shows it.
    expect(screen.getByRole('button', { name: 'Type of Identification' })).toHaveTextContent('Passport');
    expect(screen.queryByLabelText('Passport')).toBeNull();
    // Validity follows the kind stored in the country input, which the change of country has
    // reset, and not the text the drop-down shows.
    expect(type.isValid).toBe(false);
    await chooseType('Passport');
    expect(type.isValid).toBe(true);
    expect(screen.getByLabelText('Passport')).toBeInTheDocument();
  });

  it('a name typed without choosing it selects nothing', async () => {
    const { origin } = originFields();
    show(origin);
    await userEvent.type(screen.getByRole('combobox', { name: 'Country of Origin' }), 'Canada');
    // Even the full, correctly spelled name leaves the value at CountryWithIds.none; only clicking
    // an option sets it. The message waits until the field loses focus.
    expect([origin.isValid, origin.value.get()]).toEqual([false, CountryWithIds.none]);
    await userEvent.tab();
    expect(screen.getByText('Please Enter a valid Country')).toBeInTheDocument();
  });

  it("one form's choice of kind leaves another form's alone", async () => {
    const a = originFields();
    const b = originFields();
    show(a.origin, a.type, a.number);
    // Skips Canada and takes Mexico. Both forms are given the same country object, which is what
    // could make them share a choice.
    const [mexico] = selfService.countryList.slice(1);
    // These changes reach the drawn form without user-event, so act is needed to let React finish
    // redrawing before the checks.
    act(() => {
      a.origin._handleSelected(mexico);
      a.type._setValue('Passport');
      b.origin._handleSelected(mexico);
    });
    // Choosing a country resets the kind, so b's selection, made last, would have cleared a's
    // Passport if the kind were kept on the shared country.
    expect([a.type.isValid, a.origin.selectedNationalId.get()]).toEqual([true, passport]);
    expect(screen.getByLabelText('Passport')).toBeInTheDocument();
  });
});

describe('tax id', () => {
  it('types an EIN behind its mask and keeps the nine digits', async () => {
    const ein = new TaxIdEinInput();
    show(ein);
    const field = screen.getByLabelText('Employer Identification Number (EIN)', { selector: 'input' });
    await userEvent.type(field, '12345678');
    // The stored value has digits only; the dash exists just in the display. Eight digits are
    // invalid at once, but the message appears after the field is left.
    expect([ein.call(), ein.isValid]).toEqual(['12345678', false]);
    await userEvent.tab();
    expect(screen.getByText('Must be 9 digits')).toBeInTheDocument();
    // Typing goes on at the end of the text, so the ninth digit completes 12-3456789 on screen and
    // 123456789 in the value.
    await userEvent.type(field, '9');
    expect(field).toHaveValue('12-3456789');
    expect([ein.call(), ein.isValid]).toEqual(['123456789', true]);
  });

  it('switching the kind empties the other number, both ways', async () => {
    const taxId = new TaxIdInput();
    show(taxId);
    await userEvent.type(
      screen.getByLabelText('Employer Identification Number (EIN)', { selector: 'input' }),
      '123456789',
    );
    // A radioValue of true stands for the EIN, and value gives the number of the kind that is
    // selected.
    expect([taxId.radioValue, taxId.value.get()]).toEqual([true, '123456789']);
    await userEvent.click(screen.getByRole('radio', { name: 'SSN' }));
    expect(screen.queryByLabelText('Employer Identification Number (EIN)', { selector: 'input' })).toBeNull();
    await userEvent.type(
      screen.getByLabelText('Social Security Number (SSN)', { selector: 'input' }),
      '987654321',
    );
    await userEvent.click(screen.getByRole('radio', { name: 'EIN' }));
    expect(screen.getByLabelText('Employer Identification Number (EIN)', { selector: 'input' })).toHaveValue(
      '',
    );
    // The first switch emptied the EIN and the second the SSN, so neither number can be left
    // behind unseen.
    expect([taxId.einInput.call(), taxId.ssnInput.call(), taxId.isValid]).toEqual(['', '', false]);
  });

  it.each([
    [new CIPCheckEINHiddenReviewRow('123456789'), 'EIN:', '** ***6789', '12-3456789'],
    [new CIPCheckSSNHiddenReviewRow('123456789'), 'SSN:', '*** ** 6789', '123-45-6789'],
    [new CIPCheckEINHiddenReviewRow('12345'), 'EIN:', '12345', '12345'],
  ])('the masked row %#', (row, label, hidden, shown) => {
    // With nine digits the hidden form keeps the last four, as in ** ***6789. Five digits cannot
    // fill the pattern and come out unchanged in both forms, though the row still counts as
    // masked.
    expect([row.label, row.hiddenValue, row.value, row.isMasked]).toEqual([label, hidden, shown, true]);
  });
});

describe('percentage owned', () => {
  // Stands in for the controller the input reads. Below two owners three digits are allowed so
  // that 100 fits; from two owners on, two digits are enough.
  const owners = (ownersCount: number) => ({
    ownersCount,
    percentageOwnedPlaceHolder: ownersCount < 2 ? '000' : '00',
    percentageOwnedMaxLength: ownersCount < 2 ? 3 : 2,
  });

  // Each further owner lowers the upper limit by 25, leaving room for that owner's minimum: 100
  // for one, 75 for two, 50 for three. With four owners both limits are 25, hence the message with
  // a single number. A count of -1 accepts 100 as well.
  it.each([
    [-1, '100', null],
    [1, '25', null],
    [1, '100', null],
    [1, '101', 'Must be between 25 and 100'],
    [1, '24', 'Must be between 25 and 100'],
    [2, '75', null],
    [2, '76', 'Must be between 25 and 75'],
    [2, '24', 'Must be between 25 and 75'],
    [3, '50', null],
    [3, '51', 'Must be between 25 and 50'],
    [4, '25', null],
    [4, '26', 'Must be 25'],
    [4, '24', 'Must be 25'],
    [0, '', 'Required, Must not start with a zero'],
  ])('%i owners, %j: %s', (count, text, message) => {
    const input = new PercentageOwnedInput(owners(count));
    input.call(text);
    expect([input.validate(text), input.isValid]).toEqual([message, message === null]);
  });

  // The third row drops a lone leading zero, and 05 becomes 5. With two owners the length limit
  // cuts 100 to 10, and the letter in 4a0 is skipped.
  it.each([
    [1, '000', '100', '100'],
    [2, '00', '100', '10'],
    [3, '00', '0', ''],
    [1, '000', '05', '5'],
    [1, '000', '4a0', '40'],
  ])('with %i owners the field shows %j and takes %j as %j', async (count, placeholder, typed, kept) => {
    const input = new PercentageOwnedInput(owners(count));
    show(input);
    const field = screen.getByLabelText('Percentage of Business Owned - Required');
    expect(field).toHaveAttribute('placeholder', placeholder);
    await userEvent.type(field, typed);
    expect(input.call()).toBe(kept);
  });

  // The input keeps the controller object and reads the count again on each check, so a stored 100
  // turns invalid once a second owner is added, without being typed again.
  it('checks against the count at each check, not the one it was made with', () => {
    const controller = owners(1);
    const input = new PercentageOwnedInput(controller);
    input.call('100');
    expect(input.isValid).toBe(true);
    controller.ownersCount = 2;
    expect(input.isValid).toBe(false);
  });
});

describe('names and carrier numbers', () => {
  // Only unaccented letters pass: a space, a hyphen, an accent or a digit each makes the name
  // invalid.
  it.each([
    ['Ana', true],
    ['Ana Maria', false],
    ['Jean-Luc', false],
    ['José', false],
    ['Ana2', false],
    ['', false],
  ])('a first name %j is valid: %s', (name, valid) => {
    const first = new FirstNameInput();
    first.call(name);
    expect(first.isValid).toBe(valid);
    // An empty name gets the required message, not the one about characters, so the required rule
    // is reported first.
    expect(first.validate(name)).toBe(
      valid ? null : name === '' ? 'Required' : 'Special characters,spaces and numbers are not allowed',
    );
  });

  it('without the letters rule any text up to 20 characters will do, and a 21st is not taken', async () => {
    const last = new LastNameInput({ applyNameValidator: false });
    show(last);
    await userEvent.type(screen.getByLabelText('Last Name'), "O'Neil-Smith Junior 3x");
    // Of the 22 characters typed the first 20 are kept, and the 20th is the space after Junior;
    // the value is stored without trimming.
    expect([last.call(), last.isValid]).toEqual(["O'Neil-Smith Junior ", true]);
  });

  // Both numbers are optional, so the fields differ only in how their review rows present an empty
  // value.
  it('an empty USDOT number is valid and reads "-"; an empty motor-carrier number stays empty', () => {
    const dot = new DeptTransportationInput();
    const carrier = new MotorCarrierInput();
    expect([dot.isValid, dot.reviewRow.value, carrier.isValid, carrier.reviewRow.value]).toEqual([
      true,
      '-',
      true,
      '',
    ]);
  });
});
