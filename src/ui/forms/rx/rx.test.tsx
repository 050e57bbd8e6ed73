/*
 * Exercises the reactive form fields both as bare objects and drawn on screen, so that stored
 * values, rule results and visible controls are checked against one another. Typed text passes
 * through the control into the field's observable value, and validity is worked out from that
 * value at each read. Two small subclasses near the end supply the entry lists from which group
 * and form validity follow. The expiry typing test replaces the clock, and a hook shared by the
 * whole file puts it back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneralReviewRow } from '../review/review-row';
import { HasNDigitsValidator, RequiredValidator } from '../validators';
import {
  BinaryRadio,
  FormFields,
  RxCardNicknameInput,
  RxExpirationDateInput,
  RxForm,
  RxFormWidget,
  RxSecurityCodeInput,
  RxStringInput,
  type FormEntry,
} from '.';

// Runs after a failed test too, so a frozen date or fake timers cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('RxStringInput', () => {
  it('is valid once its rules pass on the stored value, and call reads or writes it', () => {
    const field = new RxStringInput('Hint', 'Label', { validators: [new RequiredValidator()] });
    expect(field.isValid).toBe(false);
    field.onChanged('a');
    expect(field.isValid).toBe(true);
    expect(field.call()).toBe('a');
    // Null and undefined both read, so emptying a field takes an explicit ''.
    expect(field.call(null)).toBe('a');
    expect(field.call('b')).toBe('b');
    expect(field.value.get()).toBe('b');
  });

  it('asks every rule, without error, even after one has failed', () => {
    const field = new RxExpirationDateInput();
    // The spies work as long as the getter hands out the same rule objects at each read, because
    // isValid fetches the list again.
    const spies = field.validators.map((v) => vi.spyOn(v, 'isValid'));
    field.call('1');
    expect(field.isValid).toBe(false);
    for (const spy of spies) expect(spy).toHaveBeenCalledWith('1');
  });

  it('types an expiry as "12/2030", stores "122030" and validates the digits', async () => {
    // The date is fixed because the expiry rule compares with today. With shouldAdvanceTime the
    // fake clock still moves along with real time; otherwise the timer-based pauses between
    // simulated keystrokes would never end.
    vi.useFakeTimers({ now: new Date('2025-06-15T12:00:00'), shouldAdvanceTime: true });
    const field = new RxExpirationDateInput();
    render(field.render());
    const input = screen.getByLabelText('Expiration Date');
    await userEvent.type(input, '1');
    // A lone '1' is too short for a month and year as well, so seeing this message shows that the
    // count rule stands earlier in the list.
    expect(screen.getByText('Must be 6 digits')).toBeInTheDocument();
    await userEvent.type(input, '22030');
    expect(input).toHaveValue('12/2030');
    // The slash stays in the control. Were it stored, '12/2030' would have seven characters and
    // fail the six-digit rule.
    expect(field.call()).toBe('122030');
    expect(field.isValid).toBe(true);
    expect(screen.queryByText(/Must be/)).not.toBeInTheDocument();
    await userEvent.clear(input);
    // Six digits satisfy the count, so the date rule now supplies the message: May 2025 ended
    // before the fixed 15 June 2025.
    await userEvent.type(input, '052025');
    expect(input).toHaveValue('05/2025');
    expect(screen.getByText('Must be a valid date')).toBeInTheDocument();
  });

  it('opens with the masked form of a stored expiry', () => {
    const field = new RxExpirationDateInput();
    field.call('122030');
    render(field.render());
    expect(screen.getByLabelText('Expiration Date')).toHaveValue('12/2030');
  });

  it('hides an obscurable field until the eye is pressed', async () => {
    const field = new RxStringInput('PIN', 'PIN', { obscurable: true });
    render(field.render());
    const input = screen.getByLabelText('PIN');
    await userEvent.type(input, '1234');
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Show PIN' })).toHaveAttribute('data-icon', 'visibility-off');
    await userEvent.click(screen.getByRole('button', { name: 'Show PIN' }));
    expect(input).toHaveAttribute('type', 'text');
    // The same input element is checked throughout: toggling changes its type but neither replaces
    // it nor loses the typed text.
    expect(input).toHaveValue('1234');
    expect(screen.getByRole('button', { name: 'Hide PIN' })).toHaveAttribute('data-icon', 'visibility');
    await userEvent.click(screen.getByRole('button', { name: 'Hide PIN' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  // The nickname loses '#' and '-' and is then cut to 20 characters, ending in 'an'; the security
  // code is cut to three. Rows hold factories, so each test builds its own field.
  it.each([
    [
      () => new RxCardNicknameInput(),
      'Card Nickname',
      'my #card-1 for fuel and more',
      'my card1 for fuel an',
    ],
    [() => new RxSecurityCodeInput(), 'Security Code', '12345', '123'],
  ])('%#: %s keeps %j as %j', async (make, label, typed, kept) => {
    const field = make();
    render(field.render());
    await userEvent.type(screen.getByLabelText(label), typed);
    expect(field.call()).toBe(kept);
  });
});

describe('BinaryRadio', () => {
  it('is invalid until a choice, which is written before the callback runs', async () => {
    const seen: Array<string | undefined> = [];
    // The callback reads the radio itself, so a callback that ran before the write would record
    // undefined instead of 'n'.
    const radio: BinaryRadio<string> = new BinaryRadio<string>(undefined, 'Yes', 'y', 'No', 'n', 'Agree?', {
      onChanged: () => seen.push(radio.call()),
    });
    render(radio.render());
    expect(radio.isValid).toBe(false);
    await userEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(seen).toEqual(['n']);
    expect(radio.isValid).toBe(true);
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    expect(screen.getByRole('radiogroup', { name: 'Agree?' })).toBeInTheDocument();
  });

  it('ignores taps while disabled', async () => {
    const radio = new BinaryRadio('y', 'Yes', 'y', 'No', 'n', 'Agree?', { isEnabled: false });
    render(radio.render());
    await userEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(radio.call()).toBe('y');
  });
});

/**
 * The field is handed in so that a test can keep hold of it and change its value from outside the
 * group.
 */
class Group extends RxFormWidget {
  constructor(readonly field: RxStringInput) {
    super();
  }
  activeFields(): readonly FormEntry[] {
    return [this.field];
  }
  /**
   * Built at each read, so the row carries the field's current text.
   */
  get reviewRow() {
    return new GeneralReviewRow('Group:', this.field.call());
  }
}

class Form extends RxForm {
  constructor(readonly entries: FormEntry[]) {
    super();
  }
  activeFields(): readonly FormEntry[] {
    return this.entries;
  }
}

describe('FormMix', () => {
  // 'Ann' passes the field's one rule, so a false result for the form must come from another
  // entry.
  const validField = () => {
    const field = new RxStringInput('', 'Name', { validators: [new RequiredValidator()] });
    field.call('Ann');
    return field;
  };

  it('counts every field and skips plain views', () => {
    const radio = new BinaryRadio<string>(undefined, 'A', 'a', 'B', 'b', 'Pick');
    const form = new Form([validField(), <div key="spacer" style={{ height: 8 }} />, radio]);
    expect(form.isValid).toBe(false);
    radio.handleChange('a');
    expect(form.isValid).toBe(true);
    // With no entry to fail, an empty form counts as valid.
    expect(new Form([]).isValid).toBe(true);
  });

  it('counts field groups: a form of one address group is invalid while the group is', () => {
    const inner = new RxStringInput('', 'Zip', { validators: [new HasNDigitsValidator(5)] });
    const form = new Form([new Group(inner)]);
    expect(form.isValid).toBe(false);
    inner.call('12345');
    expect(form.isValid).toBe(true);
  });

  it('re-evaluates a submit button on every keystroke', async () => {
    const name = new RxStringInput('', 'Name', { validators: [new HasNDigitsValidator(3)] });
    const form = new Form([name]);
    // The observer wrapper redraws the button when the validity it read changes; a plain component
    // would keep its first disabled state.
    const Screen = observer(() => (
      <>
        <FormFields form={form} />
        <button type="button" disabled={!form.isValid}>
          Continue
        </button>
      </>
    ));
    render(<Screen />);
    const button = screen.getByRole('button', { name: 'Continue' });
    await userEvent.type(screen.getByLabelText('Name'), 'ab');
    expect(button).toBeDisabled();
    // Typing continues after the existing 'ab', giving the three characters the rule wants.
    await userEvent.type(screen.getByLabelText('Name'), 'c');
    expect(button).toBeEnabled();
  });
});
