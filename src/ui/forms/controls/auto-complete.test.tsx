/*
 * Tests the type-ahead picker in two parts: the pure filter on its own, then the rendered field
 * driven by simulated typing and clicks. Both use the real list of states, so the expected names
 * also depend on that list's order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NameIdObject } from '../regions/name-id-object';
import { usStates } from '../regions/regions';
import { AutoCompleteInput } from './auto-complete-input';
import { autoCompleteOptions } from './auto-complete-options';

describe('autoCompleteOptions', () => {
  const names = (text: string) => autoCompleteOptions(usStates, text).map((r) => r.name);

  // Matches may sit anywhere in the name, as "al" does in California. "dc" is not in the name
  // "Washington D.C" because of the dot, so that row is found through the option's id.
  it.each([
    ['al', ['Alabama', 'Alaska', 'California']],
    ['AL', ['Alabama', 'Alaska', 'California']],
    ['dc', ['Washington D.C']],
    ['', []],
    ['zz', []],
    ['.', ['Washington D.C']],
  ])('%j offers %j', (text, offered) => {
    expect(names(text)).toEqual(offered);
  });

  // "re" matches Red by name, and the second option is kept only by the flag. Empty text still
  // offers nothing, flag or not.
  it('always offers an "other" option when asked to', () => {
    const options = [new NameIdObject('Red', '1'), new NameIdObject('Other colour', '9')];
    expect(autoCompleteOptions(options, 're', true).map((o) => o.id)).toEqual(['1', '9']);
    expect(autoCompleteOptions(options, 'x', true).map((o) => o.id)).toEqual(['9']);
    expect(autoCompleteOptions(options, 'x', false)).toEqual([]);
    expect(autoCompleteOptions(options, '', true)).toEqual([]);
  });
});

describe('AutoCompleteInput', () => {
  it('offers options as the user types and hands over the picked one', async () => {
    const onSelected = vi.fn();
    const onChanged = vi.fn();
    render(
      <AutoCompleteInput
        options={usStates}
        onSelected={onSelected}
        onChanged={onChanged}
        hint="State"
        label="State"
        height={115}
        initialText=""
        selectedId=""
        errorMessage="Must select State"
        limitLength
      />,
    );
    const input = screen.getByRole('combobox', { name: 'State' });
    await userEvent.type(input, 'al');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Alabama',
      'Alaska',
      'California',
    ]);
    // The message shows although the text matches options, because selectedId is still empty.
    expect(screen.getByText('Must select State')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('option', { name: 'Alaska' }));
    expect(onSelected).toHaveBeenCalledWith(usStates[2]);
    expect(input).toHaveValue('Alaska');
    // Picking fills the field without reporting an edit, so the last call is from the second
    // keystroke.
    expect(onChanged).toHaveBeenLastCalledWith('al');
  });

  it('takes at most 30 characters when limited', async () => {
    render(
      <AutoCompleteInput
        options={usStates}
        onSelected={() => {}}
        onChanged={() => {}}
        hint="State"
        label="State"
        height={115}
        initialText=""
        selectedId=""
        errorMessage="Must select State"
        limitLength
      />,
    );
    const input = screen.getByRole('combobox', { name: 'State' });
    // Of 35 keystrokes the last five have no effect.
    await userEvent.type(input, 'x'.repeat(35));
    expect(input).toHaveValue('x'.repeat(30));
  });
});
