/*
 * Drives the cashlet flow through its drawn pages against the sandbox world and checks the request
 * bodies, the page stack and the card's balance. Each test opens the code page through
 * openCashlet, which also replaces the shared navigator, then types a seeded code and follows the
 * buttons. A scenario that makes a call fail has to be set before the step that sends that call.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userKey } from '../../../../sandbox/seed/drivers';
import { haxbyProfiles } from '../../../../sandbox/seed/haxby-profiles';
import { SEEDED_CASHLET_CODES as CODES } from '../../../../sandbox/seed/transfer-codes';
import { world } from '../../../../sandbox/world';
import { AppInfo } from '../../../data/haxby/app-info';
import type { Navigator } from '../../../shell/navigator/navigator';
import { TarvoFlashMessage } from '../../../ui/flash/tarvo-flash-message';
import {
  balanceOf,
  bodiesOf,
  drawSuccessPanel,
  field,
  openTransferMenu,
  rowValue,
  tap,
  topPage,
  user,
} from '../../../test/transfer-flow';

let navigator: Navigator;

/** driver_one on the code page, with the confirmation preference as the back end keeps it. */
async function openCashlet({ confirm = false } = {}) {
  // Written before the menu opens: the controller reads the preference once as the flow opens and
  // keeps that promise, so a later change would go unseen by the test.
  haxbyProfiles.get(userKey('driver_one'))!.cashletSngEntry = confirm;
  navigator = await openTransferMenu('driver_one');
  await tap(/^Cashlet/);
  await screen.findByRole('heading', { name: 'Cashlet' });
  // Holds the test until the preference request has gone out, and fails if the flow asks for it
  // more than once.
  await waitFor(() => expect(world.log.byHandler('haxby.getUserPreferences')).toHaveLength(1));
}

const code = () => field('Cashlet');
/**
 * A blank goes in after four digits only when another digit follows, so "12345678" becomes "1234
 * 5678" with no blank at the end.
 */
const shown = (digits: string) => digits.replace(/(\d{4})(?=\d)/g, '$1 ');
/** The form's own, not the bottom bar's tab. */
const transferButton = () =>
  within(screen.getByRole('form', { name: 'Cashlet' })).getByRole('button', { name: 'Transfer' });
/**
 * An empty list means that no request to move money has been sent so far.
 */
const moves = () => bodiesOf('haxby.moveCashletBalanceToCard');

/**
 * Clears first, since the field can still hold an earlier code when a test comes back to this
 * page.
 */
async function typeCode(digits: string) {
  await user().clear(code());
  await user().type(code(), digits);
}

describe('Cashlet code page', () => {
  it('shows 25 digits as six groups of four and one, refuses more, and sends them without blanks', async () => {
    await openCashlet();
    // The "x-" in the middle must be dropped by the mask, and the closing 9 is a 26th digit that
    // must be refused.
    await user().type(code(), `${CODES.plain.slice(0, 10)}x-${CODES.plain.slice(10)}9`);
    expect(code()).toHaveValue('1000 2000 3000 4000 5000 6000 1');
    fireEvent.click(screen.getByRole('button', { name: 'Check Balance' }));
    const box = await screen.findByRole('status');
    expect(box).toHaveTextContent('$25.00');
    expect(box).toHaveTextContent('Currently available for the cashlet 1000 2000 3000 4000 5000 6000 1.');
    // getByText wants an element whose whole text is "$25", so the dollars must stand in an
    // element of their own, apart from the cents.
    expect(screen.getByText('$25')).toBeInTheDocument();
    expect(bodiesOf('haxby.getCashletBalance')).toEqual([
      { deviceId: AppInfo.deviceId, cashlet: CODES.plain },
    ]);
    // One removed character is enough: every edit goes through setCodeAndClearBalance, which turns
    // showBalance off.
    await user().type(code(), '{Backspace}');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('moves the balance at once when no detail is needed and no confirmation is wanted', async () => {
    await openCashlet();
    await typeCode(CODES.plain);
    // Both clicks hit the same element with no answer in between. The second finds _asking set and
    // returns, which is why one balance request is expected below.
    const transfer = transferButton();
    fireEvent.click(transfer);
    fireEvent.click(transfer);
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    expect(bodiesOf('haxby.getCashletBalance')).toHaveLength(1);
    expect(moves()).toEqual([
      { deviceId: AppInfo.deviceId, cashletNumber: CODES.plain, cashletAmount: '25.00' },
    ]);
    // In cents: $250.00 on the card before, plus the $25.00 of the code, makes 27500.
    expect(balanceOf('driver_one', '1001')).toBe(25000 + 2500);
    await drawSuccessPanel(navigator);
    expect(
      await screen.findByText('$25.00 has been successfully added to your Fuel Card -1001'),
    ).toBeInTheDocument();
  });
});

describe('Cashlet details and confirmation', () => {
  it('asks for exactly the details needed, then confirms the balance, the code and the card', async () => {
    await openCashlet({ confirm: true });
    await typeCode(CODES.tripAndPayee);
    fireEvent.click(transferButton());
    await screen.findByText(/the issuer of the code requires/);
    expect(
      topPage()
        .getAllByRole('textbox')
        .map((t) => t.getAttribute('placeholder')),
    ).toEqual(['Trip Number', 'Payee First Name', 'Payee Last Name']);
    const add = () => screen.getByRole('button', { name: 'Add Cashlet' });
    await user().type(field('Trip Number'), 'T-100!');
    await user().type(field('Payee First Name'), 'Owen2');
    // A required payee name needs both parts, so the button stays off with the trip number and the
    // first name filled in.
    expect(add()).toBeDisabled();
    await user().type(field('Payee Last Name'), 'Marsh');
    fireEvent.click(add());

    await screen.findByRole('heading', { name: 'Review & Confirm' });
    expect(rowValue('Amount:')).toBe('$140.75');
    expect(rowValue('Cashlet:')).toBe(shown(CODES.tripAndPayee));
    await waitFor(() => expect(rowValue('To Card:')).toBe('Fuel Card -1001'));
    // Reaching the confirm page sends nothing; the move waits for the button.
    expect(moves()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    // The fields dropped the characters they do not take ("T-100!" became "T100", "Owen2" became
    // "Owen"), and the name goes out last name first. No driver or unit number is sent, as this
    // code did not ask for them.
    expect(moves()).toEqual([
      {
        deviceId: AppInfo.deviceId,
        cashletNumber: CODES.tripAndPayee,
        cashletAmount: '140.75',
        tripNumber: 'T100',
        payeeName: 'Marsh Owen',
      },
    ]);
  });

  it('sends only what the latest code asks for, and takes "009000" as a balance', async () => {
    await openCashlet();
    await typeCode(CODES.tripAndPayee);
    fireEvent.click(transferButton());
    await user().type(await screen.findByRole('textbox', { name: 'Trip Number' }), 'T100');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Transfer' }));
    // Cancelling the details page returns to the code page, whose route keeps the controller
    // alive, so the form still holds "T100".
    expect(navigator.pageNames).toEqual(['/transfer', '/transferCashlet']);

    await typeCode(CODES.driverAndUnit);
    fireEvent.click(transferButton());
    await user().type(await screen.findByRole('textbox', { name: 'Driver Number' }), 'D42');
    await user().type(field('Unit Number'), 'U7');
    // The second balance answer overwrote all four required flags, so the trip field is gone.
    expect(topPage().queryByRole('textbox', { name: 'Trip Number' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add Cashlet' }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    // No tripNumber appears although the form still holds one: the details getter leaves out a
    // text whose flag is off.
    expect(moves()).toEqual([
      {
        deviceId: AppInfo.deviceId,
        cashletNumber: CODES.driverAndUnit,
        cashletAmount: '60.00',
        driverNumber: 'D42',
        unitNumber: 'U7',
      },
    ]);
  });

  it('shows the confirm page when the preference cannot be read', async () => {
    // openCashlet stores the preference as false here, so the confirm page can only come from the
    // failed read.
    world.scenarios.set('haxby.getUserPreferences', { kind: 'http500' });
    await openCashlet();
    await typeCode(CODES.plain);
    fireEvent.click(transferButton());
    await screen.findByRole('heading', { name: 'Review & Confirm' });
    expect(moves()).toEqual([]);
  });

  it('keeps the driver on the confirm page with the flash bar when the move fails', async () => {
    await openCashlet({ confirm: true });
    await typeCode(CODES.plain);
    fireEvent.click(transferButton());
    await screen.findByRole('heading', { name: 'Review & Confirm' });
    // The last argument limits the refusal to one call, which lets the second press below succeed.
    world.scenarios.set(
      'haxby.moveCashletBalanceToCard',
      { kind: 'business', code: '003118', message: 'No.' },
      1,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe('003118'));
    // A refused move leaves the stack as it was, so the driver can press again without retyping
    // the code.
    expect(navigator.pageNames).toEqual(['/transfer', '/transferCashlet', '/transferCashletConfirm']);
    expect(navigator.isDialogOpen).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    // Two presses but one credit: the refused attempt added nothing.
    expect(balanceOf('driver_one', '1001')).toBe(25000 + 2500);
  });
});
