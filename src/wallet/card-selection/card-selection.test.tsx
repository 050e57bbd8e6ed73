/*
 * Drives the card selection page against the sandbox server and checks where a tap leads: which
 * page is on top, what was requested and what the user is told. The selection helper logs a user
 * in, opens the page over a given start page and empties the request log, so each page test counts
 * from zero. Scenarios set on the sandbox make single server operations fail. The last test builds
 * the controller without a page to catch the moment before its refresh is done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { registry } from '../../shell/registry/registry';
import { flush, sessionTestBed } from '../../test/session';
import { renderApp } from '../../test/ui';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import {
  CardSelectionFormController,
  PRIMARY_CHANGED_REFRESH_FAILED,
} from './card-selection-form-controller';
import CardSelectionPage from './card-selection-page';

/**
 * Nicknames in request order, so comparing with ['Payroll'] checks the chosen card and the number
 * of change requests at once.
 */
const primaryChanges = () =>
  world.log.byHandler('haxby.changePrimary').map((e) => (e.body as { nickname?: string }).nickname);
const refreshes = () => world.log.byHandler('haxby.refreshWallet').length;

/** The selection page pushed over `from`, with its first refresh done. */
async function selection(userName: string, from: string, args?: Record<string, unknown>) {
  const bed = await sessionTestBed(userName);
  registry.put(SlideUpPanelService, new SlideUpPanelService());
  // Loads the wallet before the page is rendered, since the list is drawn from the cards the
  // wallet service already holds.
  await bed.wallet.refresh();
  const app = renderApp({ initial: from, pages: { '/cardSelection': () => <CardSelectionPage /> } });
  act(() => void app.navigator.push('/cardSelection', args));
  const controller = registry.find(CardSelectionFormController);
  // The refresh above is the first and the one started by opening the page is the second; a tap
  // before that one ends would be treated as made away from home.
  await waitFor(() => expect(refreshes()).toBe(2));
  await flush();
  // Drops both setup refreshes, so a count of 1 in a test means the refresh made after the tap.
  world.log.clear();
  return { ...bed, ...app, controller };
}

/**
 * The exact class name leaves out the back button, which has the button role as well.
 */
const entries = () => screen.getAllByRole('button').filter((b) => b.className === 'credit-card-card');
/**
 * The name is matched as a part of the entry's label, because the label also carries the last
 * digits and any icon's text.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));

describe('CardSelectionPage', () => {
  it('lists the cards primary first, then by nickname, with the favourite marked', async () => {
    await selection('driver_three', '/home', { fromHome: true });
    expect(screen.getByText('Choose a Card')).toBeInTheDocument();
    // Fleet Card leads as the primary; Backup Fuel precedes Payroll by nickname, although its
    // digits 3003 are higher than 3002.
    expect(entries().map((e) => e.textContent)).toEqual([
      'Fleet Card -3001',
      'Backup Fuel -3003',
      'Payroll -3002',
    ]);
    expect(screen.getAllByRole('img', { name: 'Favorite card' })).toHaveLength(1);
  });

  it('from home, tapping the primary card goes back home at once, with no request and no refresh', async () => {
    const { navigator } = await selection('driver_three', '/home', { fromHome: true });
    tap('Fleet Card');
    await flush();
    expect(navigator.pageNames).toEqual(['/homeNoRefresh']);
    // The whole log is compared, so a request of any kind would fail this, not just a refresh.
    expect(world.log.entries).toEqual([]);
  });

  it('from home, tapping another card makes it primary, refreshes once and opens home without a refresh', async () => {
    const { navigator, wallet } = await selection('driver_three', '/home', { fromHome: true });
    tap('Payroll');
    await waitFor(() => expect(navigator.pageNames).toEqual(['/homeNoRefresh']));
    expect([primaryChanges(), refreshes(), wallet.activeCard.nickName]).toEqual([['Payroll'], 1, 'Payroll']);
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('from elsewhere, an inactive card is made primary, then the page goes back and warns', async () => {
    const { navigator } = await selection('driver_inactive', '/transferBank');
    tap('Old Card');
    const dialog = await screen.findByRole('dialog');
    // The pattern leaves the phone number open after +1 but fixes the wording on both sides of it.
    expect(dialog).toHaveTextContent(
      /^This card is inactive\. For further assistance call \+1.* to resolve this issue or select another card to continue\./,
    );
    // The selection page is already gone while the dialog is up, and the change was sent even
    // though the card is inactive.
    expect([navigator.pageNames, primaryChanges()]).toEqual([['/transferBank'], ['Old Card']]);
  });

  it('from home, an inactive card brings no warning', async () => {
    const { navigator } = await selection('driver_inactive', '/home', { fromHome: true });
    tap('Old Card');
    await waitFor(() => expect(navigator.pageNames).toEqual(['/homeNoRefresh']));
    // Gives a late dialog time to appear; without the wait the check below could pass too early.
    await flush();
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('a failed change stays on the page with the server message and takes the overlay down', async () => {
    const { navigator } = await selection('driver_three', '/home', { fromHome: true });
    world.scenarios.set('haxby.changePrimary', {
      kind: 'business',
      code: '003944',
      message: 'Card not found',
    });
    tap('Payroll');
    await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe('003944'));
    // No refresh follows a refused change, and no overlay is left over the page.
    expect([navigator.pageNames, navigator.isDialogOpen, refreshes()]).toEqual([
      ['/home', '/cardSelection'],
      false,
      0,
    ]);
  });

  it('a change that went through with a failed refresh says so and stays on the page', async () => {
    const { navigator, wallet } = await selection('driver_three', '/transferBank');
    world.scenarios.set('haxby.refreshWallet', { kind: 'networkError' }, 1);
    tap('Payroll');
    await waitFor(() => expect(TarvoFlashMessage.currentMessage).toBe(PRIMARY_CHANGED_REFRESH_FAILED));
    expect([primaryChanges(), navigator.pageNames, navigator.isDialogOpen]).toEqual([
      ['Payroll'],
      ['/transferBank', '/cardSelection'],
      false,
    ]);
    // The failed refresh leaves the cards loaded earlier in place, so the list does not go empty.
    expect(wallet.sortedCardsPrimaryFirst).toHaveLength(3);
  });
});

describe('CardSelectionFormController', () => {
  it('counts a tap before its first refresh has finished as made away from home', async () => {
    const bed = await sessionTestBed('driver_inactive');
    await bed.wallet.refresh();
    const controller = registry.put(
      CardSelectionFormController,
      new CardSelectionFormController({ fromHome: true }),
    );
    // Nothing is awaited between construction and this check, so the refresh cannot have finished
    // yet; the flag turns true afterwards, as the route arguments say.
    expect(controller.fromHome).toBe(false);
    await waitFor(() => expect(controller.fromHome).toBe(true));
  });
});
