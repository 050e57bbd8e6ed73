/*
 * Runs the nickname page from the home menu to its outcome: input filtering, a successful rename,
 * a refused one and a rename whose wallet read fails. Each test opens the page through the helper,
 * types into the field and submits. The results are read from the navigator, the recorded card
 * operations, the flash message and the wallet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/world';
import { analyticsEvents, cardOperations, openFromMenu, openHome, wallet } from '../../test/card-settings';
import { matrix, settle } from '../../test/failure-matrix-harness';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { nicknameChangedText } from './change-nickname-controller';

const field = () => screen.getByRole('textbox', { name: 'New Nickname' }) as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: 'Submit' });

/**
 * Goes through the home menu rather than straight to the route, so home lies under the page.
 */
async function nicknamePage(userName = 'driver_three') {
  const navigator = await openHome(userName);
  await openFromMenu('Change Nickname', 'Change Nickname');
  return navigator;
}

describe('the nickname page', () => {
  it('shows the current nickname; takes letters, digits and blanks only, at most 20, counted', async () => {
    await nicknamePage();
    expect(screen.getByText(/^Current Nickname:/)).toHaveTextContent('Current Nickname: Fleet Card');
    expect(submit()).toBeDisabled();
    await matrix.user.type(field(), 'Reefer #2-b');
    // The # and the hyphen are dropped while the blank stays, which leaves 9 characters.
    expect(field().value).toBe('Reefer 2b');
    await matrix.user.type(field(), ' and a long tail');
    // Eleven more characters fit, " and a long", which makes 20; the rest of the typing is
    // ignored.
    expect(field().value).toBe('Reefer 2b and a long');
    expect(screen.getByText('20/20')).toBeInTheDocument();
    expect(submit()).toBeEnabled();
    await matrix.user.clear(field());
    expect(submit()).toBeDisabled();
  });

  it('renames the active card by its old nickname, then shows the new one on home', async () => {
    const navigator = await nicknamePage();
    // The trailing blank is typed on purpose: request, message and wallet below must carry the
    // trimmed "Reefer".
    await matrix.user.type(field(), 'Reefer ');
    fireEvent.click(submit());
    const dialog = await screen.findByRole('dialog', { name: /successfully changed/ });
    expect(dialog).toHaveTextContent(nicknameChangedText('Reefer'));
    expect(nicknameChangedText('Reefer')).toBe(
      "Your card's nickname has been successfully changed to Reefer.",
    );
    expect(navigator.pageNames).toEqual(['/homeNoRefresh']);
    // The order matters: the wallet is read after the rename, and that read supplies the new
    // nickname shown on home.
    expect(cardOperations()).toEqual(['rename Fleet Card to Reefer', 'refresh']);
    expect(wallet().activeCard.nickName).toBe('Reefer');
    expect(analyticsEvents()).toEqual(
      expect.arrayContaining(['tap Submit', 'Form/API Completed card : change nick name']),
    );
  });

  it('refuses a nickname another of the cards has: the server message, the page and the text stay', async () => {
    const navigator = await nicknamePage();
    // Lower case against the existing card "Payroll", so the clash is found regardless of case.
    await matrix.user.type(field(), 'payroll');
    fireEvent.click(submit());
    await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe('003945'));
    await settle();
    expect(TarvoFlashMessage.currentMessage).toBe('This nickname is already in use.');
    expect([navigator.pageNames, field().value, navigator.isDialogOpen]).toEqual([
      ['/home', '/changeNickname'],
      'payroll',
      false,
    ]);
  });

  it('after a rename whose wallet read fails, home reads the wallet itself', async () => {
    const navigator = await nicknamePage();
    await matrix.user.type(field(), 'Reefer');
    // Fails a single read: the one after the rename gets the error, and the one home makes itself
    // succeeds.
    world.scenarios.set('haxby.refreshWallet', { kind: 'http500' }, 1);
    fireEvent.click(submit());
    await waitFor(() => expect(navigator.pageNames).toEqual(['/home']));
    await waitFor(() => expect(wallet().activeCard.nickName).toBe('Reefer'));
    // Home still receives the success arguments, since the rename itself went through.
    expect(navigator.topPage?.args).toEqual({ success: true, message: nicknameChangedText('Reefer') });
  });
});
