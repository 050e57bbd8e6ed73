/*
 * Checks the flash bar at the top of the page, in its message and biometric forms: who gets it,
 * how it looks, what closes it and what it leaves behind. The tests mount a small page, show a
 * flash inside act and step a fake clock to the 7 second limit. The platform object returned by
 * mountKit records the hiding and return of the system bars, and the navigator shows that the bar
 * is kept apart from pages and dialogs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Persona } from '../../../shell/session/persona';
import { mountKit } from '../kit-test-harness';
import { MessageType, TarvoFlashBar } from '../../flash';
import { AdminFlashBar, AdminFlashColors } from './admin-flash-bar';
import { topFlashFrame } from './top-flash';

/**
 * The button serves as a target outside the bar and as the control that holds the focus before the
 * bar takes it.
 */
const Page = () => (
  <main>
    <h1>page</h1>
    <button type="button">Verify Code</button>
  </main>
);

/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish before
 * the next check.
 */
async function settle() {
  await act(async () => {});
}

// The frames' code is there, as after the first flash.
beforeAll(() => topFlashFrame());
// Fake timers let the 7 second limit be tested to the millisecond without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AdminFlashBar.showTopFlash', () => {
  it('hands a cardholder message to the driver flash bar, without a code and without its own bar', () => {
    Persona.isCardHolderLogin = true;
    // The spy still calls the real method; it only records the arguments.
    const show = vi.spyOn(TarvoFlashBar, 'show');
    mountKit(Page);
    AdminFlashBar.showTopFlash('x', { color: AdminFlashColors.success, errorType: MessageType.success });
    // The type is passed on, but the colour is not: it matters only to the fleet manager's bar.
    expect(show).toHaveBeenCalledWith({ message: 'x', code: '', type: MessageType.success });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a fleet manager the green bar with the check circle, hides the system bars, and closes at 7 s', async () => {
    Persona.isCardHolderLogin = false;
    const { platform } = mountKit(Page);
    act(() => {
      AdminFlashBar.showTopFlash('OTP sent successfully.', {
        color: AdminFlashColors.success,
        errorType: MessageType.success,
      });
    });
    const bar = screen.getByRole('alert');
    // The DOM reports colours in rgb form, whatever notation the source uses.
    expect(bar).toHaveStyle({ background: 'rgb(46, 125, 50)' });
    expect(bar).toHaveTextContent('OTP sent successfully.');
    expect(bar.querySelector('[data-icon="check circle"]')).not.toBeNull();
    expect(platform.statusBar.hidden).toBe(true);

    // One millisecond short of the limit the bar must still be there; the next step brings the
    // total to 7000 and closes it.
    act(() => vi.advanceTimersByTime(6999));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // The recorded order proves that the bars were hidden once and restored once, with no repeated
    // call.
    expect(platform.statusBar.calls).toEqual(['immersive', 'edgeToEdge']);
  });

  it('shows an error in red with the error icon, and the message as text only', () => {
    Persona.isCardHolderLogin = false;
    mountKit(Page);
    // No options are given, so this also pins the defaults: red and the error icon.
    act(() => void AdminFlashBar.showTopFlash('<b>Locked</b> account'));
    const bar = screen.getByRole('alert');
    expect(bar).toHaveStyle({ background: 'rgb(176, 0, 32)' });
    expect(bar.querySelector('[data-icon="error"]')).not.toBeNull();
    expect(bar).toHaveTextContent('<b>Locked</b> account');
    // The markup must stay literal text; if it were parsed, a b element would exist here.
    expect(bar.querySelector('b')).toBeNull();
  });

  // Each row gives a way to close as a function, run only after the bar is shown, since the
  // elements do not exist earlier.
  it.each([
    ['the close image', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside it', () => fireEvent.click(screen.getByRole('button', { name: 'Verify Code' }))],
    [
      'an upward swipe',
      () => {
        const bar = screen.getByRole('alert');
        // Screen coordinates grow downward, so going from 100 to 40 is a swipe of 60 upward.
        fireEvent.pointerDown(bar, { clientY: 100 });
        fireEvent.pointerMove(bar, { clientY: 40 });
        fireEvent.pointerUp(bar, { clientY: 40 });
      },
    ],
  ])('closes on %s and gives the system bars back', async (_name, close) => {
    Persona.isCardHolderLogin = false;
    const { platform } = mountKit(Page);
    act(() => void AdminFlashBar.showTopFlash('Invalid code'));
    act(close);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(platform.statusBar.hidden).toBe(false);
  });

  it('dims nothing and covers no page: the pages start under it, Close is its first control', () => {
    Persona.isCardHolderLogin = false;
    mountKit(Page);
    const root = document.querySelector<HTMLElement>('.tarvo-app')!;
    act(() => void AdminFlashBar.showTopFlash('Invalid code'));
    // While the bar shows, the app root carries its height in --flash-inset so that pages can
    // start below it; only the unit is checked, as the test DOM has no layout.
    expect(root.style.getPropertyValue('--flash-inset')).toMatch(/px$/);
    expect(within(screen.getByRole('alert')).getAllByRole('button')[0]).toHaveAccessibleName('Close');
    // Unlike a modal, the bar must not make the page beside it inert; its controls stay usable.
    expect(document.querySelector('.fm-top-flash')?.parentElement?.querySelector('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The property is removed on close, so the pages move back up.
    expect(root.style.getPropertyValue('--flash-inset')).toBe('');
  });

  it('gives the focus back to the control it came from when it goes, by its Close or by the timer', async () => {
    Persona.isCardHolderLogin = false;
    mountKit(Page);
    const verify = screen.getByRole('button', { name: 'Verify Code' });
    act(() => void AdminFlashBar.showTopFlash('first'));
    // The focus is placed on the button after the flash is shown, so the bar has to note the
    // origin when the focus enters it, not when it opens.
    verify.focus();
    act(() => screen.getByRole('button', { name: 'Close' }).focus());
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(verify).toHaveFocus();

    act(() => void AdminFlashBar.showTopFlash('second'));
    act(() => screen.getByRole('button', { name: 'Close' }).focus());
    // The second round closes by time-out while the focus is inside the bar; without the hand-back
    // the focus would be lost with the removed button.
    act(() => vi.advanceTimersByTime(7000));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(verify).toHaveFocus();
  });

  it('is no route: pushes, replaces and backs leave it showing, and it still closes at 7 s', async () => {
    Persona.isCardHolderLogin = false;
    const { navigator, platform } = mountKit(Page, { first: '/verificationCode' });
    act(() => void AdminFlashBar.showTopFlash('Invalid code'));
    // The push and the replace leave "/terms" over "/verificationCode"; back removes it, and the
    // system back then finds only the first page, which stays.
    act(() => void navigator.push('/dashboard'));
    act(() => void navigator.replace('/terms'));
    act(() => navigator.back());
    await act(() => navigator.handleSystemBack());
    // A single entry of kind "page" proves that the bar was never added to the navigator's
    // entries, so no back step can be used up on it.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
    expect(navigator.isDialogOpen).toBe(false);
    expect(navigator.pageNames).toEqual(['/verificationCode']);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid code');
    expect(platform.statusBar.hidden).toBe(true);

    // The time-out runs on regardless of the navigation in between.
    act(() => vi.advanceTimersByTime(7000));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(platform.statusBar.hidden).toBe(false);
  });

  it('stays after a downward swipe; a second flash does not close the first', () => {
    Persona.isCardHolderLogin = false;
    mountKit(Page);
    act(() => void AdminFlashBar.showTopFlash('first'));
    const bar = screen.getByRole('alert');
    // From 40 to 120 is a downward move of 80, which must not count as a dismissing swipe.
    fireEvent.pointerDown(bar, { clientY: 40 });
    fireEvent.pointerMove(bar, { clientY: 120 });
    fireEvent.pointerUp(bar, { clientY: 120 });
    act(() => void AdminFlashBar.showTopFlash('second'));
    // Both bars are present, in the order they were shown; a flash neither replaces nor waits for
    // an earlier one.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['first', 'second']);
  });
});

describe('AdminFlashBar.showBiometricFlash', () => {
  const message = 'An error occurred. Please log in with your username and password.';

  it('on "/login": only "Close", and it closes by itself at 7 s', async () => {
    mountKit(Page, { first: '/login' });
    act(() => void AdminFlashBar.showBiometricFlash(true, message, false));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('button', { name: 'Go To Login' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
    act(() => vi.advanceTimersByTime(7000));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('elsewhere: "Go To Login" and "Close", no time-out, and "Go To Login" leaves "/login" alone', async () => {
    // userEvent waits on timers between its steps and would hang on the fake clock set up by
    // beforeEach.
    vi.useRealTimers();
    const { navigator, platform } = mountKit(Page, { first: '/home' });
    // Puts a second page on the stack, so that the later check shows "Go To Login" clearing both
    // pages, not just the top one.
    await act(async () => void navigator.push('/welcomeScreen'));
    act(() => void AdminFlashBar.showBiometricFlash(false, message, true));
    expect(screen.getByRole('alert').querySelector('.fm-biometric-flash__divider')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Go To Login' }));
    await settle();
    expect(navigator.pageNames).toEqual(['/login']);
    expect(navigator.isDialogOpen).toBe(false);
    expect(platform.statusBar.hidden).toBe(false);
  });

  it('elsewhere stays past 7 s until "Close"', async () => {
    mountKit(Page, { first: '/home' });
    act(() => void AdminFlashBar.showBiometricFlash(false, message, true));
    // A full minute, far past the 7 seconds of the "/login" form, to show that no time-out is set
    // here.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('alert')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
