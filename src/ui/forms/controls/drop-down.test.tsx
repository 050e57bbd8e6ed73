/*
 * Tests the drop-down inside a real navigator, because its pop-up is a navigator dialog and not
 * part of the page's own markup. A helper mounts one page holding the control; the tests then open
 * it, pick or dismiss, and check both the callback and the button's expanded state. The panel's
 * geometry is a pure function and is checked without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDefinition } from '../../../shell/navigator/navigator';
import { NavigatorHost } from '../../../shell/navigator/navigator-host';
import { Registry } from '../../../shell/registry/registry';
import { Globals } from '../../../shell/startup/globals';
import { dropDownPanelGeometry } from './drop-down-controller';
import { TarvoCustomDropDown } from './tarvo-custom-drop-down';

function showOnPage(value: string, onSelected = vi.fn()) {
  const page: RouteDefinition = {
    name: '/page',
    page: () => (
      <TarvoCustomDropDown
        items={['Daily', 'Weekly']}
        value={value}
        onSelected={onSelected}
        placeholder="Choose"
      />
    ),
  };
  // Every route name resolves to the same page, so no route table is needed.
  const navigator = new Navigator({ resolve: () => page }, new Registry());
  // The drop-down controller looks up its navigator in Globals by default when it opens, so this
  // must be the instance that the host renders.
  Globals.set('navigator', navigator);
  void navigator.push('/page');
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, onSelected };
}

describe('TarvoCustomDropDown', () => {
  // The string "null", not the null value, brings up the placeholder; an empty string shows as
  // blank. The button keeps the accessible name "Choose" in both rows.
  it.each([
    ['null', 'Choose'],
    ['', ''],
  ])('shows the value %j as %j', (value, shown) => {
    showOnPage(value);
    expect(screen.getByRole('button', { name: 'Choose' }).textContent).toBe(shown);
  });

  it('hands over the tapped item and closes', async () => {
    const { onSelected, navigator } = showOnPage('Daily');
    await userEvent.click(screen.getByRole('button', { name: 'Daily' }));
    expect(screen.getByRole('button', { name: 'Daily', expanded: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('option', { name: 'Weekly' }));
    expect(onSelected).toHaveBeenCalledWith('Weekly');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // The mock does not feed the choice back into the value prop, so the button still reads Daily.
    expect(screen.getByRole('button', { name: 'Daily', expanded: false })).toBeInTheDocument();
    // Only the page is left, so the dialog's entry has gone.
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-barrier'))],
    ['the back action', () => act(() => Globals.navigator.handleSystemBack())],
  ])('closes on %s without a callback', async (_way, close) => {
    // Both ways settle the pop-up with undefined, so the open flag is reset but no item is handed
    // over.
    const { onSelected } = showOnPage('Daily');
    await userEvent.click(screen.getByRole('button', { name: 'Daily' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await close();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Daily', expanded: false })).toBeInTheDocument();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // Worked through: top is 100 + 50 / 2 + 25 = 150, right repeats the left offset of 16, and
  // height is 54 * 3 = 162.
  it('places its panel 25 below the middle of the box, mirrored from the left, 54 per item', () => {
    expect(dropDownPanelGeometry({ top: 100, left: 16, width: 358, height: 50 }, 3)).toEqual({
      top: 150,
      right: 16,
      width: 358,
      height: 162,
    });
  });
});
