/*
 * Runs the booted app against a scripted connectivity port and checks when the offline dialog
 * appears, disappears and comes back, then checks which navigator moves dismiss the flash message.
 * In the dialog tests, `start` replaces the shared `nav` and `net`, so it has to run before either
 * is used. A test then moves the phone on or offline through `net`, and the result is read from
 * the navigator's entries. Dialog removals are followed by an asynchronous recheck, hence the
 * `settle` calls before counting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthService } from '../../data/session/auth-service';
import { createFakePlatform, FakeConnectivity } from '../../platform/fake';
import { LogoutAction } from '../../signin';
import { bootApp, sandboxEnvText } from '../../test/boot';
import { holdDriverSession } from '../../test/session';
import * as flash from '../flash';
import type { Navigator } from '../../shell/navigator/navigator';
import { NavigatorHost } from '../../shell/navigator/navigator-host';
import { registry } from '../../shell/registry/registry';
import { OFFLINE_TEXT } from './connectivity-error';

/** A connectivity port that reports every event it is given, repeats included. */
class ScriptedConnectivity extends FakeConnectivity {
  scripted = true;
  failCheck = false;
  private readonly _subscribers = new Set<(online: boolean) => void>();
  /**
   * Answers a direct check, while `emit` plays the change event; a test can set `scripted` alone
   * to change the answer without any event.
   */
  override async isOnline() {
    if (this.failCheck) throw new Error('connectivity unavailable');
    return this.scripted;
  }
  override onChange(listener: (online: boolean) => void) {
    this._subscribers.add(listener);
    return () => this._subscribers.delete(listener);
  }
  emit(online: boolean) {
    // Set before the listeners run, so a recheck started by this event gets the same answer as the
    // event.
    this.scripted = online;
    act(() => this._subscribers.forEach((l) => l(online)));
  }
}

let nav: Navigator;
let net: ScriptedConnectivity;

/**
 * Matches the name that `displayConnectivityError` gives its dialog; `pageNames` is asserted
 * separately for the pages beneath.
 */
const offlineDialogs = () => nav.entries.filter((e) => e.name === 'offline');
/**
 * A zero timer fires after the pending promise callbacks, so the chain from a closed dialog to a
 * new check can finish inside `act`.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/**
 * With `setUp` the port is changed before boot and the app stays on its first route; without it
 * the test begins signed in on /home.
 */
async function start(setUp?: (net: ScriptedConnectivity) => void) {
  net = new ScriptedConnectivity();
  setUp?.(net);
  const platform = { ...createFakePlatform(sandboxEnvText), connectivity: net };
  ({ navigator: nav } = await bootApp({ platform }));
  render(<NavigatorHost navigator={nav} />);
  await settle();
  if (setUp) return;
  holdDriverSession();
  act(() => void nav.clearAndOpen('/home'));
}

describe('the offline dialog', () => {
  it('shows over the first route when the phone is offline at start', async () => {
    await start((n) => (n.scripted = false));
    expect(nav.pageNames).toEqual(['/forceUpdateApp']);
    expect(offlineDialogs()).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent(OFFLINE_TEXT);
  });

  it('treats a check the platform cannot answer as offline', async () => {
    await start((n) => (n.failCheck = true));
    expect(offlineDialogs()).toHaveLength(1);
  });

  it('shows once for two offline events and closes by itself when the phone is back online', async () => {
    await start();
    net.emit(false);
    // `isDialogShown` is already true here, so `processResult` does nothing with the repeat.
    net.emit(false);
    expect(offlineDialogs()).toHaveLength(1);
    net.emit(true);
    expect(offlineDialogs()).toHaveLength(0);
    expect(nav.pageNames).toEqual(['/home']);
  });

  it('offers "Log Out" only to a signed-in user, which logs out and checks again', async () => {
    await start();
    registry.find(AuthService).isLoggedIn = false;
    net.emit(false);
    expect(screen.queryByRole('button', { name: 'Log Out' })).not.toBeInTheDocument();
    // Closes the first dialog; otherwise the next offline event would keep it instead of opening
    // one for the signed-in user.
    net.emit(true);

    registry.find(AuthService).isLoggedIn = true;
    net.emit(false);
    // The spy still calls through, so the real log-out runs and changes the stack.
    const logOut = vi.spyOn(LogoutAction, 'logOut');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log Out' })));
    await settle();
    expect(logOut).toHaveBeenCalledExactlyOnceWith();
    // The log-out cleared the stack and took the dialog with it; still offline, a new one shows.
    expect(nav.pageNames).toEqual(['/login']);
    expect(offlineDialogs()).toHaveLength(1);
  });

  it('"Refresh" closes the dialog and opens it again while still offline, and not once online', async () => {
    await start();
    net.emit(false);
    const first = offlineDialogs()[0].key;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    await settle();
    // The one-element array also proves that exactly one dialog is open; the differing key proves
    // it is a new one.
    expect(offlineDialogs().map((d) => d.key)).toEqual([expect.not.stringMatching(first)]);

    // No event is emitted, so only the check behind "Refresh" can find the phone online.
    net.scripted = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    await settle();
    expect(offlineDialogs()).toHaveLength(0);
  });

  it('gone by the back key or a cleared stack while offline, it shows again over what is there', async () => {
    await start();
    act(() => void nav.push('/transfer'));
    net.emit(false);
    // Back removes the dialog, not /transfer; as the service did not close it, its `closed`
    // promise leads to another check.
    await act(async () => nav.handleSystemBack());
    await settle();
    expect([nav.pageNames, offlineDialogs()]).toEqual([['/home', '/transfer'], [expect.anything()]]);
    act(() => void nav.clearAndOpen('/welcomeScreen'));
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/welcomeScreen', 'offline']);
    // This time the service closes the dialog itself and records it in `closedOnline`, so no
    // recheck follows.
    net.emit(true);
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/welcomeScreen']);
    act(() => void nav.clearAndOpen('/login'));
    await settle();
    expect(offlineDialogs()).toHaveLength(0);
  });
});

describe('NavigationListener', () => {
  it('closes the flash message on every push of a page or dialog, never on pop or replace', async () => {
    ({ navigator: nav } = await bootApp());
    const dismiss = vi.spyOn(flash.TarvoFlashMessage, 'dismiss');
    void nav.push('/transfer');
    nav.showDialog(() => null);
    void nav.clearAndOpen('/home');
    // Three calls: the page push, the dialog and `clearAndOpen`, which counts as a push.
    expect(dismiss).toHaveBeenCalledTimes(3);
    void nav.push('/transfer');
    // Forgets the push just made, which is there only to give `back` a page to leave.
    dismiss.mockClear();
    nav.back();
    void nav.replace('/settings');
    expect(dismiss).not.toHaveBeenCalled();
  });
});
