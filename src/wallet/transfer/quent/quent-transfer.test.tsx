/*
 * Drives the quent flow as a user would, from the transfer menu through the form and the review
 * page, then on to home or back to the form. openQuent starts each test and sets the shared
 * navigator, whose page names show where the flow ended. The first test stays on the form and
 * checks its validation; the other two confirm a draft and check the card balance, along with the
 * request sent or the fields kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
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
import { QuentFormController } from './quent-form-controller';

let navigator: Navigator;

async function openQuent() {
  navigator = await openTransferMenu('driver_three');
  await tap(/Create Quent/);
  await screen.findByRole('heading', { name: 'Create Quent' });
}

/**
 * Functions rather than constants: the form is left and shown again during a test, so an element
 * held from before could be stale.
 */
const draft = () => field('Quent Draft Number');
const confirmDraft = () => field('Confirm Quent Draft Number');
const review = () => screen.getByRole('button', { name: 'Review' });
const MISMATCH = 'Quent Draft Numbers must match';

describe('Quent form', () => {
  it('wants the same draft number twice: the mismatch first, then "Required"', async () => {
    await openQuent();
    await user().type(field('Amount'), '1000');
    // The confirmation typed first: nothing to match yet.
    await user().type(confirmDraft(), '124');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(review()).toBeDisabled();
    await user().type(draft(), '123');
    // 124 against 123: both fields carry the message, so two copies are found.
    expect(screen.getAllByText(MISMATCH)).toHaveLength(2);
    expect(review()).toBeDisabled();
    await user().clear(draft());
    // The emptied field still meets a filled one.
    expect(screen.getAllByText(MISMATCH)).toHaveLength(1);
    await user().clear(confirmDraft());
    expect(screen.getAllByText('Required')).toHaveLength(2);

    // Twelve keystrokes leave ten digits: the eleventh digit and the letter are both dropped, so
    // the two numbers match.
    await user().type(draft(), '12345678901x');
    await user().type(confirmDraft(), '1234567890');
    expect([draft().value, confirmDraft().value]).toEqual(['1234567890', '1234567890']);
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(review()).toBeEnabled();
  });
});

describe('Quent draft', () => {
  it('registers the draft with the amount and names the card and draft in the success text', async () => {
    await openQuent();
    await user().type(draft(), '987');
    await user().type(confirmDraft(), '987');
    // The digits are read as cents: 123456 is shown as $1,234.56 and sent as 1234.56.
    await user().type(field('Amount'), '123456');
    fireEvent.click(review());
    await screen.findByRole('heading', { name: 'Review & Confirm' });
    expect(rowValue('Quent Draft Number')).toBe('987');
    expect(rowValue('Amount:')).toBe('$1,234.56');
    await waitFor(() => expect(rowValue('From Card:')).toBe('Fleet Card -3001'));

    const confirm = screen.getByRole('button', { name: 'Confirm Transfer' });
    fireEvent.click(confirm);
    // A second click on the same button must not register another draft; the single request body
    // below proves it.
    fireEvent.click(confirm);
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    expect(bodiesOf('haxby.registerQuentDraft')).toEqual([{ amount: '1234.56', draftNumber: '987' }]);
    // In cents, 184250 less 123456 leaves 60794: the card is charged once.
    expect(balanceOf('driver_three', '3001')).toBe(184250 - 123456);
    expect(registry.isRegistered(QuentFormController)).toBe(false);

    await drawSuccessPanel(navigator);
    expect(
      screen.getByText('This amount has been drawn from Fleet Card -3001 and added to Quent #987.'),
    ).toBeInTheDocument();
    // The lookups do the checking, since getByText throws unless exactly one element matches.
    expect([screen.getByText('$1,234'), screen.getByText('.56')]).toHaveLength(2);
  });

  it('returns to the form with both numbers and the amount when the draft is refused', async () => {
    await openQuent();
    await user().type(draft(), '555');
    await user().type(confirmDraft(), '555');
    await user().type(field('Amount'), '1000');
    fireEvent.click(review());
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm Transfer' }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/transfer', '/createQuent']));
    expect(TarvoFlashMessage.currentCode).toBe('003114');
    // The typed 1000 comes back formatted, as 10.00.
    expect([draft().value, confirmDraft().value, field('Amount').value]).toEqual(['555', '555', '10.00']);
    expect(navigator.isDialogOpen).toBe(false);
    expect(balanceOf('driver_three', '3001')).toBe(184250);
  });
});
