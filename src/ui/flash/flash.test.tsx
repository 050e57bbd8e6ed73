/*
 * Drives the flash bar through `TarvoFlashBar.show` and reads the outcome from the page, finding
 * the bar by its alert role. Most cases mount the app with `renderApp`, so the overlay, the
 * navigator and the root element's inset take part. The first group runs on fake timers, which
 * lets the automatic closing be stepped to the millisecond. The second loads its own copies of the
 * modules and holds back the bar's drawing, to test messages asked for before it has come.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/ui';
import { MessageType, messageTypeName } from './message-type';
import { TarvoFlashBar } from './tarvo-flash-bar';
import { TarvoFlashMessage } from './tarvo-flash-message';
import { FlashOverlay } from './flash-overlay';

/**
 * `act` flushes the updates `show` causes, so the next line may query the bar at once.
 */
const show = (args?: Parameters<typeof TarvoFlashBar.show>[0]) => act(() => TarvoFlashBar.show(args));
/**
 * Gives null when no bar is shown, so absence can be asserted, and throws when more than one alert
 * is on the page.
 */
const bar = () => screen.queryByRole('alert');

describe('flash bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the default error in the error colour, without a code line, and never closes by itself', () => {
    renderApp();
    show();
    // Anchored at both ends: a plain string would match a part of the text and let a code line
    // through.
    expect(bar()).toHaveTextContent(/^Something went wrong\. Please try again\.$/);
    expect(bar()).toHaveStyle({ background: 'rgb(176, 0, 32)' });
    act(() => vi.advanceTimersByTime(60_000));
    expect(bar()).toBeInTheDocument();
  });

  it('moves the pages down under the bar while it shows, and puts Dismiss first to Tab', () => {
    renderApp();
    const root = document.querySelector<HTMLElement>('.tarvo-app')!;
    show({ message: 'Card not found' });
    expect(root.style.getPropertyValue('--flash-inset')).toMatch(/px$/);
    expect(
      within(bar()!)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'))[0],
    ).toBe('Dismiss message');
    // The bar sits in the root's first child, ahead in document order, which is what puts its
    // button first to Tab.
    expect(root.firstElementChild).toContainElement(bar());
    const dismiss = within(bar()!).getByRole('button', { name: 'Dismiss message' });
    // Focus has to be on the button before the click, or removing the bar would have no focus to
    // hand on.
    act(() => dismiss.focus());
    fireEvent.click(dismiss);
    expect(bar()).toBeNull();
    expect(root.style.getPropertyValue('--flash-inset')).toBe('');
    // The focus it held goes to the page on top, not to the document's body.
    expect(document.activeElement?.closest('.nav-page')).not.toBeNull();
  });

  it('puts the code on a second line', () => {
    renderApp();
    show({ message: 'Card not found', code: 'E42' });
    // Compared through `textContent`, because `toHaveTextContent` collapses whitespace and would
    // lose the line break.
    expect(bar()!.querySelector('.flash-text')!.textContent).toBe('Card not found\nError Code: E42');
  });

  it('shows the system-error sentence with the tappable customer-service number', async () => {
    const { platform } = renderApp();
    show({ message: '', type: MessageType.systemError });
    const text = bar()!.querySelector('.flash-text')!;
    expect(text.textContent).toBe(
      'A system error has occurred. Please try again.  For further assistance call +1 (800) 555-0142.',
    );
    const phone = within(bar()!).getByRole('link', { name: '+1 (800) 555-0142' });
    expect(phone).toHaveStyle({ textDecoration: 'underline' });
    fireEvent.click(phone);
    // Lets the promises started by the click settle before the recorded launches are read.
    await act(async () => {});
    expect(platform.urlLauncher.launched).toEqual([{ url: 'tel:+18005550142', mode: undefined }]);
    // The click on the number must not count as a tap that closes the bar.
    expect(bar()).toBeInTheDocument();
  });

  it('closes a success after 7 s, and a second success stays its own full 7 s', () => {
    renderApp();
    show({ message: 'Saved', type: MessageType.success });
    act(() => vi.advanceTimersByTime(6_999));
    expect(bar()).toHaveTextContent('Saved');
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();

    show({ message: 'First', type: MessageType.success });
    act(() => vi.advanceTimersByTime(5_000));
    show({ message: 'Second', type: MessageType.bannerInfo });
    // The first message's wait would end 2 s into this step (5,000 + 2,000 = 7,000), so a timer
    // left running would close the second early.
    act(() => vi.advanceTimersByTime(6_999));
    expect(bar()).toHaveTextContent('Second');
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  it('does not let the wait of an earlier success close a later error', () => {
    renderApp();
    show({ message: 'Saved', type: MessageType.success });
    act(() => vi.advanceTimersByTime(3_000));
    show({ message: 'Failed' });
    // Reaches 13,000 ms after the success was shown, well past the 7,000 at which its own wait
    // would have ended.
    act(() => vi.advanceTimersByTime(10_000));
    expect(bar()).toHaveTextContent('Failed');
  });

  it('closes on a pushed page or dialog, not on going back', () => {
    const { navigator } = renderApp();
    // `void` keeps the callback from returning what `push` gives: a returned promise would turn
    // `act` asynchronous, and it would need awaiting.
    act(() => void navigator.push('/second'));
    show({ message: 'One' });
    act(() => navigator.back());
    expect(bar()).toHaveTextContent('One');
    act(() => void navigator.push('/third'));
    expect(bar()).toBeNull();

    show({ message: 'Two' });
    act(() => void navigator.showDialog(() => <p>dialog</p>));
    expect(bar()).toBeNull();
  });

  it('closes on a tap and on an upward swipe, not on a downward one', () => {
    renderApp();
    show({ message: 'Tap me' });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss message' }));
    expect(bar()).toBeNull();

    show({ message: 'Swipe me' });
    const el = bar()!;
    fireEvent.pointerDown(el, { clientY: 100 });
    // 30 px down is beyond the 8 px slop, so this is a drag, and the click that follows its
    // release is swallowed instead of closing the bar.
    fireEvent.pointerMove(el, { clientY: 130 });
    fireEvent.pointerUp(el, { clientY: 130 });
    fireEvent.click(el);
    expect(bar()).toHaveTextContent('Swipe me');
    fireEvent.pointerDown(el, { clientY: 100 });
    // 20 px up closes the bar during the move, with no release needed.
    fireEvent.pointerMove(el, { clientY: 80 });
    expect(bar()).toBeNull();
  });

  it('opens the message detail from a notification’s "View More", and closes with "Close"', () => {
    const { navigator } = renderApp();
    show({ message: 'New offer', type: MessageType.notification });
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    expect(navigator.pageNames).toEqual(['/first', '/remoteMessageDetail']);
    expect(bar()).toBeNull();

    show({ message: 'Again', type: MessageType.notification });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(bar()).toBeNull();
    // The same two pages as before: "Close" opens nothing, unlike "View More".
    expect(navigator.pageNames).toEqual(['/first', '/remoteMessageDetail']);
  });

  it('shows text from servers as text, never as markup', () => {
    renderApp();
    show({ message: '<img src=x onerror=alert(1)><b>bold</b>' });
    expect(bar()!.querySelector('img, b')).toBeNull();
    expect(bar()).toHaveTextContent('<img src=x onerror=alert(1)><b>bold</b>');
  });

  it('keeps a message shown without an overlay out of sight, and a later overlay does not bring it back', () => {
    show({ message: 'Unseen' });
    // The state counts the message as showing although no overlay is there to draw it.
    expect(TarvoFlashMessage.isShowing).toBe(true);
    render(<FlashOverlay />);
    expect(bar()).toBeNull();
    act(() => void TarvoFlashMessage.dismiss());
    expect(TarvoFlashMessage.isShowing).toBe(false);
    show({ message: 'Seen' });
    expect(bar()).toHaveTextContent('Seen');
  });

  it('names message types as "MessageType." and the member', () => {
    expect(messageTypeName(MessageType.systemError)).toBe('MessageType.systemError');
  });
});

describe('flash bar before its code has come', () => {
  afterEach(() => vi.doUnmock('./tarvo-flash-content'));

  it('draws the latest message asked for once the code comes, and nothing for one closed meanwhile', async () => {
    // Must come before the mock and the imports below, so that they load fresh copies; the ones
    // imported at the top may already have the drawing.
    vi.resetModules();
    let arrive!: () => void;
    const gate = new Promise<void>((resolve) => (arrive = resolve));
    // `doMock` is not hoisted, so it can use `gate`, and it affects just the imports made after
    // it. The real module is handed over once the gate opens.
    vi.doMock('./tarvo-flash-content', async (original) => {
      await gate;
      return original();
    });
    const { FlashOverlay: Overlay } = await import('./flash-overlay');
    const { TarvoFlashBar: Bar } = await import('./tarvo-flash-bar');
    const { TarvoFlashMessage: Message } = await import('./tarvo-flash-message');
    const { unmount } = render(<Overlay />);
    act(() => Bar.show({ message: 'Gone' }));
    // Closed while the drawing is still held back, so "Gone" must not turn up when it arrives.
    await act(() => Message.dismiss());
    act(() => Bar.show({ message: 'First' }));
    act(() => Bar.show({ message: 'Second' }));
    expect(bar()).toBeNull();
    await act(async () => arrive());
    // `findByRole` waits, since the import may need more turns after the gate opens.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Second$/);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    unmount();
    // Clears the state of this test's own module copy, where "Second" is still showing.
    Message.resetForTests();
  });
});
