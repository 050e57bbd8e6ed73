/*
 * Drives a real Navigator and NavigatorHost with pages that throw or whose code fails to load, and
 * checks what the user sees in their place. The load tests hold each import open as an entry in
 * `loads`, so a test decides when it settles, and the length of `loads` tells how often the code
 * was asked for. `failedOffline` brings the page to its first failed load; from there the tests
 * differ in the order of retry, reconnection and settling.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeConnectivity } from '../../platform/fake/fake-connectivity';
import { PageErrorScreen } from '../../ui/frame/page-error-screen';
import { Registry } from '../registry/registry';
import { Globals } from '../startup/globals';
import { lazyPage } from './lazy-page';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator-host';

/**
 * A name missing from `pages` resolves to the home page, so "/home" needs no entry.
 */
function host(pages: Record<string, ComponentType>) {
  const nav = new Navigator(
    { resolve: (name) => ({ name, page: pages[name] ?? (() => <p>home page</p>) }) },
    new Registry(),
  );
  nav.errorView = PageErrorScreen;
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

describe('a page that fails to draw', () => {
  // React reports errors caught by a boundary through console.error; the mock keeps these expected
  // ones out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('shows a way to try again instead of blanking the app, and the page under it survives', async () => {
    const nav = host({
      '/broken': () => {
        throw new Error('crash');
      },
    });
    // `void` makes the callback return undefined, so `act` stays synchronous and need not be
    // awaited.
    act(() => void nav.push('/home'));
    act(() => void nav.push('/broken'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.getByRole('button', { name: 'Try Again' })).toHaveClass('tarvo-button');
    act(() => nav.back());
    expect(screen.getByText('home page')).toBeVisible();
  });

  describe('a page whose code failed to load', () => {
    /** A page whose every load waits for the test to settle it. */
    function deferredPage() {
      const loads: { resolve(): void; reject(): void }[] = [];
      const page = lazyPage(
        () =>
          new Promise<{ default: ComponentType }>((resolve, reject) =>
            loads.push({
              resolve: () => resolve({ default: () => <p>transfer page</p> }),
              reject: () => reject(new TypeError('Failed to fetch dynamically imported module')),
            }),
          ),
      );
      return { loads, page };
    }
    /** Settles a load, and lets the page (or its error) be drawn. */
    const settle = (done: () => void) =>
      act(async () => {
        done();
        // The zero timeout lets the promise callbacks of the settled load run before `act` ends,
        // so the assertions see the redrawn page.
        await new Promise((r) => setTimeout(r, 0));
      });
    const fail = (load: { reject(): void }) => settle(load.reject);
    const alert = () => screen.queryByRole('alert');

    async function failedOffline() {
      const connectivity = new FakeConnectivity(false);
      Globals.set('connectivity', connectivity);
      const { loads, page } = deferredPage();
      const nav = host({ '/transfer': page });
      act(() => void nav.push('/transfer'));
      await fail(loads[0]);
      expect(alert()).not.toBeNull();
      return { connectivity, loads };
    }

    it('asks again on "Try Again", and by itself when the connection is back', async () => {
      const { connectivity, loads } = await failedOffline();
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      // The click alone starts load 2 and removes the alert, while that load is still pending.
      expect([alert(), loads.length]).toEqual([null, 2]);
      await fail(loads[1]);
      expect(alert()).not.toBeNull();
      act(() => connectivity.setOnline(true));
      expect(loads).toHaveLength(3);
      await settle(loads[2].resolve);
      expect(screen.getByText('transfer page')).toBeVisible();
    });

    it('asks again when the connection came back while a retry begun offline was on its way', async () => {
      const { connectivity, loads } = await failedOffline();
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      act(() => connectivity.setOnline(true));
      // The connection returned during load 2, so no change is left to wait for: its failure must
      // start load 3 at once.
      await fail(loads[1]);
      expect(loads).toHaveLength(3);
      await settle(loads[2].resolve);
      expect(screen.getByText('transfer page')).toBeVisible();
    });

    it('does not ask by itself after a retry that failed online', async () => {
      const { connectivity, loads } = await failedOffline();
      act(() => connectivity.setOnline(true));
      // Reconnecting started load 2 by itself. It fails online, so load 3 comes from the click,
      // and its failure must not start a fourth.
      await fail(loads[1]);
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      await fail(loads[2]);
      expect(alert()).not.toBeNull();
      expect(loads).toHaveLength(3);
    });
  });
});
