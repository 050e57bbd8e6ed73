/*
 * Tests the transfer feature from the inside out: the amount text helpers, the amount field, the
 * menu, and then the whole bank flow. The first block needs just a registered currency, while the
 * others boot the app. The bank tests sign a driver in against the sandbox, render the root view
 * and click through it. They judge the result by the navigator's page names, the sandbox's request
 * log and card balances, and whether the form's controller is still in the registry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { accessTokens } from '../../../sandbox/seed/tokens';
import { cardsOf } from '../../../sandbox/seed/wallets';
import { world } from '../../../sandbox/world';
import { registerUsd } from '../../shell/money/currency';
import { AuthService } from '../../data/session/auth-service';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { WalletService } from '../../data/session/wallet-service';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Tarvo } from '../../app/startup/root-view';
import { bootApp } from '../../test/boot';
import { holdDriverSession } from '../../test/session';
import { messageText } from '../../ui/flash';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { amountCents, amountDisplayValue, amountRequestValue, canTransferAmount } from './amount-text';
import { BankFormController } from './bank/bank-form-controller';
import { CANCEL_TRANSFER_TEXT } from './cancel-transfer-alert';
import { TransferAmountInput } from './transfer-amount-input';
import { TransferMenu } from './transfer-page';

describe('amount text', () => {
  // This block does not boot the app, so the currency behind the "$" texts is registered by hand.
  beforeEach(() => registerUsd());
  // The sent value is the field's text without its commas, not a reformatted number: "0" stays "0"
  // and an empty text stays empty, though both are shown as $0.00. One cent is the smallest amount
  // here that can be transferred.
  it.each([
    ['1,234.56', 123456, '1234.56', '$1,234.56', true],
    ['0.01', 1, '0.01', '$0.01', true],
    ['0.00', 0, '0.00', '$0.00', false],
    ['0', 0, '0', '$0.00', false],
    ['', 0, '', '$0.00', false],
  ])('%j: %i cents, sent as %j, shown as %j, transferable %s', (text, cents, request, shown, ok) => {
    expect([
      amountCents(text),
      amountRequestValue(text),
      amountDisplayValue(text),
      canTransferAmount(text),
    ]).toEqual([cents, request, shown, ok]);
  });
});

describe('TransferAmountInput', () => {
  it('reads digits as cents, refuses a ninth digit and asks for more than 0', async () => {
    await bootApp();
    const texts: string[] = [];
    render(<TransferAmountInput onChanged={(t) => texts.push(t)} />);
    const field = screen.getByRole('textbox', { name: 'Amount' });
    const user = userEvent.setup();
    const shown: string[] = [];
    // Typed one digit at a time so that each intermediate text is recorded, not just the last.
    for (const digit of '123456789') {
      await user.type(field, digit);
      shown.push((field as HTMLInputElement).value);
    }
    // New digits enter at the cents end and push the others left: 1 gives 0.01, then 2 gives 0.12.
    // The eighth digit reaches 123,456.78, and the ninth leaves it as it was, hence the repeated
    // last entry.
    expect(shown).toEqual([
      '0.01',
      '0.12',
      '1.23',
      '12.34',
      '123.45',
      '1,234.56',
      '12,345.67',
      '123,456.78',
      '123,456.78',
    ]);
    expect(texts.at(-1)).toBe('123,456.78');
    await user.clear(field);
    // Clearing gives an empty text and not "0.00", and the validator refuses it all the same.
    expect(texts.at(-1)).toBe('');
    expect(screen.getByText('Must be greater than 0')).toBeInTheDocument();
    await user.type(field, '0');
    expect(field).toHaveValue('0.00');
    expect(screen.getByText('Must be greater than 0')).toBeInTheDocument();
  });
});

describe('TransferMenu', () => {
  it('shows only the entitled rows under both titles; a row opens its flow above the menu', async () => {
    const { navigator } = await bootApp();
    holdDriverSession();
    // The menu is rendered on its own below, so the navigator is put on its route by hand; pages
    // opened from it then stack above "/transfer".
    void navigator.clearAndOpen('/transfer');
    render(<TransferMenu />);
    expect(screen.getByText('Transfer funds from your card:')).toBeInTheDocument();
    expect(screen.getByText('Transfer funds to your card:')).toBeInTheDocument();
    // textContent joins a row's title and subtitle with no space between them. The list also fixes
    // the order: the from-card rows, the to-card row, then the balance link.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Bank TransferUp to 5 days',
      'P2P TransferInstant',
      'Create QuentInstant',
      'CashletInstant',
      'Check Cashlet Balance',
    ]);
    const bank = screen.getByRole('button', { name: /Bank Transfer/ });
    fireEvent.click(bank);
    // The second click finds the route already opened and must not stack it twice.
    fireEvent.click(bank);
    expect(navigator.pageNames).toEqual(['/transfer', '/transferBank']);
  });

  it('keeps the two titles with no rows and no balance link when no transfer is entitled', async () => {
    await bootApp();
    const entitlements = registry.find(EntitlementRepository);
    // Stubbing this one method empties both cards and removes the link, so the menu's entitlement
    // getters are expected to depend on it.
    vi.spyOn(entitlements, 'isTransferEntitled').mockReturnValue(false);
    render(<TransferMenu />);
    expect(screen.getByText('Transfer funds from your card:')).toBeInTheDocument();
    expect(screen.getByText('Transfer funds to your card:')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('bank transfer', () => {
  let navigator: Navigator;
  const user = () => userEvent.setup();
  // Requests the sandbox has logged for this endpoint, refused ones included; tests count them to
  // show how often money was asked to move.
  const transfers = () => world.log.entries.filter((e) => e.path.endsWith('bankManagement/transferToBank'));

  async function openBankForm(userName = 'driver_three') {
    ({ navigator } = await bootApp());
    // The token is set before the refresh, so that the wallet is fetched for this driver. Both
    // come before the render, and the flow starts with its cards loaded.
    registry.find(AuthService).accessToken = accessTokens.issue(userName);
    await registry.find(WalletService).refresh();
    void navigator.clearAndOpen('/transfer');
    render(<Tarvo navigator={navigator} />);
    fireEvent.click(await screen.findByRole('button', { name: /Bank Transfer/ }));
    await screen.findByRole('heading', { name: 'Bank Transfer' });
  }

  const amountField = () => screen.getByRole('textbox', { name: 'Amount' });
  const review = () => screen.getByRole('button', { name: 'Review' });

  async function reviewAmount(digits: string) {
    await user().type(amountField(), digits);
    fireEvent.click(review());
    await screen.findByRole('heading', { name: 'Review & Confirm' });
  }

  // The value sits in the element after the label's parent. A missing label throws, while a label
  // with no value beside it gives undefined.
  const rowValue = (label: string) => screen.getByText(label).parentElement?.nextElementSibling?.textContent;

  it('shows the bank on file, enables Review from one cent, and reviews the amount and the card', async () => {
    await openBankForm();
    expect(await screen.findByText('Transfer to: Sandbox National Bank -6789')).toBeInTheDocument();
    expect(review()).toBeDisabled();
    // A lone 0 reads as 0.00, which keeps Review disabled; the 1 typed after it makes 0.01 and
    // enables it.
    await user().type(amountField(), '0');
    expect(review()).toBeDisabled();
    await user().type(amountField(), '1');
    expect(review()).toBeEnabled();
    await user().clear(amountField());
    await user().type(amountField(), '123456');
    // A double tap on Review opens one confirm page.
    const reviewButton = review();
    fireEvent.click(reviewButton);
    fireEvent.click(reviewButton);
    await screen.findByRole('heading', { name: 'Review & Confirm' });
    expect(navigator.pageNames).toEqual(['/transfer', '/transferBank', '/transferBankConfirm']);
    expect(rowValue('Transfering to:')).toBe('Sandbox National Bank -6789');
    expect(rowValue('Amount:')).toBe('$1,234.56');
    // The card's name is waited for, as it may appear later than the heading.
    await waitFor(() => expect(rowValue('From Card:')).toBe('Fleet Card -3001'));
  });

  it('sends one transfer for a double tap and lands on home with the success view', async () => {
    await openBankForm();
    await reviewAmount('123456');
    const confirm = screen.getByRole('button', { name: 'Confirm Transfer' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    // Two clicks, one logged request, its amount free of the "$" and the comma.
    expect(transfers().map((e) => e.body)).toEqual([{ amount: '1234.56' }]);
    // In cents, 184250 less 123456 leaves 60794; a second transfer would show here too.
    expect(cardsOf('driver_three').find((c) => c.last4 === '3001')?.balanceCents).toBe(184250 - 123456);
    // The controller goes with the flow, which is why the form opened again at the end of this
    // test starts empty.
    expect(registry.isRegistered(BankFormController)).toBe(false);

    // The home screen opens the view in its panel; here it is drawn on its own.
    const panel = registry.find(SlideUpPanelService);
    // The success view travels to home as an argument of the page, already built as an element.
    const view = navigator.topPage?.args?.panelWidget as ReactNode;
    // The panel is really opened in the service, so that the check after "Make Another Transfer"
    // sees it change from open to closed.
    await act(() => panel.openWidget(view));
    render(<>{view}</>);
    expect(
      screen.getByText('$1,234.56 will be available in your bank within 5 days of transfer.'),
    ).toBeInTheDocument();
    expect(screen.getByText('$1,234')).toBeInTheDocument();
    expect(screen.getByText('.56')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Make Another Transfer' }));
    expect(panel.panelController.isOpen).toBe(false);
    expect(navigator.pageNames).toEqual(['/home', '/transfer']);
    fireEvent.click(await screen.findByRole('button', { name: /Bank Transfer/ }));
    expect(await screen.findByRole('textbox', { name: 'Amount' })).toHaveValue('');
    // An untouched form holds "0" in its controller while the field shows an empty text.
    expect(registry.find(BankFormController).form.amount).toBe('0');
  });

  // Both codes send the user back to the form; the last column tells whether a flash message
  // appears as well.
  it.each([
    ['shows the message and code of a failure', '003110', 'The amount exceeds the available balance.', true],
    ['shows nothing for a silent code', '004102', 'Identity check needed', false],
  ])('%s back on the form, the amount kept', async (_name, code, message, flashed) => {
    await openBankForm();
    // The final 1 limits the failure to one request, so the second confirm in this test goes
    // through.
    world.scenarios.set('haxby.transferToBank', { kind: 'business', code, message }, 1);
    await reviewAmount('5000');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/transfer', '/transferBank']));
    expect(navigator.isDialogOpen).toBe(false);
    expect(amountField()).toHaveValue('50.00');
    expect(TarvoFlashMessage.isShowing).toBe(flashed);
    if (flashed) {
      // The expected text has a line break where the matcher sees a space, because
      // toHaveTextContent collapses whitespace in the element.
      expect(screen.getByRole('alert')).toHaveTextContent(messageText(message, code).replace('\n', ' '));
      expect(TarvoFlashMessage.currentCode).toBe(code);
    }
    // Nothing is typed again: the retry relies on the kept amount, and the log then holds 50.00
    // twice, once refused and once accepted.
    fireEvent.click(review());
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm Transfer' }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    expect(transfers().map((e) => e.body)).toEqual([{ amount: '50.00' }, { amount: '50.00' }]);
  });

  it('asks before cancelling a review: No keeps everything, Yes leaves only the transfer menu', async () => {
    await openBankForm();
    await reviewAmount('2500');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Transfer' }));
    expect(await screen.findByText(/By cancelling, any progress will be lost./)).toHaveTextContent(
      CANCEL_TRANSFER_TEXT.replace('\n', ' '),
    );
    fireEvent.click(screen.getByRole('button', { name: 'No, Continue With Transfer' }));
    expect(navigator.isDialogOpen).toBe(false);
    // The review is still there behind the closed dialog, with 2500 shown as $25.00.
    expect(rowValue('Amount:')).toBe('$25.00');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Transfer' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, Cancel Transfer' }));
    // Yes removes the review page and the form beneath it in one step, and the form's controller
    // with them.
    expect(navigator.pageNames).toEqual(['/transfer']);
    expect(registry.isRegistered(BankFormController)).toBe(false);
  });

  it('goes back without asking from the form, and keeps Review off for an inactive or missing card', async () => {
    await openBankForm();
    await user().type(amountField(), '100');
    expect(review()).toBeEnabled();
    const wallet = registry.find(WalletService);
    // The amount stays at 1.00 from here on, so what turns Review on or off is the card alone.
    const card = { cardBalance: '10.00', cardNumber: '5002', nickName: 'Old Card', primaryCard: 'Y' };
    // runInAction groups the change for MobX, and act lets React redraw before the next assertion
    // reads the button.
    act(() => runInAction(() => wallet.wallet.loadCards([{ ...card, cardStatus: 'I' }])));
    expect(review()).toBeDisabled();
    // Status A is enough, even for a card that is not marked primary.
    act(() => runInAction(() => wallet.wallet.loadCards([{ ...card, cardStatus: 'A', primaryCard: 'N' }])));
    expect(review()).toBeEnabled();
    act(() => runInAction(() => wallet.wallet.loadCards([])));
    expect(review()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Transfer' }));
    // Checked straight after the click with no dialog in between, unlike the cancel link on the
    // review page.
    expect(navigator.pageNames).toEqual(['/transfer']);
  });
});
