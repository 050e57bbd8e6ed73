/*
 * Renders FormInput in a simulated page and drives it with user events, checking what a person and
 * a screen reader would find: names, descriptions, kept text and caret position. The cases go
 * through the real formatters and validators, so they cover the whole path from a key press
 * through the formatter chain to the redrawn input. The default currency is registered before the
 * cases run because the amount formatter turns cents into money text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyInputFormatter, digitsOnlyFilter, ssnInputMask } from '../formatters';
import { firstFailMessage, HasAtLeastNCharactersValidator, RequiredValidator } from '../validators';
import { FormInput } from './form-input';
import { HelpTooltip } from '../../layout/tarvo-tooltip-icon';
import { registerUsd } from '../../../shell/money/currency';

// Amounts are money in the default currency, registered at start-up.
beforeEach(() => registerUsd());

describe('FormInput', () => {
  // Neither tooltip is given the field's label. FormInput passes it down through
  // HelpSubjectProvider, which wraps the right slot, and that is where the two names get their
  // difference.
  it('names the help icon of its label row by its label, so that two on one screen differ', () => {
    render(
      <>
        <FormInput
          label="Security Code"
          hint="000"
          onChanged={() => {}}
          rightSlot={<HelpTooltip hint="On the back." />}
        />
        <FormInput
          label="Card Nickname"
          hint="Nickname"
          onChanged={() => {}}
          rightSlot={<HelpTooltip hint="Any name." />}
        />
      </>,
    );
    // Comparing the full list also proves that the two fields draw no other button and that the
    // icons keep the order of the fields.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Help: Security Code',
      'Help: Card Nickname',
    ]);
  });

  it('drops a leading blank, keeps inner ones, and reports each text', async () => {
    const onChanged = vi.fn();
    render(<FormInput label="City" hint="City" onChanged={onChanged} />);
    const field = screen.getByLabelText('City');
    // The first blank is filtered away, so the kept text stays empty and counts as unchanged. The
    // blank before "d" has text in front of it and passes.
    await userEvent.type(field, ' abc d');
    expect(field).toHaveValue('abc d');
    expect(onChanged).toHaveBeenLastCalledWith('abc d');
    // This would fail if the raw browser text were reported before the formatters had run.
    expect(onChanged).not.toHaveBeenCalledWith(' ');
  });

  it('shows the first failing message only once the user has changed the field', async () => {
    // The order matters: an empty text fails both rules, and the one listed first supplies the
    // message.
    const validators = [new RequiredValidator(), new HasAtLeastNCharactersValidator(6)];
    render(
      <FormInput
        label="Username"
        hint="Username"
        onChanged={() => {}}
        validator={(text) => firstFailMessage(validators, text)}
      />,
    );
    // The empty field is already invalid here, but the default mode holds the message back until
    // an edit changes the text.
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    const field = screen.getByLabelText('Username');
    await userEvent.type(field, 'abc');
    expect(screen.getByText('Must be at least 6 characters')).toBeInTheDocument();
    // The error's id is in the input's aria-describedby, so the message is announced with the
    // field and not merely drawn near it.
    expect(field).toHaveAccessibleDescription('Must be at least 6 characters');
    // Emptying the field is itself a change and the field still counts as touched, so the message
    // moves on to the first rule.
    await userEvent.clear(field);
    expect(screen.getByText('Required')).toBeInTheDocument();
    // Six characters is exactly the minimum, which shows that the bound is inclusive.
    await userEvent.type(field, 'abcdef');
    expect(screen.queryByText(/Must be|Required/)).not.toBeInTheDocument();
  });

  it('formats an amount as it is typed and refuses a ninth digit', async () => {
    render(
      <FormInput
        label="Amount"
        hint="0.00"
        keyboardType="number"
        onChanged={() => {}}
        inputFormatters={[digitsOnlyFilter(), new CurrencyInputFormatter()]}
      />,
    );
    const field = screen.getByLabelText('Amount');
    const shown: string[] = [];
    // One digit per call lets the formatted text be recorded after each key. The shown text is
    // read back as digits every time: "0.12" plus "3" becomes "0.123", then 0123, which is 123
    // cents or "1.23". The ninth digit makes nine characters, over the limit of eight, so the last
    // two entries are equal.
    for (const digit of '123456789') {
      await userEvent.type(field, digit);
      shown.push((field as HTMLInputElement).value);
    }
    expect(shown).toEqual([
      '0.01',
      '0.12',
      '1.23',
      '12.34',
      '123.45',
      '1,234.56',
      '12,345.67',
      '123,456.78',
      '123,456.78',
    ]);
    // Removing the "8" leaves the digits 1234567, so the separators shift and the amount drops by
    // a factor of ten.
    await userEvent.type(field, '{Backspace}');
    expect(field).toHaveValue('12,345.67');
    // Empty text passes the currency formatter untouched, so a cleared field shows its hint again
    // and not "0.00".
    await userEvent.clear(field);
    expect(field).toHaveValue('');
  });

  it('masks an SSN, stores nothing but digits through the mask, and keeps the caret after the typed digit', async () => {
    // Created outside the render so that the test can read the digits from the same instance the
    // field uses.
    const mask = ssnInputMask();
    render(<FormInput label="SSN" hint="000-00-0000" onChanged={() => {}} inputFormatters={[mask]} />);
    const field = screen.getByLabelText('SSN') as HTMLInputElement;
    await userEvent.type(field, '12a3456789');
    expect(field).toHaveValue('123-45-6789');
    expect(mask.unmaskedText).toBe('123456789');
    // A tenth digit finds no place in the mask, and the text stays as it was.
    await userEvent.type(field, '0');
    expect(field).toHaveValue('123-45-6789');
    // Backspace after "123-4" takes the "4"; the caret stays after the "3".
    await userEvent.type(field, '{Backspace}', { initialSelectionStart: 5, initialSelectionEnd: 5 });
    // The eight digits left, 12356789, are regrouped from the start, so the dashes land between
    // other digits than before.
    expect(field).toHaveValue('123-56-789');
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);
    await userEvent.type(field, '4', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(field).toHaveValue('123-45-6789');
    // Counting raw characters would put the caret at 4, in front of the new "4". It must also step
    // over the dash, which gives 5.
    expect([field.selectionStart, field.selectionEnd]).toEqual([5, 5]);
  });

  it('shows the note under the field and describes the field with it', () => {
    render(
      <FormInput
        label="SSN"
        hint=""
        onChanged={() => {}}
        creditCheckInfoText="Not used to perform credit check"
      />,
    );
    // With no validator there is no error text, so the note alone makes up the description.
    expect(screen.getByLabelText('SSN')).toHaveAccessibleDescription('Not used to perform credit check');
  });
});
