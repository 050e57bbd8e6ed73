/*
 * Tests the PIN page through the rendered app, typing into the real fields and reading the
 * sandbox's log and seeded cards afterwards. One group of cases covers the messages and when the
 * button is enabled; the others send the form or end the session. Several cases keep a reference
 * to the controller or its form, because the registry drops the controller with the page while its
 * fields must still be shown to be empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { cardsOf } from '../../../sandbox/seed/wallets';
import { world } from '../../../sandbox/world';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import type { RecordingMonitoring } from '../../platform/fake';
import { analyticsEvents, openFromMenu, openHome } from '../../test/card-settings';
import { matrix, settle } from '../../test/failure-matrix-harness';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { LogoutAction } from '../../signin';
import { pinSetText, ResetPinController } from './reset-pin-controller';

/**
 * Limited to input elements, so that nothing else carrying the same label can match.
 */
const input = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const setPin = () => screen.getByRole('button', { name: 'Set PIN' }) as HTMLButtonElement;
/** The message under a field, none when it passes. */
const errorOf = (label: string) => document.getElementById(`${input(label).id}-error`)?.textContent ?? null;

async function pinPage() {
  const navigator = await openHome('driver_three');
  await openFromMenu('Set New PIN', 'Set New PIN');
  return navigator;
}

/** The seeded proof of driver_three's cards, the new PIN twice. */
async function typeForm({
  ssn = '123456789',
  expiry = '122030',
  code = '123',
  pin = '4826',
  again = undefined as string | undefined,
} = {}) {
  // An empty text skips the field, which leaves it untouched.
  const type = async (label: string, text: string) => {
    if (text !== '') await matrix.user.type(input(label), text);
  };
  await type('SSN or EIN', ssn);
  await type('Expiration Date', expiry);
  await type('Security Code', code);
  await type('New PIN', pin);
  // Only an undefined value falls back to the first PIN; an empty string would leave the
  // confirmation blank.
  await type('Confirm New PIN', again ?? pin);
}

describe('the PIN page', () => {
  it('keeps "Set PIN" off with eight digits in the SSN or EIN and says why', async () => {
    await pinPage();
    expect(screen.getByText(/to set your card's PIN for the first time/)).toBeInTheDocument();
    await typeForm({ ssn: '12345678' });
    expect(errorOf('SSN or EIN')).toBe('Must be 9 digits');
    expect(setPin()).toBeDisabled();
    // The ninth digit is added to the eight already there, so the same field goes from failing to
    // passing and the button follows.
    await matrix.user.type(input('SSN or EIN'), '9');
    expect([errorOf('SSN or EIN'), setPin().disabled]).toEqual([null, false]);
  });

  it('shows "PINs must match" on both PIN fields until either is corrected', async () => {
    await pinPage();
    await typeForm({ pin: '1234', again: '1243' });
    expect([errorOf('New PIN'), errorOf('Confirm New PIN')]).toEqual(['PINs must match', 'PINs must match']);
    expect(setPin()).toBeDisabled();
    // Two backspaces turn 1234 into 12, and 43 makes it 1243, equal to the confirmation.
    // Correcting one field has to clear the message under the other too.
    await matrix.user.type(input('New PIN'), '{Backspace}{Backspace}43');
    expect([errorOf('New PIN'), errorOf('Confirm New PIN'), setPin().disabled]).toEqual([null, null, false]);
  });

  it('hides the secrets in numeric password fields that nothing fills in', async () => {
    await pinPage();
    for (const label of ['SSN or EIN', 'New PIN', 'Confirm New PIN']) {
      expect([input(label).type, input(label).inputMode, input(label).autocomplete]).toEqual([
        'password',
        'numeric',
        'off',
      ]);
    }
    // Showing the value changes the input's type from password to text.
    fireEvent.click(screen.getByRole('button', { name: 'Show New PIN' }));
    expect(input('New PIN').type).toBe('text');
  });

  it('sends the expiry typed as 12/2030 as 122030, then home names the card in its dialog', async () => {
    const navigator = await pinPage();
    await typeForm();
    // The field shows a slash that its value does not hold; the request body below carries 122030.
    expect(input('Expiration Date').value).toBe('12/2030');
    // Fetched before the tap, because after success the page's route goes and the registry no
    // longer has it.
    const controller = registry.find(ResetPinController);
    fireEvent.click(setPin());
    const dialog = await screen.findByRole('dialog', { name: /successfully set/ });
    expect(dialog).toHaveTextContent(pinSetText('Fleet Card'));
    expect(pinSetText('Fleet Card')).toBe('Your new PIN for Fleet Card has been successfully set.');
    expect(world.log.last('haxby.resetPin')?.body).toMatchObject({
      expiryDate: '122030',
      securityCode: '123',
      taxId: '123456789',
      newPin: '4826',
    });
    // The sandbox's own card is checked too, so the PIN has reached the stored card and not just
    // the request.
    expect(cardsOf('driver_three').find((c) => c.primary)?.pin).toBe('4826');
    expect(navigator.pageNames).toEqual(['/home']);
    // What was typed is gone with the page.
    expect(registry.isRegistered(ResetPinController)).toBe(false);
    // Joining the two values lets one comparison prove that both are empty.
    expect(controller.form.newPin.value.get() + controller.form.ssnOrEin.value.get()).toBe('');
    // Other events may be recorded as well; only these two are required.
    expect(analyticsEvents()).toEqual(
      expect.arrayContaining(['tap Set PIN', 'Form/API Completed card : set new pin']),
    );
  });

  it('on a refusal keeps the form, and tells nothing typed to monitoring or analytics', async () => {
    const navigator = await pinPage();
    // The code 321 differs from the seeded 123, so the back end refuses a form that is complete by
    // the page's own rules.
    await typeForm({ code: '321' });
    fireEvent.click(setPin());
    // The second tap comes while the first request is still under way, and the log must show one
    // request only.
    fireEvent.click(setPin());
    await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe('001902'));
    await settle();
    expect(world.log.byHandler('haxby.resetPin')).toHaveLength(1);
    expect([navigator.pageNames, input('Security Code').value, input('New PIN').value]).toEqual([
      ['/home', '/resetPin'],
      '321',
      '4826',
    ]);
    // Stack traces aside: their line numbers are no datum.
    const records = (Globals.platform.monitoring as RecordingMonitoring).records.map((r) =>
      'stackTrace' in r ? { ...r, stackTrace: '' } : r,
    );
    // Everything recorded is turned into one string, so a typed value is found however deeply it
    // is nested.
    const told = JSON.stringify([records, analyticsEvents()]);
    for (const secret of ['123456789', '122030', '321', '4826']) expect(told).not.toContain(secret);
  });

  it('forgets what was typed when the session ends on the page', async () => {
    const navigator = await pinPage();
    await typeForm();
    // The form is held from before the logout, since the controller is unregistered by the time
    // its fields are read.
    const { form } = registry.find(ResetPinController);
    // Wrapped in act so that the state updates caused by logging out are applied before the
    // checks.
    await act(() => LogoutAction.logOut());
    expect(navigator.pageNames).toEqual(['/login']);
    expect(registry.isRegistered(ResetPinController)).toBe(false);
    const { ssnOrEin, expirationDate, securityCode, newPin, confirmNewPin } = form;
    // All five inputs are read, the confirmation included, so one missed by the clearing would
    // fail here.
    const typed = [ssnOrEin, expirationDate, securityCode, newPin, confirmNewPin].map((f) => f.value.get());
    expect(typed).toEqual(['', '', '', '', '']);
  });
});
