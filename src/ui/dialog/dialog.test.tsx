/*
 * Checks the standard dialog and the web-page error dialog by pressing their buttons, the barrier
 * or the system back. Each test renders the app first, since the dialogs open on its global
 * navigator, and opens them inside act, so they are in the DOM before the first query. A second
 * dialog in the same test reuses that app.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/ui';
import { UnderlinedButton } from '../buttons/underlined-button';
import { showTarvoDialog } from './show-tarvo-dialog';
import type { TarvoDialogProps } from './tarvo-dialog';
import { showWebViewErrorDialog } from './web-view-error-dialog';

/**
 * The handle is assigned inside act's callback, which the type checker cannot follow, hence the
 * `!`. `void` keeps the callback from returning the handle to act.
 */
function open(props: TarvoDialogProps, options?: Parameters<typeof showTarvoDialog>[1]) {
  const app = renderApp();
  let handle!: ReturnType<typeof showTarvoDialog>;
  act(() => void (handle = showTarvoDialog(props, options)));
  return { ...app, handle };
}

/**
 * Gives null with no dialog open but throws when two are, so use it only while at most one is up.
 */
const dialog = () => screen.queryByRole('dialog');

describe('TarvoDialog', () => {
  it('shows "Ok" by default, which closes it; the system back closes it too', async () => {
    const { handle, navigator } = open({ text: 'Saved.' });
    expect(dialog()).toHaveTextContent('Saved.');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(dialog()).toBeNull();
    // "Ok" calls close() without a result, so the promise resolves to undefined.
    await expect(handle.closed).resolves.toBeUndefined();

    act(() => void showTarvoDialog({ text: 'Again' }));
    await act(() => navigator.handleSystemBack());
    expect(dialog()).toBeNull();
    // The dialog used up the back press; the page under it must still be there.
    expect(navigator.pageNames).toEqual(['/first']);
  });

  it('ignores the back and the barrier with canPop false, and closes through its buttons', async () => {
    const { navigator } = open({ text: 'Stay', canPop: false });
    await act(() => navigator.handleSystemBack());
    // No barrier option is passed here: showTarvoDialog turns the barrier off itself when canPop
    // is false.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialog()).toHaveTextContent('Stay');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(dialog()).toBeNull();
  });

  it('lets the caller keep the barrier from closing it', () => {
    open({ text: 'Update' }, { barrierDismissible: false });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialog()).toBeInTheDocument();
  });

  it('closes through rightText without its own action, and runs its action when given', () => {
    open({ text: 'Sure?', rightText: 'Not now' });
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    expect(dialog()).toBeNull();

    const right = vi.fn();
    act(() => void showTarvoDialog({ text: 'Sure?', rightText: 'Later', onRightPressed: right }));
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(right).toHaveBeenCalledOnce();
    // onRightPressed replaces the default close, so the dialog stays up until the caller closes
    // it.
    expect(dialog()).toBeInTheDocument();
  });

  it('lays out three actions: main button over two text buttons split by a divider', () => {
    open({
      text: 'Choose',
      canShow3CTAButtons: true,
      leftText: 'Left',
      rightText: 'Right',
      secondaryAction: <UnderlinedButton text="Hidden" onPressed={() => {}} />,
    });
    const row = document.querySelector('.tarvo-dialog-cta-row')!;
    const kids = [...row.children];
    // The empty text in the middle is the divider box, which proves the order of the row.
    expect(kids.map((k) => k.textContent)).toEqual(['Left', '', 'Right']);
    expect(screen.getByRole('button', { name: 'Left' })).toBeDisabled();
    // The three-action layout does not draw secondaryAction, even when one is given.
    expect(screen.queryByRole('button', { name: 'Hidden' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument();
  });

  it('shows only the right text button next to the divider when there is no left text', () => {
    open({ text: 'Choose', canShow3CTAButtons: true, rightText: 'Right' });
    const row = document.querySelector('.tarvo-dialog-cta-row')!;
    expect([...row.children].map((k) => k.textContent)).toEqual(['', 'Right']);
  });

  it('keeps the text area at least the text height in the normal layout, and grows it with the text', () => {
    open({ text: 'Long '.repeat(200) });
    const text = document.querySelector<HTMLElement>('.tarvo-dialog-text')!;
    expect(text.style.minHeight).toBe('105px');
    // Only a minimum is set; a fixed height or an overflow style could cut off long text.
    expect(text.style.height).toBe('');
    expect(text.style.overflow).toBe('');
    act(() => void showTarvoDialog({ text: 'Long', compact: true }));
    const texts = document.querySelectorAll<HTMLElement>('.tarvo-dialog-text');
    // The first dialog is still open, so index 1 is the compact one, which gets no minimum height.
    expect(texts[1].style.minHeight).toBe('');
  });
});

describe('WebViewErrorDialog', () => {
  it('runs the callback before it closes on "Dismiss"; the barrier closes it without the callback', () => {
    renderApp();
    const events: string[] = [];
    let handle!: ReturnType<typeof showWebViewErrorDialog>;
    // The callback reads isOpen at the moment it runs, so the recorded text proves that it came
    // before the close.
    act(() => void (handle = showWebViewErrorDialog(() => events.push(`dismissed open=${handle.isOpen}`))));
    // The matcher collapses whitespace, so the line break in the constant does not matter here.
    expect(dialog()).toHaveTextContent(
      'There appears to be a problem with loading this page. Please try again.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(events).toEqual(['dismissed open=true']);
    expect(handle.isOpen).toBe(false);

    let other!: ReturnType<typeof showWebViewErrorDialog>;
    act(() => void (other = showWebViewErrorDialog(() => events.push('again'))));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(other.isOpen).toBe(false);
    expect(events).toEqual(['dismissed open=true']);
  });
});
