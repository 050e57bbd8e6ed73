/*
 * Drives the P2P flow through its pages against the sandbox: typing, the recipient check, the
 * review, the send, and the landing on home or back on the form. The tests open the form as
 * driver_three through the transfer menu, then compare the screen, the navigator's page stack and
 * the recorded request bodies. Amounts are typed as digits that count as cents, so '5000' means
 * $50.00.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../../sandbox/world';
import type { Navigator } from '../../../shell/navigator/navigator';
import { registry } from '../../../shell/registry/registry';
import { TarvoFlashMessage } from '../../../ui/flash/tarvo-flash-message';
import {
  balanceOf,
  bodiesOf,
  drawSuccessPanel,
  field,
  openTransferMenu,
  rowValue,
  tap,
  user,
} from '../../../test/transfer-flow';
import { P2PFormController } from './p2p-form-controller';

/**
 * Set by openP2P, so a test must call that before it reads the page stack.
 */
let navigator: Navigator;

async function openP2P() {
  navigator = await openTransferMenu('driver_three');
  await tap(/P2P Transfer/);
  await screen.findByRole('heading', { name: 'P2P Transfer' });
}

const review = () => screen.getByRole('button', { name: 'Review' });
const note = () => screen.getByRole('textbox', { name: 'Note' });

/**
 * Typing adds to what a field already holds. Without a text the note is left untouched, which is
 * how the empty-note case arises.
 */
async function fill(userName: string, digits: string, text = '') {
  await user().type(field('Recipient Username'), userName);
  await user().type(field('Amount'), digits);
  if (text) await user().type(note(), text);
}

/**
 * The recipient check is answered between the click and the heading, so this works only for a
 * recipient the back end accepts.
 */
async function toReview() {
  fireEvent.click(review());
  await screen.findByRole('heading', { name: 'Review & Confirm' });
}

describe('P2P form', () => {
  it('keeps the user name to 16 upper-case letters, digits and "_", and needs six of them', async () => {
    await openP2P();
    // The hyphen and the blank are dropped and the rest is raised to upper case, which leaves
    // AB_C19, exactly six characters.
    await user().type(field('Recipient Username'), 'ab_c-1 9');
    expect(field('Recipient Username')).toHaveValue('AB_C19');
    await user().clear(field('Recipient Username'));
    // Five letters, one short of MIN_USER_NAME_LENGTH.
    await user().type(field('Recipient Username'), 'drive');
    expect(screen.getByText('Must be at least 6 characters')).toBeInTheDocument();
    // One digit is one cent and already enough as an amount, so the short name alone keeps Review
    // off until the "r" below makes six.
    await user().type(field('Amount'), '1');
    expect(review()).toBeDisabled();
    await user().type(field('Recipient Username'), 'r');
    expect(review()).toBeEnabled();
    await user().clear(field('Amount'));
    expect(review()).toBeDisabled();
    // DRIVER already fills six of the 16 places, so ten more fit: "_one_two_t". The rest is cut
    // off.
    await user().type(field('Recipient Username'), '_one_two_threeXYZ');
    expect(field('Recipient Username')).toHaveValue('DRIVER_ONE_TWO_T');
  });

  it('counts the note to 50 characters and refuses a 51st', async () => {
    await openP2P();
    expect(screen.getByText('0/50 characters')).toBeInTheDocument();
    await user().type(note(), 'x'.repeat(51));
    expect(note()).toHaveValue('x'.repeat(50));
    expect(screen.getByText('50/50 characters')).toBeInTheDocument();
  });
});

describe('P2P transfer', () => {
  it('checks the recipient once for a double tap, and reviews the name, card and amount', async () => {
    await openP2P();
    await fill('driver_one', '5000');
    // Nothing is awaited between the two clicks, so the second lands before the first check can be
    // answered.
    fireEvent.click(review());
    fireEvent.click(review());
    await screen.findByRole('heading', { name: 'Review & Confirm' });
    // The recipient is upper case because the field made it so; the sender's id comes from the
    // session as it stands there.
    expect(bodiesOf('haxby.validateSendMoney')).toEqual([
      { toUserId: 'DRIVER_ONE', fromUserId: 'driver_three' },
    ]);
    expect(rowValue('Sending to:')).toBe('Owen Marsh (DRIVER_ONE)');
    expect(rowValue('Amount:')).toBe('$50.00');
    // The card name comes from a lookup that may finish after the page is drawn, hence the wait.
    await waitFor(() => expect(rowValue('From Card:')).toBe('Fleet Card -3001'));
  });

  it('sends once with "Note:" also for an empty note, and lands home with the success text', async () => {
    await openP2P();
    await fill('driver_one', '5000');
    await toReview();
    const confirm = screen.getByRole('button', { name: 'Confirm Transfer' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    // The request carries a bare decimal, unlike the "$50.00" on the review row.
    expect(bodiesOf('haxby.sendMoney')).toEqual([
      { toUserId: 'DRIVER_ONE', amount: '50.00', udf1Label: 'Note:', udf1Value: '' },
    ]);
    // Balances are in cents: 184250 falls to 179250 and 25000 rises to 30000, so a second send
    // would show here too.
    expect([balanceOf('driver_three', '3001'), balanceOf('driver_one', '1001')]).toEqual([
      184250 - 5000,
      25000 + 5000,
    ]);
    // The controller lives with the form's route, and going home removes that route.
    expect(registry.isRegistered(P2PFormController)).toBe(false);

    await drawSuccessPanel(navigator);
    expect(
      await screen.findByText('Sent to Owen Marsh(DRIVER_ONE) from Fleet Card -3001.'),
    ).toBeInTheDocument();
    expect(screen.getByText('$50')).toBeInTheDocument();
  });

  it('stays on the form with the flash bar when the recipient is refused', async () => {
    await openP2P();
    await fill('nobody_here', '100');
    fireEvent.click(review());
    // A refusal never reaches the success callback, so the confirm page isn't opened and the stack
    // still ends at the form.
    await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe('003105'));
    expect(navigator.pageNames).toEqual(['/transfer', '/transferP2P']);
    expect(navigator.isDialogOpen).toBe(false);
    expect(field('Recipient Username')).toHaveValue('NOBODY_HERE');
  });

  it('returns to the form with everything kept when the send fails, and sends again from a new review', async () => {
    await openP2P();
    await fill('driver_one', '2500', 'Fuel split');
    await toReview();
    // The trailing 1 limits the failure to one call, so the second send below goes through.
    world.scenarios.set('haxby.sendMoney', { kind: 'business', code: '003110', message: 'Too much.' }, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    // onErrorGoBack takes the confirm page off the stack and uncovers the form.
    await waitFor(() => expect(navigator.pageNames).toEqual(['/transfer', '/transferP2P']));
    expect(TarvoFlashMessage.currentCode).toBe('003110');
    expect([
      field('Recipient Username').value,
      field('Amount').value,
      (note() as HTMLTextAreaElement).value,
    ]).toEqual(['DRIVER_ONE', '25.00', 'Fuel split']);
    await toReview();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    // Each Review asks the back end again, even for an unchanged recipient: one check before the
    // failed send and one after it.
    expect(bodiesOf('haxby.validateSendMoney')).toHaveLength(2);
    expect(bodiesOf('haxby.sendMoney').at(-1)).toMatchObject({ udf1Value: 'Fuel split' });
  });
});
