/*
 * Renders a small app through `renderApp` and follows the focus, the `inert` attribute and the
 * document title as entries come on and off the stack. The tests open pages and dialogs by button
 * or through the navigator, then read the result from the DOM. Focus moves in effects and may wait
 * for a heading, so most of those checks sit in `waitFor`, while layers are read straight after
 * the event. The last group needs no app: it sends key events to the window and counts the backs
 * reported.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/ui';
import { BrowserLifecycle } from '../../platform/web/web-platform';
import { DefaultDialogCloseButton, showTarvoDialog } from '../../ui/dialog';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { Globals } from '../startup/globals';

function Page({ title }: { title: string }) {
  return (
    <main>
      <h1>{title}</h1>
      <button type="button" onClick={() => void Globals.navigator.push('/second')}>
        Next
      </button>
      <button type="button" onClick={() => void showTarvoDialog({ text: 'Sure?', rightText: 'Not now' })}>
        Ask
      </button>
    </main>
  );
}

function SelfFocusing() {
  const input = useRef<HTMLInputElement>(null);
  // React runs a child's effects before its parent's, so when both mount in one commit the input
  // holds the focus before the host's effect looks, and `holdsFocus` ends that effect early.
  useEffect(() => input.current?.focus(), []);
  return (
    <main>
      <h1>Code</h1>
      <input ref={input} aria-label="Verification code" />
    </main>
  );
}

function app() {
  return renderApp({
    pages: {
      '/first': () => <Page title="First" />,
      '/second': () => <Page title="Second" />,
      '/code': SelfFocusing,
    },
  });
}

/**
 * Finds the first layer with that route name, so a route stacked twice would give the lower one.
 */
const layer = (route: string) => document.querySelector(`.nav-page[data-route="${route}"]`)!;

describe('NavigatorHost focus and layers', () => {
  it('moves the focus to a new page heading and names the document; a pop gives the opener back', async () => {
    const { navigator } = app();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'First' })).toHaveFocus());
    expect(document.title).toBe('First - Tarvo');

    const next = screen.getByRole('button', { name: 'Next' });
    // `fireEvent.click` does not move the focus as a real click may. The host records
    // `document.activeElement` on a push, so the button has to hold it by then.
    next.focus();
    fireEvent.click(next);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Second' })).toHaveFocus());
    expect(document.title).toBe('Second - Tarvo');

    act(() => navigator.back());
    await waitFor(() => expect(next).toHaveFocus());
    expect(document.title).toBe('First - Tarvo');
  });

  it('leaves the focus where a page put it itself', async () => {
    const { navigator } = app();
    act(() => void navigator.push('/code'));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Verification code' })).toHaveFocus());
    // A heading focused late would still take the focus after the first check passed; the pause
    // gives it time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole('textbox', { name: 'Verification code' })).toHaveFocus();
  });

  it('names a dialog by its text, focuses its first action, makes the page inert and keeps Tab inside', async () => {
    app();
    const ask = screen.getByRole('button', { name: 'Ask' });
    ask.focus();
    fireEvent.click(ask);
    const dialog = screen.getByRole('dialog', { name: 'Sure?' });
    const ok = screen.getByRole('button', { name: 'Ok' });
    await waitFor(() => expect(ok).toHaveFocus());
    expect(layer('/first')).toHaveAttribute('inert');

    const notNow = screen.getByRole('button', { name: 'Not now' });
    notNow.focus();
    // A synthetic keydown moves no focus by itself, so both wraps, last to first and back, come
    // from the layer's `trapTab`.
    fireEvent.keyDown(notNow, { key: 'Tab' });
    expect(ok).toHaveFocus();
    fireEvent.keyDown(ok, { key: 'Tab', shiftKey: true });
    expect(notNow).toHaveFocus();

    fireEvent.click(ok);
    expect(dialog).not.toBeInTheDocument();
    expect(layer('/first')).not.toHaveAttribute('inert');
    await waitFor(() => expect(ask).toHaveFocus());
  });

  it('returns the focus to the dialog under a closed dialog, and makes the lower one inert meanwhile', async () => {
    app();
    act(() => void showTarvoDialog({ text: 'Lower' }));
    const lowerOk = screen.getByRole('button', { name: 'Ok' });
    await waitFor(() => expect(lowerOk).toHaveFocus());
    act(
      () =>
        void showTarvoDialog({
          text: 'Upper',
          primaryAction: <DefaultDialogCloseButton />,
          secondaryAction: <UnderlinedButton text="Other" onPressed={() => {}} />,
        }),
    );
    // Layers stand in the DOM in stack order: index 0 is the lower dialog, 1 the upper.
    const layers = document.querySelectorAll('.nav-dialog-layer');
    expect(layers[0]).toHaveAttribute('inert');
    await waitFor(() => expect(layers[1].querySelector('button')).toHaveFocus());
    fireEvent.click(layers[1].querySelector('button')!);
    await waitFor(() => expect(lowerOk).toHaveFocus());
  });
});

describe('BrowserLifecycle', () => {
  it('reports Escape as a back, unless a control has used it', () => {
    const back = vi.fn();
    const undo = new BrowserLifecycle().onBackButton(back);
    fireEvent.keyDown(window, { key: 'Escape' });
    // Without `cancelable`, `preventDefault` would have no effect and the event would look unused.
    const used = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    used.preventDefault();
    window.dispatchEvent(used);
    fireEvent.keyDown(window, { key: 'Enter' });
    undo();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(back).toHaveBeenCalledTimes(1);
  });
});
