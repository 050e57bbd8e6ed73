/*
 * Checks the table of filter types and then the filter page inside the running navigator. The
 * table tests need no page: they compare groups, codes, labels and chip texts directly. The page
 * tests share a setup that registers a controller with a fake history adapter, loads one card and
 * opens "/transactions" before each test. They then drive the page through its buttons and radios,
 * and read the outcome from the navigator's page names, the controller and the listed rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Transaction, type TransactionHistoryAdapter } from '../../../data/haxby/transaction-history';
import { WalletService } from '../../../data/session/wallet-service';
import type { Navigator } from '../../../shell/navigator/navigator';
import { NavigatorHost } from '../../../shell/navigator/navigator-host';
import { registry } from '../../../shell/registry/registry';
import { bootApp } from '../../../test/boot';
import { stubCarouselDom } from '../../../test/carousel-dom';
import { layOutLists } from '../../../test/list-dom';
import { holdDriverSession } from '../../../test/session';
import { TransactionsController } from '../transactions-controller';
import { TRANSACTION_GROUPS } from './transaction-groups';

/**
 * Finds a type by its label alone, which works because no label occurs in two groups. It returns
 * the table's own object, so a test may compare with toBe. A misspelt label gives undefined, which
 * the "!" hides from the type checker.
 */
const typeOf = (label: string) => TRANSACTION_GROUPS.flatMap((g) => g.types).find((t) => t.label === label)!;

describe('the filter table', () => {
  it('holds the six groups and twenty back-end codes, in display order', () => {
    // [heading, back-end "transType" code, choice label, chip group]
    const table = [
      ['ATM', 'ATM-Balance Inquiry', 'Balance Inquiry', 'ATM'],
      ['ATM', 'ATM-Withdrawal', 'Withdrawal', 'ATM'],
      ['ATM', 'ATM-Withdrawal Adjustment', 'Withdrawal Adjustment', 'ATM'],
      ['ATM', 'ATM-Withdrawal Cancel', 'Withdrawal Cancel', 'ATM'],
      ['ATM', 'ATM-Withdrawal Decline', 'Withdrawal Decline', 'ATM'],
      ['Quent', 'Quent-Draft', 'Draft', 'Quent'],
      ['Quent', 'Quent-Draft Cancel', 'Draft Cancel', 'Quent'],
      ['Deduct Funds from Card', 'Deduct Funds from Card', 'Deduct Funds from Card', 'Deduct Funds'],
      ['Deposit', 'Deposit - Cashlet Transfer', 'Cashlet Transfer', 'Deposit'],
      ['Deposit', 'Deposit-Funds Loaded To Card', 'Fund Loaded to Card', 'Deposit'],
      ['Deposit', 'Deposit-Funds Loaded to Card Cancel', 'Funds Loaded to Card Cancel', 'Deposit'],
      ['Direct Deposit', 'Direct Deposit-To Bank Account', 'To Bank Account', 'Direct Deposit'],
      ['Direct Deposit', 'Direct Deposit-To Bank Account Cancel', 'To Bank Account Cancel', 'Direct Deposit'],
      ['Purchase', 'Purchase-Fuel Category', 'Fuel Category', 'Purchase'],
      ['Purchase', 'Purchase-Fuel Category Cancel', 'Fuel Category Cancel', 'Purchase'],
      ['Purchase', 'Purchase-Point of Sale', 'Point of Sale', 'Purchase'],
      ['Purchase', 'Purchase-Point of Sale Authorization', 'Point of Sale Authorization', 'Purchase'],
      ['Purchase', 'Purchase Point of Sale-Cancel', 'Point of Sale Cancel', 'Purchase'],
      ['Purchase', 'Purchase-Point of Sale Decline', 'Point of Sale Decline', 'Purchase'],
      ['Purchase', 'Purchase-Point of Sale Refund', 'Point of Sale Refund', 'Purchase'],
    ];
    // Flattening keeps the order of groups and of types within them, so this single comparison
    // also fails when two entries swap places.
    expect(TRANSACTION_GROUPS.flatMap((g) => g.types.map((t) => [g.name, t.code, t.label, t.group]))).toEqual(
      table,
    );
    // A radio for the none type could never be applied, because the form disables Apply Filter
    // while the pending choice is none.
    expect(TRANSACTION_GROUPS.flatMap((g) => g.types).some((t) => t.isNone)).toBe(false);
  });

  // These cases show that code, label and chip text cannot be derived from one another by a simple
  // rule: "Deposit-Funds Loaded To Card" is labelled "Fund Loaded to Card", and the codes differ
  // in where they put the hyphen.
  it.each([
    ['Withdrawal', 'ATM-Withdrawal', 'ATM - Withdrawal'],
    ['Deduct Funds from Card', 'Deduct Funds from Card', 'Deduct Funds - Deduct Funds from Card'],
    ['Cashlet Transfer', 'Deposit - Cashlet Transfer', 'Deposit - Cashlet Transfer'],
    ['Fund Loaded to Card', 'Deposit-Funds Loaded To Card', 'Deposit - Fund Loaded to Card'],
    ['Point of Sale Cancel', 'Purchase Point of Sale-Cancel', 'Purchase - Point of Sale Cancel'],
  ])('%s matches "%s" and reads "%s" in the chip', async (label, code, chip) => {
    await bootApp();
    const controller = registry.put(TransactionsController, new TransactionsController());
    runInAction(() => (controller.activeFilter = typeOf(label)));
    // The chip joins the type's chip group and its label with " - ". The chip group can be shorter
    // than the heading: "Deduct Funds from Card" becomes "Deduct Funds".
    expect([controller.activeFilter.code, controller.activeFilterDescription]).toEqual([code, chip]);
  });
});

/**
 * Only the type and the merchant name vary, as the tests tell rows apart by these two. Everything
 * goes through fromJson as text.
 */
function row(transType: string, custName: string): Transaction {
  return Transaction.fromJson({
    transAmount: '-1.00',
    custName,
    transFee: '0.00',
    transAdjBalance: '500.00',
    transDate: '03/07/2024',
    transType,
  });
}

describe('the filter page', () => {
  let navigator: Navigator;
  let controller: TransactionsController;

  // The order matters: the DOM stubs come before the render, and the controller and card are in
  // place before the page that reads them opens.
  beforeEach(async () => {
    stubCarouselDom();
    layOutLists();
    ({ navigator } = await bootApp());
    holdDriverSession();
    const rows = [
      row('ATM-Withdrawal', 'ATM 0457'),
      row('ATM-Withdrawal Cancel', 'ATM 0458'),
      row('Purchase-Point of Sale', 'Pilot #412'),
    ];
    const adapter = {
      // Only the 90-day request returns the rows; any other window succeeds with none. The list
      // asks for more by itself when its rows fit without scrolling, so such requests must be
      // answered without adding rows.
      fetch: async (_token: string, days: number) => ({
        kind: 'ok',
        value: { rows: days === 90 ? rows : [], unreadable: 0 },
      }),
    } as unknown as TransactionHistoryAdapter;
    controller = registry.put(TransactionsController, new TransactionsController(adapter), {
      permanent: true,
    });
    // The panel needs a card: without one it shows "Add a card to view the activity" and hides the
    // Filter link.
    runInAction(() =>
      registry.find(WalletService).wallet.loadCards([
        {
          cardBalance: '100.00',
          cardNumber: '3001',
          nickName: 'Fleet Card',
          cardStatus: 'A',
          primaryCard: 'Y',
        },
      ]),
    );
    void navigator.clearAndOpen('/transactions');
    render(<NavigatorHost navigator={navigator} />);
    // The Filter link appears only once there are rows, so the tests must not start before the
    // first one is shown.
    await screen.findByText('ATM 0457');
  });

  const openFilter = async () => {
    // A string name must match in full, so "Filter" does not pick up the chip, whose name is
    // longer.
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByRole('heading', { name: 'Activity Filtering Options' });
  };
  const apply = () => screen.getByRole('button', { name: 'Apply Filter' });
  // This click toggles the group: a second call for the same group would close it and remove its
  // radios.
  const expand = (group: string) => fireEvent.click(screen.getByRole('button', { name: group }));
  const radio = (label: string) => screen.getByRole('radio', { name: label });
  // getAllByRole throws when nothing matches, so this helper cannot be used to show that the list
  // is empty.
  const listed = () => screen.getAllByRole('listitem').map((item) => item.textContent);

  it('applies one type across the groups; the chosen type tapped again clears the choice', async () => {
    await openFilter();
    expect(apply()).toBeDisabled();
    expect(screen.queryByRole('radio')).toBeNull();
    expand('ATM');
    expand('Purchase');
    fireEvent.click(radio('Point of Sale'));
    fireEvent.click(radio('Withdrawal'));
    expect([radio('Withdrawal'), radio('Point of Sale')].map((r) => (r as HTMLInputElement).checked)).toEqual(
      [true, false],
    );
    fireEvent.click(radio('Withdrawal'));
    expect(radio('Withdrawal')).not.toBeChecked();
    expect(apply()).toBeDisabled();
    // Clicks the text instead of the input: the surrounding label passes the click on to the
    // radio, so the whole tile can be tapped.
    fireEvent.click(screen.getByText('Withdrawal'));
    fireEvent.click(apply());

    expect(navigator.pageNames).toEqual(['/transactions']);
    // A pattern is used because the chip's button also contains the labelled close icon, which
    // adds to its name.
    expect(screen.getByRole('button', { name: /ATM - Withdrawal/ })).toBeInTheDocument();
    // Exactly the code: "ATM-Withdrawal Cancel" is another type.
    expect(listed()).toEqual([expect.stringContaining('ATM 0457')]);
  });

  it('opens with the active type chosen in its closed group; Back keeps the filter', async () => {
    act(() => (controller.activeFilter = typeOf('Point of Sale')));
    await openFilter();
    expect(apply()).toBeEnabled();
    expand('Purchase');
    expect(radio('Point of Sale')).toBeChecked();
    // Clears the pending choice only. Leaving by Back never applies it, so the active filter
    // checked below is still Point of Sale.
    fireEvent.click(radio('Point of Sale'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pageNames).toEqual(['/transactions']);
    expect(controller.activeFilter).toBe(typeOf('Point of Sale'));
  });

  it('from home: Apply returns home, Clear Filter goes one route back', async () => {
    act(() => void navigator.push('/transactionsFilter', { fromHome: true }));
    await screen.findByRole('heading', { name: 'Activity Filtering Options' });
    expand('Deduct Funds from Card');
    fireEvent.click(radio('Deduct Funds from Card'));
    fireEvent.click(apply());
    expect(navigator.pageNames).toEqual(['/home']);
    expect(controller.activeFilterDescription).toBe('Deduct Funds - Deduct Funds from Card');

    // The filter applied in the first half is still active here, which gives Clear Filter
    // something to remove.
    act(() => void navigator.clearAndOpen('/transactions'));
    act(() => void navigator.push('/transactionsFilter', { fromHome: true }));
    const page = await screen.findByRole('heading', { name: 'Activity Filtering Options' });
    // The search is limited to the page that holds the heading, so a button on another mounted
    // page cannot match.
    fireEvent.click(
      within(page.closest('.nav-page') as HTMLElement).getByRole('button', { name: 'Clear Filter' }),
    );
    expect(navigator.pageNames).toEqual(['/transactions']);
    expect(controller.hasFilter).toBe(false);
  });
});
