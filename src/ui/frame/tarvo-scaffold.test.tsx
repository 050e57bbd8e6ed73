/*
 * Checks the page frame inside a rendered app: inactivity timers, text scaling, refused backs and
 * the slide-up panel. Each test calls register first, because the frame relies on services taken
 * from the registry, and then renders a page through renderApp. The tests act on the returned
 * service instances or the navigator and read the result from the DOM, so a panel opened on the
 * service has to show up in the page that hosts it. Service and navigator calls that redraw are
 * wrapped in act, so the assertions after them see the finished render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../data/session/auth-service';
import { SlideUpPanelService } from './slide-up-panel-service';
import { createFakePlatform } from '../../platform/fake';
import { DotEnv } from '../../shell/env/dot-env';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { sandboxEnvText } from '../../test/boot';
import { renderApp } from '../../test/ui';
import { InactivityController } from '../inactivity/inactivity-controller';
import { Body1Regular14 } from '../theme/tarvo-text';
import { TarvoBackButton } from '../app-bars/tarvo-back-button';
import { TarvoScaffold } from './tarvo-scaffold';
import { PANEL_DESCRIPTION_ATTR } from './tarvo-slide-up-panel';

function register() {
  // The inactivity controller reads its switch from the environment and watches the app's lifecycle.
  DotEnv.load(sandboxEnvText);
  Globals.set('platform', createFakePlatform());
  registry.put(AuthService, new AuthService());
  const inactivity = registry.put(InactivityController, new InactivityController());
  const panel = registry.put(SlideUpPanelService, new SlideUpPanelService());
  // The spy sits on the registered instance and still runs the real method, so it counts the calls
  // the frame makes without changing what they do.
  return { inactivity, panel, timers: vi.spyOn(inactivity, 'initializeTimers') };
}

/**
 * Shared by the whole module and not put back: the first test leaves it at 20, which is why the
 * text scale test looks for /Balance/ without a number.
 */
const balance = observable.box(10);
const Framed = observer(function Framed({ inactivity = true }: { inactivity?: boolean }) {
  return (
    <TarvoScaffold
      inactivityEnabled={inactivity}
      body={
        <div>
          <Body1Regular14>Balance {balance.get()}</Body1Regular14>
          <button type="button">Pay</button>
        </div>
      }
    />
  );
});

describe('TarvoScaffold', () => {
  it('restarts the inactivity timers when it opens and on user input, not when it redraws', () => {
    const { timers } = register();
    renderApp({ initial: '/framed', pages: { '/framed': () => <Framed /> } });
    expect(timers).toHaveBeenCalledTimes(1);
    // Framed reads the box while it renders, so this redraws it and hands the scaffold a new body.
    // The count has to stay at 1: a redraw is not user activity and must not put off the timeout.
    act(() => runInAction(() => balance.set(20)));
    expect(screen.getByText('Balance 20')).toBeInTheDocument();
    expect(timers).toHaveBeenCalledTimes(1);
    const pay = screen.getByRole('button', { name: 'Pay' });
    fireEvent.pointerDown(pay);
    fireEvent.keyDown(pay, { key: 'Enter' });
    fireEvent.scroll(pay);
    // One call from opening the page plus one each for the pointer, the key and the scroll.
    expect(timers).toHaveBeenCalledTimes(4);
  });

  it('neither restarts nor cancels the timers without the inactivity option', () => {
    const { inactivity, timers } = register();
    const cancel = vi.spyOn(inactivity, 'cancelTimers');
    renderApp({ initial: '/framed', pages: { '/framed': () => <Framed inactivity={false} /> } });
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Pay' }));
    expect(timers).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it.each([
    [2.0, '18.2px'],
    [0.8, '14px'],
    [1.15, '16.1px'],
  ])('draws text at a system scale of %s as %s', (scale, size) => {
    register();
    // The scale is set on the platform handed to renderApp, which is a different object from the
    // one register stored in Globals. The expected sizes are 14px times a scale held between 1 and
    // 1.3: 2.0 gives 14 × 1.3 = 18.2, 0.8 gives 14, and 1.15 lies within the range and gives 16.1.
    const platform = createFakePlatform();
    platform.textScale.set(scale);
    renderApp({ platform, initial: '/framed', pages: { '/framed': () => <Framed /> } });
    expect(screen.getByText(/Balance/)).toHaveStyle({ fontSize: size });
  });

  it('refuses the system back with backDisabled; its own buttons still go back', async () => {
    register();
    const { navigator } = renderApp({
      pages: { '/locked': () => <TarvoScaffold backDisabled body={<p>locked</p>} /> },
    });
    // With void the callback returns nothing, so act stays synchronous and does not wait for
    // whatever push returns.
    act(() => void navigator.push('/locked'));
    await act(() => navigator.handleSystemBack());
    expect(navigator.pageNames).toEqual(['/first', '/locked']);
    act(() => navigator.back());
    expect(navigator.pageNames).toEqual(['/first']);
  });

  it('with backDisabled still lets Escape press the page\'s "Back"; the system back stays refused', async () => {
    register();
    const pressed = vi.fn();
    const { navigator } = renderApp({
      pages: {
        '/locked': () => (
          <TarvoScaffold backDisabled appBar={<TarvoBackButton action={pressed} />} body={<p>locked</p>} />
        ),
      },
    });
    act(() => void navigator.push('/locked'));
    await act(() => navigator.handleSystemBack('system'));
    expect(pressed).not.toHaveBeenCalled();
    // The same call with 'key' presses the page's back button. The page stays on the stack because
    // the button's action here is a mock that does not navigate.
    await act(() => navigator.handleSystemBack('key'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(navigator.pageNames).toEqual(['/first', '/locked']);
  });

  it('opens the panel to its share of the screen, closes it on a backdrop tap and runs the callback once', async () => {
    // Fixes the screen height the percentage is taken from: a panelHeight of 50 makes 50 % of 800,
    // the 400px expected below.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    const { panel } = register();
    renderApp({ initial: '/framed', pages: { '/framed': () => <Framed /> } });
    const closed = vi.fn(async () => {});
    panel.panelClosed = closed;
    await act(() => panel.openWidget(<p>Transfer sent</p>, { panelHeight: 50, top: 10 }));
    // The section is kept in a variable because closing removes the content it was found by, while
    // the section itself stays and only turns data-open to false.
    const sheet = screen.getByText('Transfer sent').closest('section')!;
    expect(sheet).toHaveStyle({ height: '400px' });
    expect(sheet).toHaveAttribute('data-open', 'true');

    await act(async () => fireEvent.click(screen.getByTestId('panel-backdrop')));
    expect(closed).toHaveBeenCalledOnce();
    expect(sheet).toHaveAttribute('data-open', 'false');
    expect(screen.queryByText('Transfer sent')).toBeNull();
    // The panel is closed already, so the controller returns before telling its listeners and the
    // count stays at one.
    await act(() => panel.close());
    expect(closed).toHaveBeenCalledOnce();

    // Opening without arguments goes back to the defaults, so the 50 and 10 given earlier do not
    // carry over.
    await act(() => panel.open());
    expect(panel.panelHeight).toBe(75);
    expect(panel.top).toBe(30);
  });

  it('makes the open panel a modal dialog named by its heading, described by its outcome, and closes it on the back', async () => {
    const { panel } = register();
    const { navigator } = renderApp({ pages: { '/framed': () => <Framed /> } });
    act(() => void navigator.push('/framed'));
    const pay = screen.getByRole('button', { name: 'Pay' });
    // Gives the panel a control to return the focus to, checked at the end.
    pay.focus();
    await act(() =>
      panel.openWidget(
        <div>
          <h2>Transfer Successful</h2>
          <p {...{ [PANEL_DESCRIPTION_ATTR]: '' }}>$5.00 is on its way.</p>
          <button type="button">Close</button>
        </div>,
      ),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Transfer Successful' });
    expect(sheet).toHaveAccessibleDescription('$5.00 is on its way.');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Transfer Successful' })).toHaveFocus());
    // While the dialog is open the page behind it is inert, so its controls can be neither focused
    // nor clicked.
    expect(pay.closest('[inert]')).not.toBeNull();

    // The first back is spent on the panel: /framed stays on the stack, loses its inert state and
    // gets the focus back on Pay.
    await act(() => navigator.handleSystemBack());
    expect(navigator.pageNames).toEqual(['/first', '/framed']);
    expect(sheet).toHaveAttribute('data-open', 'false');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pay.closest('[inert]')).toBeNull();
    expect(pay).toHaveFocus();
  });
});
