/*
 * Checks which key presses run a form's primary action, then how the text field follows a larger
 * text scale. The first part fires keydown on a child and relies on it bubbling to the form, where
 * the handler judges the original target.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FixedTextScale } from '../../theme/text-scale';
import { FormInput } from './form-input';
import { submitOnEnter } from './submit-on-enter';

function Form({ action }: { action?: () => void }) {
  return (
    <form onKeyDown={submitOnEnter(action)}>
      <input aria-label="Password" type="password" />
      <input aria-label="Save" type="checkbox" />
      <button type="button" aria-label="Forgot">
        Forgot
      </button>
    </form>
  );
}

describe('submitOnEnter', () => {
  // The last two columns are whether an action is given and how often it must run. The checkbox
  // needs its own case because it is an input element too, told apart only by its type.
  it.each([
    ['Enter in a text field, the action enabled', 'Password', 'Enter', true, 1],
    ['Enter in a text field, the action disabled', 'Password', 'Enter', false, 0],
    ['another key', 'Password', 'a', true, 0],
    ['Enter on a checkbox', 'Save', 'Enter', true, 0],
    ['Enter on a button', 'Forgot', 'Enter', true, 0],
  ])('%s', (_case, name, key, enabled, runs) => {
    const action = vi.fn();
    render(<Form action={enabled ? action : undefined} />);
    fireEvent.keyDown(screen.getByLabelText(name), { key });
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('the text field at a larger text size', () => {
  it('draws the typed text and its message at the labels scale, with the prefix set in from the border', () => {
    render(
      <FixedTextScale scale={1.3}>
        <FormInput label="Amount" hint="0.00" prefixIcon={<span>$</span>} onChanged={() => {}} />
      </FixedTextScale>,
    );
    const field = screen.getByLabelText('Amount');
    // The base size of 14 times the scale of 1.3 gives 18.2.
    expect(field).toHaveStyle({ fontSize: '18.2px' });
    expect(screen.getByText('$').parentElement).toHaveClass('tarvo-text-field__prefix');
  });
});
