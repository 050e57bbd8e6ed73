/*
 * Exercises the kit's dialogs through the rendered page: the password rules per persona, the
 * placing and closing of the aligned pop-up, the icon that opens it, and the connectivity dialog.
 * A test mounts a page with mountKit, opens a dialog inside act so that React has rendered it, and
 * then reads the DOM by role or text. The list tests and the icon table set the persona flag
 * before mounting, because the rules and the icon are picked from it at render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Persona } from '../../../shell/session/persona';
import { ScrollController } from '../input/scroll-controller';
import { mountKit } from '../kit-test-harness';
import { showAlignedDialog } from './aligned-dialog';
import { ConnectivityErrorDialog } from './connectivity-error-dialog';
import { PasswordRuleDialog } from './password-rule-dialog';
import { PasswordRulesIcon } from './password-rules-icon';

/**
 * Takes the items in document order. textContent includes the aria-hidden bullet and dash, so a
 * rule reads "•No spaces", and a sub-rule follows its rule with no space between: "list:" then "-"
 * then "! @ #".
 */
function ruleTexts() {
  const dialog = screen.getByRole('dialog', { name: 'Password rules' });
  return within(dialog)
    .getAllByRole('listitem')
    .map((li) => li.textContent);
}

/**
 * Opens the pop-up from a bare button, without the scroll and focus steps of the icon. The promise
 * is handed back unawaited because it settles only once the pop-up closes.
 */
function openRules(): { closed: Promise<unknown> } {
  const anchor = document.createElement('button');
  document.body.append(anchor);
  // act runs its callback synchronously, so the variable is assigned before the return; the "!"
  // tells TypeScript so.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showAlignedDialog(anchor, PasswordRuleDialog.localDialogBuilder);
  });
  return { closed };
}

describe('PasswordRuleDialog', () => {
  it('lists the nine cardholder rules for a cardholder', async () => {
    Persona.isCardHolderLogin = true;
    mountKit(() => null);
    openRules();
    expect(screen.getByText('The format of your password must adhere to the following rules:')).toBeVisible();
    expect(ruleTexts()).toEqual([
      '•At least 1 upper-case letter',
      '•At least 1 lower-case letter',
      '•At least 1 number',
      '•At least 1 special character',
      '•No spaces',
      '•Does not contain part of your username',
      '•At least 8 characters',
      '•No more than 30 characters',
      '•Cannot match any of your previous 6 passwords',
    ]);
  });

  it('lists the nine fleet-manager rules, the fourth with its special characters, for a fleet manager', async () => {
    Persona.isCardHolderLogin = false;
    mountKit(() => null);
    openRules();
    const rules = ruleTexts();
    expect(rules).toHaveLength(9);
    expect(rules[3]).toBe(
      '•At least 1 special character from this list:-! @ # $ % ^ & * ( ) _ + - = , . / ? [ ] \\ { } |',
    );
    // Items 4 to 8, which with the length of 9 and the check of item 3 leaves only the first three
    // texts uncompared.
    expect(rules.slice(4)).toEqual([
      '•No Spaces',
      '•Cannot Contain First or Last Name',
      '•Cannot contain three or more consecutive characters of your username',
      '•Minimum 8 Characters',
      '•Maximum 30 Characters',
    ]);
  });

  // The targets are functions because the table is built before a pop-up exists; each is looked up
  // after openRules has run.
  it.each([
    ['a tap on the pop-up', () => screen.getByText('Minimum 8 Characters')],
    ['a tap on the dimmed area', () => screen.getByTestId('aligned-dialog-barrier')],
  ])('closes on %s, and the opener hears of it', async (_name, target) => {
    const { navigator } = mountKit(() => null);
    const { closed } = openRules();
    fireEvent.click(target());
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.isDialogOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('showAlignedDialog', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('puts the pop-up 5 above the anchor bottom, moved left to stay on a narrow screen', async () => {
    mountKit(() => null);
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    const anchor = document.createElement('button');
    document.body.append(anchor);
    // The test DOM does no layout, so the sizes are given. The top is 200 - 5 = 195. A 390 wide
    // pop-up starting at 350 would end at 740 on a 390 wide screen, so its left edge moves to 0.
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue({ left: 350, bottom: 200 } as DOMRect);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    act(() => void showAlignedDialog(anchor, () => <p>pop-up</p>));
    // The position is set on the wrapper around the built content, not on the content itself.
    const content = screen.getByText('pop-up').parentElement!;
    expect(content).toHaveStyle({ left: '0px', top: '195px', maxWidth: '390px' });
    expect(content).toBeVisible();
  });
});

describe('PasswordRulesIcon', () => {
  it('scrolls the page to the top, closes the keyboard, then shows the rules under itself', async () => {
    vi.useFakeTimers();
    const scroll = new ScrollController();
    const animate = vi.spyOn(scroll, 'animateTo');
    const { navigator } = mountKit(() => (
      <>
        <input aria-label="New Password" />
        <PasswordRulesIcon scrollController={scroll} />
      </>
    ));
    const field = screen.getByLabelText('New Password');
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Password rules' }));
    // The click handler reaches animateTo before its first await, so the call is visible at once,
    // with the default offset 0 and the duration 400.
    expect(animate).toHaveBeenCalledWith(0, 400);
    // Lets the awaited scroll finish; only then does the handler move the focus and open the
    // pop-up.
    await act(async () => {});
    expect(field).not.toHaveFocus();
    const rules = screen.getByRole('dialog', { name: 'Password rules' });
    expect(rules).toBeVisible();
    // The pop-up's Close has the focus, the only control to Tab to; Escape gives it back to the icon.
    expect(within(rules).getByRole('button', { name: 'Close' })).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    await act(() => navigator.handleSystemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    // fireEvent.click moves no focus by itself, so this holds because the icon took the focus in
    // its own handler before the pop-up opened.
    expect(screen.getByRole('button', { name: 'Password rules' })).toHaveFocus();
    vi.useRealTimers();
  });

  it.each([
    [true, '[data-icon="help"]'],
    [false, 'img[width="20"][height="20"]'],
  ])('for the cardholder persona %s shows %s', (cardholder, selector) => {
    Persona.isCardHolderLogin = cardholder;
    mountKit(() => <PasswordRulesIcon />);
    const icon = screen.getByRole('button', { name: 'Password rules' });
    // A selector that matches nothing gives null, which differs from the button's first child, so
    // this proves both that the right picture is there and that it comes first.
    expect(icon.firstElementChild).toBe(icon.querySelector(selector));
  });
});

describe('ConnectivityErrorDialog', () => {
  it('"Dismiss" first closes the dialog, then runs the callback', async () => {
    const { navigator } = mountKit(() => null);
    const seen: boolean[] = [];
    let handle!: ReturnType<typeof ConnectivityErrorDialog.show>;
    act(() => {
      // The callback reads the handle only when "Dismiss" is pressed, long after show has returned
      // it. It records the state at that moment, so a single false proves that the close came
      // first and the callback ran once.
      handle = ConnectivityErrorDialog.show(() => seen.push(handle.isOpen));
    });
    expect(
      screen.getByText('There appears to be a problem with loading this page. Please try again.'),
    ).toBeVisible();
    // show passes barrierDismissible as false by default, so a tap on the barrier leaves the
    // dialog open.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(handle.isOpen).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(seen).toEqual([false]);
    expect(navigator.isDialogOpen).toBe(false);
  });
});
