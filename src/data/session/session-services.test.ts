/*
 * Drives the wallet service, the bank service and the slide-up panel through their public methods
 * and checks the state left behind. The wallet and bank tests get their services from a session
 * test bed, whose name argument picks the sandbox driver. Answers come from that driver's data
 * unless a scenario is set on the sandbox world first, and the world's call log shows how often
 * the back-end was asked. The panel tests construct their own panel and use the test bed just
 * where a reported error has to be seen.
 */
import { world } from '../../../sandbox';
import { WalletResponse } from '../haxby/wallet';
import { ok } from '../http/call-result';
import { sessionTestBed } from '../../test/session';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';

const names = (cards: { nickName: string }[]) => cards.map((c) => c.nickName);
/**
 * Turns a scenario into the response object the wallet adapter resolves with, for the test that
 * replaces the adapter and so gets no answer from the sandbox. The body goes in as encoded JSON
 * bytes, since the response is built from bytes.
 */
const walletResponse = (scenario: ReturnType<typeof answer>) =>
  new WalletResponse({
    statusCode: 200,
    headers: {},
    bodyBytes: new TextEncoder().encode(JSON.stringify(scenario.body)),
  });
/**
 * Counts from the log's start, so a test that has already refreshed takes the difference of two
 * readings.
 */
const bankFetches = () => world.log.byHandler('haxby.getBankAccount').length;

/** A wallet answer of cards given as [nickname, balance text, primary, favourite]. */
const answer = (cards: [string, string, boolean, boolean][]) => ({
  kind: 'status' as const,
  status: 200,
  body: {
    responseCode: '000000',
    cards: cards.map(([nickName, cardBalance, primary, favorite]) => ({
      nickName,
      cardBalance,
      cardNumber: nickName.slice(-4),
      primaryCard: primary ? 'Y' : 'N',
      favoriteCard: favorite ? 'Y' : 'N',
      cardStatus: 'A',
    })),
  },
});

describe('WalletService.refresh', () => {
  it('loads the wallet in its order, and reads the bank account for the first active card', async () => {
    const { wallet, bank } = await sessionTestBed('driver_three');
    await wallet.refresh({ showShimmer: true });
    expect(names(wallet.wallet.cards)).toEqual(['Payroll', 'Backup Fuel', 'Fleet Card']);
    // The primary card leads although the wallet lists it last; the wallet's own order stays as
    // answered. Leaving out the favourite, Payroll, keeps the other two in wallet order.
    expect(names(wallet.sortedCardsPrimaryFirst)).toEqual(['Fleet Card', 'Backup Fuel', 'Payroll']);
    expect(names(wallet.nonFavoriteCards)).toEqual(['Backup Fuel', 'Fleet Card']);
    expect([wallet.activeCard.nickName, wallet.activeBalance.minorUnits, wallet.showShimmer]).toEqual([
      'Fleet Card',
      184250,
      false,
    ]);
    expect([wallet.hasCards, wallet.hasAtLeastTwoCards, wallet.hasThreeCards]).toEqual([true, true, true]);
    expect(bank.displayName).toBe('Sandbox National Bank -6789');
  });

  // The last column is the number of additional bank reads the second refresh causes. A changed
  // balance is enough for one, and so is losing the primary card. The renamed row changes the card
  // number too, because the helper takes it from the nickname's last four characters: "Card 9999"
  // gives 9999.
  it.each([
    ['the same wallet', [['Card 0001', '5.00', true, false]], 0],
    ['the same primary card with a new balance', [['Card 0001', '4.00', true, false]], 1],
    ['the same primary card renamed', [['Card 9999', '5.00', true, false]], 1],
    [
      'another card made primary',
      [
        ['Card 0001', '5.00', false, false],
        ['Card 0002', '1.00', true, false],
      ],
      1,
    ],
    ['a wallet without a primary card', [['Card 0001', '5.00', false, true]], 1],
  ] as [string, [string, string, boolean, boolean][], number][])(
    'reads the bank account again after %s: %s time(s)',
    async (_name, cards, fetches) => {
      const { wallet } = await sessionTestBed('driver_one');
      // The trailing 1 limits the scenario to one call, so each refresh here needs its own.
      world.scenarios.set('haxby.refreshWallet', answer([['Card 0001', '5.00', true, false]]), 1);
      await wallet.refresh();
      // Read after the first refresh, so the bank read that sets the baseline is left out of the
      // difference.
      const before = bankFetches();
      world.scenarios.set('haxby.refreshWallet', answer(cards), 1);
      await wallet.refresh();
      expect(bankFetches() - before).toBe(fetches);
    },
  );

  // Counterpart of the last row above: having no primary card causes a bank read just when there
  // was one before.
  it('fetches no bank account for a wallet that never had a primary card', async () => {
    const { wallet } = await sessionTestBed('driver_empty');
    await wallet.refresh();
    expect([wallet.hasCards, wallet.activeCard.isNullObject, bankFetches()]).toEqual([false, true, 0]);
  });

  it.each([
    ['a business failure', { kind: 'business', code: '003943', message: 'No wallet' } as const, '003943'],
    ['a status 500', { kind: 'http500' } as const, '999999'],
    ['bad JSON', { kind: 'badJson' } as const, '999999'],
    ['no answer', { kind: 'networkError' } as const, '999999'],
    [
      'a card that cannot be read',
      { kind: 'status', status: 200, body: { responseCode: '000000', cards: [{ nickName: 'x' }] } } as const,
      '999999',
    ],
  ])('keeps the cards on %s and says so, never rejecting', async (_name, scenario, code) => {
    const { wallet, bank } = await sessionTestBed('driver_three');
    await wallet.refresh();
    // Set without a count, so it also holds for the quiet refresh below, until the scenarios are
    // cleared.
    world.scenarios.set('haxby.refreshWallet', scenario);
    await expect(wallet.refresh({ showShimmer: true })).resolves.toBe(false);
    expect([names(wallet.sortedCardsPrimaryFirst), wallet.activeBalance.minorUnits]).toEqual([
      ['Fleet Card', 'Backup Fuel', 'Payroll'],
      184250,
    ]);
    expect([wallet.showShimmer, wallet.refreshFailed, bank.displayName]).toEqual([
      false,
      true,
      'Sandbox National Bank -6789',
    ]);
    expect(TarvoFlashMessage.currentCode).toBe(code);
    // The message of the loud failure has to go first, or it would still be showing when the quiet
    // one is checked.
    TarvoFlashMessage.resetForTests();
    await expect(wallet.refresh({ quiet: true })).resolves.toBe(false);
    expect(TarvoFlashMessage.isShowing).toBe(false);
    world.scenarios.clear();
    await expect(wallet.refresh()).resolves.toBe(true);
    expect(wallet.refreshFailed).toBe(false);
  });

  // Each create call parks its resolver in `answers` in call order, which lets the test answer the
  // second refresh before the first.
  it('applies only the answer of the latest of two overlapping refreshes', async () => {
    const { wallet } = await sessionTestBed('driver_three');
    const answers: ((cards: string[]) => void)[] = [];
    vi.spyOn(wallet.walletAdapter, 'create').mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((cards) =>
            resolve(ok(walletResponse(answer(cards.map((n) => [n, '1.00', true, false]))))),
          ),
        ),
    );
    const first = wallet.refresh({ showShimmer: true });
    const second = wallet.refresh();
    answers[1](['Card 0002']);
    await second;
    // The second refresh asked for no shimmer, yet its answer also ends the one the first refresh
    // started.
    expect([names(wallet.wallet.cards), wallet.showShimmer]).toEqual([['Card 0002'], false]);
    answers[0](['Card 0001']);
    await first;
    expect([names(wallet.wallet.cards), wallet.showShimmer]).toEqual([['Card 0002'], false]);
  });

  it('drops an answer that comes back after the wallet was cleared', async () => {
    const { wallet, bank } = await sessionTestBed('driver_three');
    const late = wallet.refresh();
    wallet.clearWallet();
    bank.clearBankDetails();
    await late;
    // " -" is the display name of the null bank details, so a bank account stored after the clear
    // would show here.
    expect([wallet.hasCards, bank.displayName]).toEqual([false, ' -']);
  });
});

describe('BankService', () => {
  it('stores the account it read; a failed read is never shown as an account; a clear forgets it', async () => {
    const { bank } = await sessionTestBed('driver_three');
    expect([bank.displayName, bank.detailsKnown]).toEqual([' -', false]);
    world.scenarios.set('haxby.getBankAccount', { kind: 'networkError' }, 1);
    // No answer comes back as a result of kind offline; the promise does not reject.
    await expect(bank.fetchCurrentBankAccount()).resolves.toEqual({ kind: 'offline' });
    expect(bank.detailsKnown).toBe(false);
    await bank.fetchCurrentBankAccount();
    expect([bank.displayName, bank.detailsKnown]).toEqual(['Sandbox National Bank -6789', true]);
    world.scenarios.set('haxby.getBankAccount', { kind: 'business', code: '003101', message: 'None' }, 1);
    expect(await bank.fetchCurrentBankAccount()).toMatchObject({ kind: 'refused', message: 'None' });
    expect([bank.displayName, bank.detailsKnown]).toEqual(['Sandbox National Bank -6789', true]);
    bank.clearBankDetails();
    // The null object also reports `isSuccess` as true, so `detailsKnown` is what tells a read
    // account from none.
    expect([bank.currentBankDetails.isSuccess, bank.displayName, bank.detailsKnown]).toEqual([
      true,
      ' -',
      false,
    ]);
  });
});

describe('SlideUpPanelService', () => {
  it('opens a view with its height and margin; open() shows it again at the defaults', async () => {
    const panel = new SlideUpPanelService();
    await panel.openWidget('tour', { top: 10.0 });
    expect([
      panel.panelController.isOpen,
      panel.panelHeight,
      panel.top,
      panel.panelWidget,
      panel.state,
    ]).toEqual([true, 75, 10.0, 'tour', 'open']);
    panel.panelHeight = 88;
    await panel.open();
    // `open()` puts back height 75 and top 30, dropping both the 88 set by hand and the earlier
    // top of 10, but keeps the view.
    expect([panel.panelHeight, panel.top, panel.panelWidget]).toEqual([75, 30.0, 'tour']);
  });

  it('runs the closed callback once per close, then the default; content and state reset', async () => {
    const panel = new SlideUpPanelService();
    const callback = vi.fn(async () => undefined);
    panel.panelClosed = callback;
    await panel.openWidget('success', { panelHeight: 88, top: 12.0 });
    await panel.close();
    // Closing a closed panel must not run the callback again.
    await panel.close();
    expect(callback).toHaveBeenCalledTimes(1);
    expect([panel.panelWidget, panel.state, panel.panelController.isOpen]).toEqual(['', 'closed', false]);
    await panel.openWidget('again');
    await panel.close();
    // The callback served one close; the later panel closes without it.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('drops a callback that throws, and reports it', async () => {
    const { monitoring } = await sessionTestBed();
    const panel = new SlideUpPanelService();
    const callback = vi.fn(async () => {
      throw new Error('tour failed');
    });
    panel.panelClosed = callback;
    await panel.openWidget('tour');
    await panel.close();
    // `close()` resolves despite the throw, and the report may arrive after it, hence the wait.
    await vi.waitFor(() => expect(monitoring.errors.map((e) => e.value)).toEqual(['tour failed']));
    await panel.openWidget('next');
    await panel.close();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(panel.panelWidget).toBe('');
  });

  it('keeps a panel that the closed callback opens', async () => {
    const panel = new SlideUpPanelService();
    panel.panelClosed = () => panel.openWidget('follow-up');
    await panel.openWidget('first');
    await panel.close();
    await vi.waitFor(() => expect(panel.panelController.isOpen).toBe(true));
    // The reset that goes with closing must not wipe the view the callback has just opened.
    expect([panel.panelWidget, panel.state]).toEqual(['follow-up', 'open']);
  });
});
