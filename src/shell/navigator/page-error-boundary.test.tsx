import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeConnectivity } from '../../platform/fake/fake-connectivity';
import { PageErrorScreen } from '../../ui/frame/page-error-screen';
import { Registry } from '../registry/registry';
import { Globals } from '../startup/globals';
import { lazyPage } from './lazy-page';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator-host';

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
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('shows a way to try again instead of blanking the app, and the page under it survives', async () => {
    const nav = host({
      '/broken': () => {
        throw new Error('crash');
      },
    });
    act(() => void nav.push('/home'));
    act(() => void nav.push('/broken'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.getByRole('button', { name: 'Try Again' })).toHaveClass('tarvo-button');
    act(() => nav.back());
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('asks again for code that failed to load: on "Try Again", and by itself when the connection is back', async () => {
    const connectivity = new FakeConnectivity(false);
    Globals.set('connectivity', connectivity);
    const Offline = lazyPage(async () => {
      if (!connectivity.online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <p>transfer page</p> };
    });
    const nav = host({ '/transfer': Offline });
    act(() => void nav.push('/transfer'));
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByRole('alert');
    act(() => connectivity.setOnline(true));
    expect(await screen.findByText('transfer page')).toBeVisible();
  });
});
