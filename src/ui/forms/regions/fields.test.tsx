/*
 * Drives the address and identity fields through the rendered DOM with simulated typing and
 * clicks, then checks both what the user sees and what the field object holds. The address tests
 * centre on one shared observable country: changing it swaps the region picker and the postal
 * field, and each hidden field either keeps or loses its content. Calling a field with no argument
 * reads its stored value, which can differ from the text on show, as with a state code and a state
 * name.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormFields, RxForm, type FormEntry } from '../rx';
import {
  CityInput,
  Country,
  CountryRadio,
  DobInput,
  PostalCodeInput,
  StateInput,
  StateProvinceInput,
  StateProvinceInputForCountry,
  TaxIdSSNInput,
  type CountryWithCode,
} from '.';

// Runs even when a test fails midway, so the fake clock of the date-of-birth test can't leak into
// later tests.
afterEach(() => vi.useRealTimers());

/**
 * Typing adds to the text already in the box, so start from an empty one. The option must match by
 * its full name; a missing or second match throws.
 */
async function pick(label: string, typed: string, option: string) {
  await userEvent.type(screen.getByRole('combobox', { name: label }), typed);
  await userEvent.click(screen.getByRole('option', { name: option }));
}

describe('StateInput', () => {
  it('keeps a pick while the text names it and drops it otherwise', async () => {
    const state = new StateInput();
    render(state.render());
    await pick('State', 'Tex', 'Texas');
    expect([state.call(), state.selectedName.get(), state.isValid]).toEqual(['TX', 'Texas', true]);
    const input = screen.getByRole('combobox', { name: 'State' });

    // "Texas" loses two letters and becomes "Tex": the text stays as typed, but it no longer names
    // a region, so the stored code is emptied.
    await userEvent.type(input, '{Backspace}{Backspace}');
    expect(input).toHaveValue('Tex');
    expect(state.call()).toBe('');
    expect(state.isValid).toBe(false);
    expect(screen.getByText('Must select State')).toBeInTheDocument();

    // Completing the name restores the pick without a click on an option.
    await userEvent.type(input, 'as');
    expect(state.call()).toBe('TX');
    expect(screen.queryByText('Must select State')).not.toBeInTheDocument();
  });

  it('selects a region typed by its exact name and clears the pick with the text', async () => {
    const state = new StateInput();
    render(state.render());
    await pick('State', 'Tex', 'Texas');
    const input = screen.getByRole('combobox', { name: 'State' });
    await userEvent.clear(input);
    expect(state.call()).toBe('');
    await userEvent.type(input, 'Ohio');
    expect([state.call(), state.selectedName.get()]).toEqual(['OH', 'Ohio']);
    // Four backspaces remove "Ohio". The lower-case name then selects nothing, because typed text
    // must match a region's name exactly, although searching for an option with "tex" does find
    // Texas.
    await userEvent.type(input, '{Backspace}{Backspace}{Backspace}{Backspace}ohio');
    expect(state.call()).toBe('');
  });

  it('opens with the name of its picked region', () => {
    const state = new StateInput();
    // With an argument, the call sets the value; the box must then derive its text from the code
    // alone.
    state.call('DC');
    render(state.render());
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveValue('Washington D.C');
  });
});

class AddressForm extends RxForm {
  /**
   * Must stay the first field: initialisers run in order, and the postal code and region below
   * take this field's observable.
   */
  readonly country = new CountryRadio();
  readonly city = new CityInput();
  readonly postalCode = new PostalCodeInput(this.country.value);
  readonly region = new StateProvinceInput(this.country.value);
  activeFields(): readonly FormEntry[] {
    return [this.country, this.city, this.postalCode, this.region];
  }
}

describe('a country switch', () => {
  it('swaps the region picker and the postal field, and empties the hidden postal code', async () => {
    const form = new AddressForm();
    render(<FormFields form={form} />);
    expect(form.country.call()).toBe(Country.unitedStates);
    await userEvent.type(screen.getByLabelText('City'), 'Austin');
    await userEvent.type(screen.getByLabelText('Postal Code'), '7330a1');
    expect(screen.getByLabelText('Postal Code')).toHaveValue('73301');
    await pick('State', 'tex', 'Texas');
    expect([form.postalCode.call(), form.region.call(), form.isValid]).toEqual(['73301', 'TX', true]);

    await userEvent.click(screen.getByRole('radio', { name: 'Canada' }));
    expect(screen.queryByRole('combobox', { name: 'State' })).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Province' })).toHaveValue('');
    expect(screen.getByLabelText('Postal Code')).toHaveValue('');
    // The emptying matters beyond display: the postal value comes from the Canadian input only
    // when that is non-empty, else from the US one. A leftover 73301 would be reported while the
    // Canadian field on show is blank.
    expect(form.postalCode.unitedStatesInput.call()).toBe('');
    expect([form.postalCode.call(), form.region.call(), form.isValid]).toEqual(['', '', false]);

    await userEvent.type(screen.getByLabelText('Postal Code'), 'K1A 0B1');
    await pick('Province', 'ont', 'Ontario');
    expect([form.postalCode.call(), form.region.call(), form.isValid]).toEqual(['K1A 0B1', 'ON', true]);

    // Both region pickers live on while hidden, so Texas returns; the postal code was emptied,
    // which alone makes the form invalid here.
    await userEvent.click(screen.getByRole('radio', { name: 'United States' }));
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveValue('Texas');
    expect(screen.getByLabelText('Postal Code')).toHaveValue('');
    expect(form.postalCode.canadaInput.call()).toBe('');
    expect([form.region.call(), form.isValid]).toEqual(['TX', false]);

    await userEvent.click(screen.getByRole('radio', { name: 'Canada' }));
    expect(screen.getByRole('combobox', { name: 'Province' })).toHaveValue('Ontario');
  });

  // The Canadian rule counts characters, blanks included: "K1A " has four and fails, "K1A 0" has
  // five and passes.
  it.each([
    [Country.unitedStates, '1234', false, 'Must be 5 digits'],
    [Country.unitedStates, '12345', true, null],
    [Country.canada, 'K1A ', false, 'Must be at least 5 characters'],
    [Country.canada, 'K1A 0', true, null],
  ])('a %s postal code %j is valid=%s', async (country, typed, valid, message) => {
    const postal = new PostalCodeInput(observable.box<Country | undefined>(country));
    render(postal.render());
    await userEvent.type(screen.getByLabelText('Postal Code'), typed);
    expect(postal.isValid).toBe(valid);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
  });
});

describe('StateProvinceInputForCountry', () => {
  it('follows the country record: picker for the US and Canada, free text elsewhere', async () => {
    // A shallow box stores the record as given instead of turning it into an observable object.
    const country = observable.box<CountryWithCode | undefined>(
      { countryCode: 'MX', countryName: 'Mexico' },
      { deep: false },
    );
    const region = new StateProvinceInputForCountry(country);
    render(<FormFields form={{ activeFields: () => [region] }} />);
    await userEvent.type(screen.getByLabelText('State/ Province/ Region'), 'Jalisco');
    expect([region.call(), region.isValid]).toEqual(['Jalisco', true]);

    // The change comes from outside React, so act flushes the redraw before the queries. Canada is
    // recognised by name, whatever the code, while the United States is recognised by code. The
    // province picker starts empty, hence invalid; "Jalisco" stays behind in the free-text input.
    act(() => country.set({ countryCode: '0', countryName: 'Canada' }));
    expect(screen.getByRole('combobox', { name: 'Province' })).toBeInTheDocument();
    expect(region.isValid).toBe(false);

    act(() => country.set({ countryCode: 'US', countryName: 'United States of America' }));
    expect(screen.getByRole('combobox', { name: 'State' })).toBeInTheDocument();
  });
});

describe('identity fields', () => {
  it('shows and stores a date of birth with its slashes', async () => {
    // A fixed date keeps the result independent of the day the test runs. The fake clock must
    // still advance by itself, or the timers user-event awaits between keystrokes would never
    // fire.
    vi.useFakeTimers({ now: new Date('2025-06-15T12:00:00'), shouldAdvanceTime: true });
    const dob = new DobInput();
    render(dob.render());
    await userEvent.type(screen.getByLabelText('Date of Birth'), '01311990');
    expect(screen.getByLabelText('Date of Birth')).toHaveValue('01/31/1990');
    expect([dob.call(), dob.isValid, dob.reviewRow.value]).toEqual(['01/31/1990', true, '01/31/1990']);
  });

  it('shows an SSN with dashes behind dots, stores the nine digits, and hands out its review row', async () => {
    const ssn = new TaxIdSSNInput();
    render(ssn.render());
    const input = screen.getByLabelText('Social Security Number (SSN)');
    expect(input).toHaveAccessibleDescription('Not used to perform credit check');
    // Eight digits show as 123-45-678, one short of the nine required; the next key clears the way
    // to a valid value.
    await userEvent.type(input, '12345678');
    expect(screen.getByText('Must be 9 digits')).toBeInTheDocument();
    await userEvent.type(input, '9');
    expect(input).toHaveValue('123-45-6789');
    expect(input).toHaveAttribute('type', 'password');
    // The dashes exist only in the shown text, unlike the date of birth, whose slashes are stored
    // too.
    expect([ssn.call(), ssn.isValid]).toEqual(['123456789', true]);
    await userEvent.click(screen.getByRole('button', { name: 'Show Social Security Number (SSN)' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(ssn.reviewRow.hiddenValue).toBe('*** ** 6789');
  });
});
