/*
 * Renders the whole home page inside the app's navigator and checks what a driver sees and can do
 * there. The home helper signs a user in, settles the tour flag, registers the panel service,
 * optionally reads the wallet and only then renders, so each test chooses the state the page opens
 * in. The later tests work the tour, the back key and the activity panel through real DOM events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { world } from '../../../sandbox/world';
import { registry } from '../../shell/registry/registry';
import { stubCarouselDom } from '../../test/carousel-dom';
import { sessionTestBed } from '../../test/session';
import { renderApp } from '../../test/ui';
import HomePage from './home-page';

/** Home on a 390 by 844 phone, for a signed-in user whose wallet is loaded. */
async function home(userName: string, { tourSeen = true, read = true } = {}) {
  // The panel heights asserted below follow from this size: 844 * 0.75 - 280 = 353 collapsed with
  // cards, and 844 - 66 = 778 open.
  vi.stubGlobal('innerWidth', 390);
  vi.stubGlobal('innerHeight', 844);
  stubCarouselDom();
  const bed = await sessionTestBed(userName);
  bed.login.userName = userName;
  if (tourSeen) await LocalStorageAdapter.updateShowTour();
  // Has to be registered before the render, because the page's effect creates HomePageSteps, which
  // looks the service up in the registry.
  const panel = registry.put(SlideUpPanelService, new SlideUpPanelService());
  // Skipping the read leaves the wallet without cards but also not yet read, a state the header
  // treats differently from an empty wallet.
  if (read) await bed.wallet.refresh();
  const app = renderApp({ initial: '/home', pages: { '/home': () => <HomePage /> } });
  return { ...bed, ...app, panel };
}

afterEach(() => vi.unstubAllGlobals());

describe('HomePage', () => {
  it('shows the active card, its balance in dollars and cents, the cards, the activity and the tabs', async () => {
    await home('driver_three');
    expect(await screen.findByText('Fleet Card - *3001')).toBeInTheDocument();
    // The balance is drawn as two texts, dollars and cents, so 1,842.50 is looked up in two parts.
    expect(screen.getByText('$1,842')).toBeInTheDocument();
    expect(screen.getByText('.50')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Your cards' })).toBeInTheDocument();
    expect(await screen.findByText('Activity -3001')).toBeInTheDocument();
    const tabs = screen.getByRole('navigation', { name: 'Main' });
    expect(within(tabs).getByRole('button', { current: 'page' })).toHaveTextContent('Wallet');
  });

  it('with an empty wallet invites the first card and has no action bar', async () => {
    await home('driver_empty');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Let’s get started! Add your first card.',
    );
    expect(screen.queryByRole('button', { name: 'Card Settings' })).toBeNull();
    expect(await screen.findByText('Add a card to view the activity')).toBeInTheDocument();
  });

  it('before the first read of the wallet invites no card: the screen is the wallet', async () => {
    await home('driver_empty', { read: false });
    // This heading is the visually hidden one, which keeps a name for the screen while there is no
    // card to show.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Wallet');
    expect(screen.queryByText(/Add your first card/)).toBeNull();
  });

  it('with no card read yet and a failed read, shows the failure and reads again on "Try Again"', async () => {
    // Set before home is called, so that the refresh inside it meets the failure; the read started
    // by "Try Again" then succeeds.
    world.scenarios.set('haxby.refreshWallet', { kind: 'http500' }, 1);
    await home('driver_three');
    expect(screen.getByRole('alert')).toHaveTextContent('A system error has occurred. Please try again.');
    // A failed read says nothing about whether the driver has cards, so neither empty-wallet text
    // may appear.
    expect(screen.queryByText(/Add your first card/)).toBeNull();
    expect(screen.queryByText('Add a card to view the activity')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Fleet Card - *3001')).toBeInTheDocument();
  });

  it('opens the tour with the driver’s first name; the back key closes it and stays on home', async () => {
    const { navigator, panel } = await home('driver_three', { tourSeen: false });
    expect(await screen.findByText('Welcome Dana!')).toBeInTheDocument();
    expect(panel.panelController.isOpen).toBe(true);
    await act(() => navigator.handleSystemBack());
    // The back key is used up by closing the panel: the stack still holds just home.
    expect([panel.panelController.isOpen, navigator.pageNames]).toEqual([false, ['/home']]);
    // The flag is stored asynchronously after the close, hence the wait.
    await waitFor(async () => expect(await LocalStorageAdapter.retrieveShowTour()).toBe(false));
  });

  it('the activity panel opens to the screen height less 66 and collapses again', async () => {
    await home('driver_three');
    const activity = screen.getByRole('region', { name: 'Activity' });
    expect(activity).toHaveStyle({ height: '353px' });
    const handle = await screen.findByRole('button', { name: 'Expand activity' });
    fireEvent.click(handle);
    expect(activity).toHaveStyle({ height: '778px' });
    fireEvent.click(screen.getByRole('button', { name: 'Collapse activity' }));
    expect(activity).toHaveStyle({ height: '353px' });
  });

  it('a drag of the grip settles open or collapsed on release, both ways', async () => {
    await home('driver_three');
    const activity = screen.getByRole('region', { name: 'Activity' });
    const handle = await screen.findByRole('button', { name: 'Expand activity' });
    // Plays a full drag, with a halfway move and the click that a browser sends after the release.
    // That click must not toggle the panel back, or the heights below would be reversed.
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(handle, { clientY: from, pointerId: 1 });
      fireEvent.pointerMove(handle, { clientY: (from + to) / 2, pointerId: 1 });
      fireEvent.pointerMove(handle, { clientY: to, pointerId: 1 });
      fireEvent.pointerUp(handle, { clientY: to, pointerId: 1 });
      fireEvent.click(handle);
    };
    // Up by 400 from the collapsed 353 comes to 753, close to the open height, so it settles at
    // 778.
    drag(500, 100);
    expect(activity).toHaveStyle({ height: '778px' });
    expect(handle).toHaveAccessibleName('Collapse activity');
    // Down by 200 leaves 578, still nearer to 778 than to 353, so the panel springs back open.
    drag(100, 300);
    expect(activity).toHaveStyle({ height: '778px' });
    // Down by 500 would leave 278, below the collapsed height, so it settles at 353.
    drag(100, 600);
    expect(activity).toHaveStyle({ height: '353px' });
    expect(handle).toHaveAccessibleName('Expand activity');
  });
});
