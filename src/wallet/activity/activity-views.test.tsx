/*
 * Drives the activity panel and the transaction details page through the rendered page, with a
 * fake history adapter behind a real TransactionsController. Before each test the app is booted, a
 * driver session is held and list layout is faked; a test then registers its controller, usually
 * loads a card, and renders. Tests about routes open them on the navigator and draw its host,
 * while the others render the panel directly. The number of days passed to each fetch is recorded
 * where a test needs to know how far back the controller has read.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Transaction, type TransactionHistoryAdapter } from '../../data/haxby/transaction-history';
import { WalletService } from '../../data/session/wallet-service';
import { NavigatorHost } from '../../shell/navigator/navigator-host';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { bootApp } from '../../test/boot';
import { layOutLists } from '../../test/list-dom';
import { holdDriverSession } from '../../test/session';
import { FixedTextScale } from '../../ui/theme';
import { HISTORY_READ_FAILED_TEXT, TransactionActivityPanel } from './transaction-activity-panel';
import { AMOUNT_GREEN, AMOUNT_RED } from './transaction-row';
import { TransactionsController } from './transactions-controller';
import { TransactionType } from './transaction-type';

/**
 * Starts from a complete purchase record so that a test names just the fields it cares about;
 * those are spread last and win. Values are text, as fromJson receives them, and the word 'null'
 * stands for a missing one.
 */
function row(fields: Record<string, string>): Transaction {
  return Transaction.fromJson({
    transAmount: '-1.00',
    custName: 'Pilot #412 Nashville',
    transFee: '0.00',
    transAdjBalance: '500.00',
    transDate: '03/07/2024',
    transType: 'Purchase-Point of Sale',
    udfLabel1: '',
    udfField1: 'null',
    udfVisibility1: '',
    udfLabel2: '',
    udfField2: 'null',
    udfVisibility2: '',
    udfLabel3: '',
    udfField3: 'null',
    udfVisibility3: '',
    ...fields,
  });
}

/**
 * Has no merchant name, so its row falls back to the type, and has one filled custom field for the
 * details page.
 */
const deposit = () =>
  row({
    transAmount: '12.00',
    custName: 'null',
    transType: 'Deposit-Funds Loaded To Card',
    udfLabel1: 'Pay Period:',
    udfField1: 'Week 2',
    udfVisibility1: 'IR',
  });
/**
 * The fee below zero is what brings up the fee block on the details page.
 */
const atm = () =>
  row({
    transAmount: '-40.00',
    transFee: '-2.50',
    custName: 'ATM 0457',
    transType: 'ATM-Withdrawal',
  });
/**
 * Covers two edges at once: an amount of exactly zero and a date that cannot be parsed.
 */
const zero = () => row({ transAmount: '0.00', custName: 'Balance check', transDate: 'not a date' });

/** A history that answers `first` for the first window and nothing further back. */
function historyOf(first: Transaction[], calls: number[] = []) {
  // Only fetch is provided, hence the cast through unknown.
  const adapter = {
    fetch: async (_token: string, days: number) => {
      calls.push(days);
      // Windows other than 90 days come back empty but successful, so the controller may go on
      // reading further back.
      return { kind: 'ok', value: { rows: days === 90 ? first : [], unreadable: 0 } };
    },
  } as unknown as TransactionHistoryAdapter;
  // Registered under its class so that the panel finds this controller; call it before rendering.
  return registry.put(TransactionsController, new TransactionsController(adapter), { permanent: true });
}

/**
 * Loads one card, which the panel needs before it shows any history. The wallet is MobX state, so
 * the change is wrapped in an action.
 */
function withCard(balance = '100.00') {
  runInAction(() =>
    registry.find(WalletService).wallet.loadCards([
      {
        cardBalance: balance,
        cardNumber: '3001',
        nickName: 'Fleet Card',
        cardStatus: 'A',
        primaryCard: 'Y',
      },
    ]),
  );
}

let navigator: Navigator;
let DEPOSIT: Transaction;
let ATM: Transaction;
let ZERO: Transaction;
beforeEach(async () => {
  ({ navigator } = await bootApp());
  holdDriverSession();
  layOutLists();
  // Built anew for each test, so no Transaction object is carried from one test to the next.
  [DEPOSIT, ATM, ZERO] = [deposit(), atm(), zero()];
});

/**
 * Draws whatever route the navigator holds, so tests open a page before calling this.
 */
function draw() {
  render(<NavigatorHost navigator={navigator} />);
}

/**
 * The query form returns an empty array where the get form would throw, which lets tests assert
 * that there are no rows.
 */
const rows = () => screen.queryAllByRole('listitem');

describe('activity panel', () => {
  it('without a card shows the hint to add one, no filter link and no rows', async () => {
    // The history does hold a row, so the empty list below comes from the missing card and not
    // from missing data.
    historyOf([DEPOSIT]);
    void navigator.clearAndOpen('/transactions');
    draw();
    expect(await screen.findByText('Add a card to view the activity')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Activity' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filter' })).not.toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('shows signed, coloured rows of the active card, each opening its details', async () => {
    historyOf([DEPOSIT, ATM, ZERO]);
    withCard();
    void navigator.clearAndOpen('/transactions');
    draw();
    await screen.findByText('+ $12.00');
    expect(screen.getByText('+ $12.00')).toHaveStyle({ color: AMOUNT_GREEN });
    expect(screen.getByText('- $40.00')).toHaveStyle({ color: AMOUNT_RED });
    // Zero takes the minus sign and the red colour; green needs an amount above zero.
    expect(screen.getByText('- $0.00')).toHaveStyle({ color: AMOUNT_RED });
    const [deposit] = rows();
    expect(within(deposit).getByText('Posted 03/07/2024')).toBeInTheDocument();
    // No merchant: the kind of transaction stands in.
    expect(within(deposit).getByText('Deposit-Funds Loaded To Card')).toBeInTheDocument();
    // The adjusted balance from the row defaults, not the transaction's amount.
    expect(within(deposit).getByText('$500.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter' })).toHaveTextContent('Filter');

    // A double tap opens the details once.
    const atmRow = within(rows()[1]).getByRole('button');
    fireEvent.click(atmRow);
    fireEvent.click(atmRow);
    expect(navigator.pageNames).toEqual(['/transactions', '/transaction']);
    expect(navigator.topPage?.args).toEqual({ transaction: ATM, fromHome: false });
  });

  it('shows the filter chip, an image-only link, and every row again when the chip is tapped', async () => {
    const controller = historyOf([DEPOSIT, ATM]);
    withCard();
    void navigator.clearAndOpen('/transactions');
    draw();
    await screen.findByText('+ $12.00');
    act(() => {
      // Set directly on the controller, without going through the filter page. The code equals the
      // ATM row's transType, so one of the two rows remains, and the chip's text joins the group
      // and the label.
      controller.activeFilter = new TransactionType('ATM-Withdrawal', 'Withdrawal', 'ATM');
    });
    expect(rows()).toHaveLength(1);
    const chip = screen.getByRole('button', { name: /ATM - Withdrawal/ });
    // With a filter active the link keeps its accessible name but loses its visible text.
    expect(screen.getByRole('button', { name: 'Filter' })).not.toHaveTextContent('Filter');
    fireEvent.click(chip);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /ATM - Withdrawal/ })).not.toBeInTheDocument();
  });

  it('says so when two years hold no rows, without a filter link', async () => {
    const calls: number[] = [];
    historyOf([], calls);
    withCard();
    void navigator.clearAndOpen('/transactions');
    draw();
    expect(await screen.findByText('No recent account activity found.')).toBeInTheDocument();
    // The window grows by 90 days up to 720, and the last step is cut to 730, which is two years.
    expect(calls).toEqual([90, 180, 270, 360, 450, 540, 630, 720, 730]);
    expect(screen.queryByRole('button', { name: 'Filter' })).not.toBeInTheDocument();
  });

  it('shows a failed read with a way to read it again, never "no activity"', async () => {
    // Read at every fetch, so flipping it lets the retry succeed with the same adapter and
    // controller.
    let fail = true;
    const adapter = {
      fetch: async () =>
        fail ? { kind: 'server', status: 500 } : { kind: 'ok', value: { rows: [DEPOSIT], unreadable: 0 } },
    } as unknown as TransactionHistoryAdapter;
    registry.put(TransactionsController, new TransactionsController(adapter), { permanent: true });
    withCard();
    render(<TransactionActivityPanel onFilter={() => {}} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(HISTORY_READ_FAILED_TEXT);
    expect(screen.queryByText('No recent account activity found.')).not.toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // This adapter gives the row for any window it is asked for, so the text may appear more than
    // once.
    await screen.findAllByText('+ $12.00');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('reads further back while the rows fit the list without scrolling', async () => {
    // Eight rows of 66 pixels take 528, well inside the 2000 given here. Nothing can be scrolled,
    // so the reads must go on without a scroll event.
    layOutLists(2000);
    const calls: number[] = [];
    historyOf(
      Array.from({ length: 8 }, () => DEPOSIT),
      calls,
    );
    withCard();
    render(<TransactionActivityPanel onFilter={() => {}} />);
    await waitFor(() => expect(calls).toEqual([90, 180, 270, 360, 450, 540, 630, 720, 730]));
  });

  it('collapsed on home: the shimmer only until the first rows arrive, later loads keep the rows', async () => {
    // Holds the resolver of the pending fetch, so the test decides when a read ends and can look
    // at the page while it runs.
    let answer: ((rows: Transaction[]) => void) | undefined;
    const adapter = {
      fetch: () =>
        new Promise(
          (resolve) =>
            (answer = (rows: Transaction[]) => resolve({ kind: 'ok', value: { rows, unreadable: 0 } })),
        ),
    } as unknown as TransactionHistoryAdapter;
    const answerWith = async (rows: Transaction[]) => {
      // The controller may not have called fetch yet; without the wait there would be nothing to
      // resolve.
      await waitFor(() => expect(answer).toBeDefined());
      const give = answer!;
      // Cleared before the answer is given, because the answer may start another fetch that sets
      // it again. Clearing afterwards could lose that new resolver.
      answer = undefined;
      await act(async () => give(rows));
    };
    const controller = registry.put(TransactionsController, new TransactionsController(adapter), {
      permanent: true,
    });
    withCard();
    render(<TransactionActivityPanel onFilter={() => {}} freeze title="Activity -3001" />);
    expect(screen.getByRole('status', { name: 'Loading activity' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await answerWith(Array.from({ length: 8 }, () => ATM));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Activity -3001' })).toBeInTheDocument();
    act(() => void controller.loadMoreTransactions());
    // The second read is still unanswered here, so the checks below see the panel in the middle of
    // a load.
    expect(controller.isLoadingTransactions).toBe(true);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(rows()).toHaveLength(8);
    // Ends the pending read inside the test, so no state update arrives after it.
    await answerWith([]);
  });

  it('reads the next window when scrolled near its end, not while a read runs', async () => {
    const calls: number[] = [];
    historyOf(
      Array.from({ length: 30 }, () => DEPOSIT),
      calls,
    );
    withCard();
    render(<TransactionActivityPanel onFilter={() => {}} />);
    await screen.findAllByText('+ $12.00');
    const scroller = screen.getByTestId('transaction-scroll');
    // The test DOM does no layout, so the sizes used to work out the distance to the end are set
    // by hand.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
    });
    // 2000 - 600 - 1200 leaves 200 pixels below the view, too far from the end to read more. At
    // 1350 only 50 are left, and the next window is read.
    scroller.scrollTop = 1200;
    fireEvent.scroll(scroller);
    expect(calls).toEqual([90]);
    scroller.scrollTop = 1350;
    await act(async () => {
      // Both events fire before the read can finish, so the second one meets a running read and
      // must not start another.
      fireEvent.scroll(scroller);
      fireEvent.scroll(scroller);
    });
    expect(calls).toEqual([90, 180]);
  });
});

describe('activity list window', () => {
  // Numbers the merchants by index, so a row's text tells its position in the whole list.
  const history = (n: number) =>
    historyOf(Array.from({ length: n }, (_, i) => row({ custName: `Merchant ${i}` })));
  const transforms = () =>
    rows()
      .slice(0, 2)
      .map((item) => item.style.transform);

  it('keeps only the rows near the view in the page, each named by its text and placed among all', async () => {
    history(300);
    withCard();
    render(<TransactionActivityPanel onFilter={() => {}} />);
    await screen.findByText('Merchant 0');
    // A small part of the 300 rows is in the page, so the full count has to reach assistive
    // technology through aria-setsize.
    expect(rows().length).toBeLessThan(30);
    expect(rows()[0]).toHaveAttribute('aria-setsize', '300');
    // The word boundary keeps Merchant 10 to Merchant 19 from matching.
    expect(within(rows()[1]).getByRole('button', { name: /Merchant 1\b/ })).toBeInTheDocument();

    // 66 pixels a row at the normal text size.
    const scroller = screen.getByTestId('transaction-scroll');
    scroller.scrollTop = 200 * 66;
    act(() => void fireEvent.scroll(scroller));
    await screen.findByText('Merchant 200');
    expect(screen.queryByText('Merchant 0')).not.toBeInTheDocument();
    const item = screen.getByText('Merchant 200').closest('[role="listitem"]');
    // Positions count from 1 while the merchant names count from 0, so Merchant 200 is item 201.
    expect(item).toHaveAttribute('aria-posinset', '201');
    expect(item).toHaveStyle({ transform: `translateY(${200 * 66}px)` });
  });

  it('lays the rows out again when the text size changes', async () => {
    history(40);
    withCard();
    const panel = (scale: number) => (
      <FixedTextScale scale={scale}>
        <TransactionActivityPanel onFilter={() => {}} />
      </FixedTextScale>
    );
    const { rerender } = render(panel(1));
    await screen.findByText('Merchant 0');
    expect(transforms()).toEqual(['translateY(0px)', 'translateY(66px)']);
    // Rerendering keeps the same panel mounted, so the new offsets show that rows already laid out
    // are measured again.
    rerender(panel(1.3));
    // The row grows from 66 to 78, less than 66 × 1.3 = 85.8, so not all of its height follows the
    // text size.
    expect(transforms()).toEqual(['translateY(0px)', 'translateY(78px)']);
  });
});

describe('transaction details', () => {
  // Opens the activity page first, so Back has a page to return to. The history is empty so that
  // no activity row repeats the texts looked up on the details page.
  async function openDetails(transaction: Transaction, fromHome = false) {
    historyOf([]);
    withCard();
    void navigator.clearAndOpen('/transactions');
    void navigator.push('/transaction', { transaction, fromHome });
    draw();
    await screen.findByRole('heading', { name: 'Transaction Details' });
  }

  // Reads the element right after the label. A missing label throws, while a label with nothing
  // after it gives undefined.
  const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

  it('shows the long date, the card and the fee block of a fee below zero', async () => {
    await openDetails(ATM);
    expect(screen.getByText('ATM 0457')).toBeInTheDocument();
    expect(screen.getByText('- $40.00')).toHaveStyle({ color: AMOUNT_RED });
    expect(valueOf('Posted Date:')).toBe('March 07, 2024');
    expect(valueOf('Card:')).toBe('Fleet Card -3001');
    expect(valueOf('Amount Withdrawn:')).toBe('$40.00');
    // The record holds -2.50; the page shows fee and withdrawn amount without their sign.
    expect(valueOf('Fees Charged:')).toBe('$2.50');
  });

  it('shows the custom fields without a fee block, and a date it cannot read as it came', async () => {
    await openDetails(DEPOSIT);
    // The deposit's fee is 0.00, which is not below zero.
    expect(screen.queryByText('Fees Charged:')).not.toBeInTheDocument();
    expect(valueOf('Pay Period:')).toBe('Week 2');
    // Replaces the page on the same route, so the details must follow the new transaction and not
    // keep the deposit.
    act(() => void navigator.replace('/transaction', { transaction: ZERO }));
    await screen.findByText('Balance check');
    expect(valueOf('Posted Date:')).toBe('not a date');
  });

  it('goes back one route, or home when opened from home', async () => {
    await openDetails(ATM);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pageNames).toEqual(['/transactions']);
    act(() => void navigator.push('/transaction', { transaction: ATM, fromHome: true }));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // The activity page lay under this one, yet Back leaves home as the sole page.
    expect(navigator.pageNames).toEqual(['/home']);
  });
});
