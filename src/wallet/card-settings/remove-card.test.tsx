/*
 * Drives the removal page through the rendered app against the sandbox back end. Each case opens
 * home as a seeded driver, goes to the page from the menu and then checks the text, the choices or
 * the list of card requests. The order of those requests matters as much as the final wallet,
 * because a favourite card must hand its role over before it goes. Failures are injected at a
 * chosen request to check where the sequence stops and how a second try resumes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { cardsOf } from '../../../sandbox/seed/wallets';
import { world } from '../../../sandbox/world';
import { cardOperations, openFromMenu, openHome, wallet } from '../../test/card-settings';
import { BUSINESS, settle } from '../../test/failure-matrix-harness';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';

/** The page's and the home screen's texts, as the driver reads them. */
const TEXTS = {
  // The wording is spelled out here and not imported from the page, so a change to the page's text
  // fails these tests.
  lastCard: (card: string) =>
    `By removing ${card}, the last card in your wallet, you will no longer be able to receive P2P Transfers. You will no longer be able to view any details or transactions associated with the card.`,
  oneOfMore: (card: string) =>
    `By removing ${card} from your wallet, you will no longer be able to view any details or transactions associated with the card.`,
  chooseFavorite:
    'To proceed, please select a new favorite card from the list below. Any future P2P transfers received will be loaded onto this card.',
  // Two blanks before "has".
  removed: (nickname: string) => `${nickname}  has been successfully removed from your wallet.`,
};

/** The removal page of the driver whose primary card is `primary` (the seeded one when none). */
async function removalPage(userName: string, primary?: string) {
  // The callback changes the seeded cards and then refreshes, so that the app's wallet agrees with
  // the sandbox before the page picks its card.
  const navigator = await openHome(userName, async () => {
    if (!primary) return;
    // Sets the flag on each card, true for the match and false for the others, which keeps a
    // single primary card. A name that matches no card would leave none.
    cardsOf(userName).forEach((c) => (c.primary = c.nickName === primary));
    await wallet().refresh();
  });
  await openFromMenu('Remove Card', 'Remove Card');
  return navigator;
}

const removeButton = () => screen.getByRole('button', { name: 'Remove Card' });
/**
 * The query form gives an empty list when there are no radios, where the get form would throw.
 */
const radios = () => screen.queryAllByRole('radio') as HTMLInputElement[];
const body = () => screen.getByText(/^By removing/).textContent;

/** Fails only the `n`th request to the handler with the business answer. */
function failNth(handler: string, n: number) {
  // The real method is kept, bound to its owner, before the spy replaces it; calling it by name
  // inside the mock would recurse.
  const take = world.scenarios.take.bind(world.scenarios);
  let seen = 0;
  // The counter moves only when the id matches, because && stops at a mismatch. With n = 2, the
  // first request passes through, the second gets the business answer and the third passes again,
  // which is what lets a retry succeed.
  vi.spyOn(world.scenarios, 'take').mockImplementation((id) =>
    id === handler && ++seen === n ? { kind: 'business', ...BUSINESS } : take(id),
  );
}

describe('the removal page', () => {
  // The last column drives three checks: the radio labels in order, whether the prompt is shown,
  // and whether the button starts disabled. An empty list means no prompt and an enabled button.
  it.each([
    ['the last card', 'driver_one', undefined, TEXTS.lastCard('Fuel Card -1001'), []],
    ['one of three, not the favourite', 'driver_three', undefined, TEXTS.oneOfMore('Fleet Card -3001'), []],
    [
      'the favourite of three',
      'driver_three',
      'Payroll',
      TEXTS.oneOfMore('Payroll -3002'),
      ['Backup Fuel -3003', 'Fleet Card -3001'],
    ],
  ])('for %s: the text, and the new favourite to choose', async (_, user, primary, text, choices) => {
    await removalPage(user, primary);
    expect(body()).toBe(text);
    expect(radios().map((r) => r.labels?.[0]?.textContent)).toEqual(choices);
    expect(screen.queryByText(TEXTS.chooseFavorite) !== null).toBe(choices.length > 0);
    expect(removeButton().hasAttribute('disabled')).toBe(choices.length > 0);
  });

  // The active card is already primary, so removing a non-favourite takes a single request. A
  // favourite takes four: the replacement becomes primary, then favourite, then the removed card
  // is primary again and is removed. With two cards no choice is offered and the controller takes
  // the other one.
  it.each([
    ['the last card', 'driver_one', undefined, undefined, ['remove Fuel Card']],
    ['a card that is not the favourite', 'driver_three', undefined, undefined, ['remove Fleet Card']],
    [
      'the favourite of two, handed to the other',
      'driver_inactive',
      undefined,
      undefined,
      ['primary Old Card', 'favorite Old Card', 'primary Work Card', 'remove Work Card'],
    ],
    [
      'the favourite of three, handed to the card chosen',
      'driver_three',
      'Payroll',
      'Fleet Card -3001',
      ['primary Fleet Card', 'favorite Fleet Card', 'primary Payroll', 'remove Payroll'],
    ],
  ])('removes %s', async (_, user, primary, choice, operations) => {
    const navigator = await removalPage(user, primary);
    // Read before the tap, since the card is no longer in the wallet afterwards.
    const removed = wallet().activeCard.nickName;
    if (choice) fireEvent.click(screen.getByRole('radio', { name: choice }));
    fireEvent.click(removeButton());
    await waitFor(() => expect(navigator.pageNames).toEqual(['/homeNoRefresh']));
    expect(cardOperations()).toEqual([...operations, 'refresh']);
    expect(wallet().wallet.cards.map((c) => c.nickName)).not.toContain(removed);
    expect(navigator.topPage?.args).toEqual({ success: true, message: TEXTS.removed(removed) });
  });

  it("shows home's success dialog naming the card, with the empty wallet after the last card", async () => {
    await removalPage('driver_one');
    fireEvent.click(removeButton());
    const dialog = await screen.findByRole('dialog', { name: /removed from your wallet/ });
    expect(dialog.textContent).toContain(TEXTS.removed('Fuel Card'));
    expect(screen.getByText(/Add your first card/)).toBeInTheDocument();
  });

  // The two points of failure leave different wallets. If the favourite request fails, Work Card
  // is still the favourite, so the retry repeats all four requests. If the second primary request
  // fails, the favourite has already moved to Old Card, so the retry only makes Work Card primary
  // and removes it.
  it.each([
    [
      'making the new favourite',
      'haxby.changeFavorite',
      1,
      ['primary Old Card', 'favorite Old Card', 'refresh'],
      ['primary Old Card', 'favorite Old Card', 'primary Work Card', 'remove Work Card', 'refresh'],
    ],
    [
      'making the card primary again',
      'haxby.changePrimary',
      2,
      ['primary Old Card', 'favorite Old Card', 'primary Work Card', 'refresh'],
      ['primary Work Card', 'remove Work Card', 'refresh'],
    ],
  ])(
    'a failure in %s ends the hand-over, reads the wallet, and a second try removes the same card',
    async (_, handler, nth, failed, retried) => {
      const navigator = await removalPage('driver_inactive');
      failNth(handler, nth);
      fireEvent.click(removeButton());
      await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe(BUSINESS.code));
      // The wallet is read again after the failed step, which can come later than the flash
      // message, so pending work is let through before the requests are compared.
      await settle();
      expect(cardOperations()).toEqual(failed);
      // The other card may be active now; the page still removes the one it was opened for.
      expect(wallet().activeCard.nickName).toBe('Old Card');
      expect([navigator.pageNames, body()]).toEqual([
        ['/home', '/removeCard'],
        TEXTS.oneOfMore('Work Card -5001'),
      ]);
      // Emptied so that the next comparison sees only the second try's requests.
      world.log.clear();
      fireEvent.click(removeButton());
      await waitFor(() => expect(navigator.pageNames).toEqual(['/homeNoRefresh']));
      expect(cardOperations()).toEqual(retried);
      // Old Card ends up both primary and favourite although the retry may send nothing about it:
      // the first try had already made it the favourite.
      expect(wallet().wallet.cards.map((c) => [c.nickName, c.isPrimary, c.isFavorite])).toEqual([
        ['Old Card', true, true],
      ]);
    },
  );

  // A second tap on a chosen radio must neither clear the choice nor disable the button again.
  it('with three cards and the favourite active, the choice stays on a second tap', async () => {
    await removalPage('driver_three', 'Payroll');
    const choice = screen.getByRole('radio', { name: 'Backup Fuel -3003' }) as HTMLInputElement;
    fireEvent.click(choice);
    fireEvent.click(choice);
    expect([choice.checked, removeButton().hasAttribute('disabled')]).toEqual([true, false]);
    expect(within(screen.getByRole('radiogroup')).getAllByRole('radio', { checked: true })).toHaveLength(1);
  });
});
