/*
 * Exercises the card-settings menu on home and its favourite action. The first group checks which
 * rows are offered, greyed or left out, and that the pages opened from them lead back to the menu.
 * The second follows a change of favourite through success, refusal and a failed wallet read.
 * Helpers open home and the menu; the outcome is read from the panel, the navigator, the request
 * log and the wallet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { cardsOf } from '../../../sandbox/seed/wallets';
import { world } from '../../../sandbox/world';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { registry } from '../../shell/registry/registry';
import {
  analyticsEvents,
  cardOperations,
  openFromMenu,
  openHome,
  openMenu,
  panel,
  wallet,
} from '../../test/card-settings';
import { settle } from '../../test/failure-matrix-harness';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';

/**
 * Pairs each button's text with its disabled flag in document order, so one comparison covers the
 * rows, their order and their state.
 */
const rowNames = (menu: ReturnType<typeof within>): [string | null, boolean][] =>
  menu.getAllByRole('button').map((b: HTMLElement) => [b.textContent, (b as HTMLButtonElement).disabled]);

describe('the card-settings menu', () => {
  it('names the active card, offers its four rows, records one page view per opening and closes on "Close"', async () => {
    await openHome('driver_three');
    const menu = await openMenu();
    expect(menu.getByRole('heading', { name: 'Fleet Card - *3001' })).toBeInTheDocument();
    expect(rowNames(menu)).toEqual([
      ['Set New PIN', false],
      ['Change Nickname', false],
      ['Set As Favorite Card', false],
      ['Remove Card', false],
      ['Close', false],
    ]);
    fireEvent.click(menu.getByRole('button', { name: 'Close' }));
    await settle();
    expect(panel().panelController.isOpen).toBe(false);
    // Just the last three events are compared, so whatever opening home recorded does not matter;
    // a second page view between the two taps would break the match.
    expect(analyticsEvents().slice(-3)).toEqual([
      'tap Card Settings',
      'view card : card settings',
      'tap Close',
    ]);
  });

  it.each([
    ['an inactive active card', 'driver_inactive', 'Old Card', 'Set New PIN'],
    ['the favourite active', 'driver_one', 'Fuel Card', 'Set As Favorite Card'],
  ])('with %s (%s, %s primary), "%s" is grey and ignores taps', async (_, user, primary, row) => {
    // The callback adjusts the user's cards in the sandbox and then refreshes, because the wallet
    // service would otherwise keep the cards it had read before.
    await openHome(user, async () => {
      // Makes the named card the one primary card by clearing the flag on the others, so the menu
      // opens for that card.
      cardsOf(user).forEach((c) => (c.primary = c.nickName === primary));
      await wallet().refresh();
    });
    const menu = await openMenu();
    const disabled = rowNames(menu).filter(([, off]) => off);
    // Comparing the full list of disabled rows also proves that the remaining rows stay enabled.
    expect(disabled).toEqual([[row, true]]);
    fireEvent.click(menu.getByRole('button', { name: row }));
    await settle();
    // The tap sent no request and did not close the menu.
    expect([world.log.entries, panel().panelController.isOpen]).toEqual([[], true]);
  });

  it('with every wallet entitlement off shows only the card name and "Close"', async () => {
    await openHome('driver_three', () => {
      const entitled = registry.find(EntitlementRepository);
      for (const getter of [
        'isSetNewPinEnabled',
        'isChangeNickNameEnabled',
        'isFavoriteCardEnabled',
        'isRemoveCardEnabled',
      ] as const) {
        // The entitlements are getters, so the spy has to replace the read access rather than a
        // method.
        vi.spyOn(entitled, getter, 'get').mockReturnValue(false);
      }
    });
    const menu = await openMenu();
    // A row without its entitlement is left out altogether, unlike the greyed rows of the test
    // before.
    expect(rowNames(menu)).toEqual([['Close', false]]);
    expect(menu.getByRole('heading')).toHaveTextContent('Fleet Card - *3001');
  });

  // Three pages times two ways out make six cases; Back and Cancel must end in the same place.
  it.each([
    ['Set New PIN', '/resetPin', 'Set New PIN', 'Back'],
    ['Change Nickname', '/changeNickname', 'Change Nickname', 'Cancel'],
    ['Remove Card', '/removeCard', 'Remove Card', 'Back'],
    ['Set New PIN', '/resetPin', 'Set New PIN', 'Cancel'],
    ['Change Nickname', '/changeNickname', 'Change Nickname', 'Back'],
    ['Remove Card', '/removeCard', 'Remove Card', 'Cancel'],
  ])(
    '"%s" opens %s over home, where "%s" and then "%s" reopen the menu',
    async (row, route, heading, way) => {
      const navigator = await openHome('driver_three');
      await openFromMenu(row, heading);
      expect(navigator.pageNames).toEqual(['/home', route]);
      // Out of sight under the page, not closed: it still holds the menu.
      expect(panel().panelController.isOpen).toBe(false);
      // The hidden menu must not be found by its role here, or the search after the tap could pick
      // it up before the way back is done.
      expect(screen.queryByRole('dialog')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: way }));
      const menu = within(await screen.findByRole('dialog'));
      expect(navigator.pageNames).toEqual(['/home']);
      // This argument is what tells home to open the menu again.
      expect(navigator.topPage?.args).toEqual({ fromCardSettings: true });
      expect(menu.getByRole('button', { name: 'Set As Favorite Card' })).toBeEnabled();
    },
  );
});

describe('setting the favourite card', () => {
  it('makes the active card the favourite, reads the wallet, confirms, and keeps the menu as it was built', async () => {
    await openHome('driver_three');
    const menu = await openMenu();
    fireEvent.click(menu.getByRole('button', { name: 'Set As Favorite Card' }));
    const dialog = await screen.findByRole('dialog', { name: /has been set as your favorite card/ });
    // Two blanks before "has".
    expect(dialog.textContent).toContain(
      'Fleet Card  has been set as your favorite card. Any future P2P transfers received will be loaded onto this card.',
    );
    expect(cardOperations()).toEqual(['favorite Fleet Card', 'refresh']);
    // The flag is read from the refreshed wallet, and Fleet Card is the single card that carries
    // it.
    expect(wallet().wallet.cards.map((c) => [c.nickName, c.isFavorite])).toEqual([
      ['Fleet Card', true],
      ['Backup Fuel', false],
      ['Payroll', false],
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    // With the confirmation closed, the one dialog left is the menu. Its row is still enabled
    // although Fleet Card is now the favourite; a menu opened afresh for a favourite card shows it
    // grey.
    const still = within(screen.getByRole('dialog'));
    expect(still.getByRole('button', { name: 'Set As Favorite Card' })).toBeEnabled();
  });

  it('a refused change shows the server message over the open menu and no dialog', async () => {
    const navigator = await openHome('driver_three');
    world.scenarios.set('haxby.changeFavorite', { kind: 'business', code: '003944', message: 'No card' });
    const menu = await openMenu();
    fireEvent.click(menu.getByRole('button', { name: 'Set As Favorite Card' }));
    await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe('003944'));
    await settle();
    // No refresh follows the refusal. The menu panel is open while isDialogOpen is false, so the
    // navigator does not count the panel as a dialog.
    expect([cardOperations(), navigator.isDialogOpen, panel().panelController.isOpen]).toEqual([
      ['favorite Fleet Card'],
      false,
      true,
    ]);
  });

  it('after the change went through but the wallet could not be read, confirms and then says so', async () => {
    await openHome('driver_three');
    // The change itself is left to succeed; one wallet read after it fails.
    world.scenarios.set('haxby.refreshWallet', { kind: 'http500' }, 1);
    const menu = await openMenu();
    fireEvent.click(menu.getByRole('button', { name: 'Set As Favorite Card' }));
    const dialog = await screen.findByRole('dialog', { name: /has been set/ });
    // The read error is held back while the confirmation is open, so the user first learns that
    // the change went through.
    expect(TarvoFlashMessage.isShowing).toBe(false);
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
    // Answering the confirmation releases the error message, which arrives asynchronously and so
    // has to be waited for.
    await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe('999999'));
  });
});
