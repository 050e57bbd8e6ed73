/*
 * Drives the bank account form and its review through the rendered pages, with the sandbox
 * answering the requests. Each test opens the page signed in, types by visible label and then
 * checks field values, messages under fields or the state of the button. The input limits and
 * messages are tested first, then the certification and the legal text, and last the review page
 * reached by submitting. Tests that need another answer or text size set it through the sandbox
 * world or the fake platform before the step that depends on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/node';
import type { FakePlatform } from '../../platform/fake';
import { Globals } from '../../shell/startup/globals';
import { matrix, openSignedIn, settle } from '../../test/failure-matrix-harness';

const ACCOUNT = 'Bank Account Number';
const CONFIRM_ACCOUNT = 'Confirm Bank Account Number';
const ROUTING = 'Routing Number';
const CONFIRM_ROUTING = 'Confirm Routing Number';

/**
 * These helpers query again on each call and keep no element, so an assertion after a redraw sees
 * the current one.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const changeButton = () => screen.getByRole('button', { name: 'Change Bank Account' });
const agreement = () =>
  screen.getByRole('checkbox', {
    name: 'I certify that I am the owner or an authorized user of this account.',
  });

/** The message drawn under a field, "" when none. */
const messageOf = (label: string) =>
  field(label).getAttribute('aria-describedby')
    ? (document.getElementById(field(label).getAttribute('aria-describedby')!)?.textContent ?? '')
    : '';

async function openBankForm() {
  await openSignedIn('/changeBank');
  await screen.findByRole('heading', { name: 'Bank Account(s)' });
  // Lets the work started by opening the page finish before a test begins to type.
  await settle();
}

/** Types into a field, then empties it again: a field that was touched. */
async function touch(label: string) {
  await matrix.user.type(field(label), '1');
  await matrix.user.clear(field(label));
}

/**
 * Fills everything except the certification, so a caller that wants to submit must still tick it.
 * The numbers respect the limits: nine digits each for account and routing.
 */
async function fillAll() {
  await matrix.user.type(field(ACCOUNT), '987654321');
  await matrix.user.type(field(CONFIRM_ACCOUNT), '987654321');
  await matrix.user.type(field(ROUTING), '021000021');
  await matrix.user.type(field(CONFIRM_ROUTING), '021000021');
  fireEvent.click(screen.getByRole('radio', { name: 'Checking' }));
}

describe('the bank account form', () => {
  it('takes digits only, 17 for an account and 9 for a routing number', async () => {
    await openBankForm();
    // The letter, the hyphen and the space are dropped as they are typed, leaving 12345.
    await matrix.user.type(field(ACCOUNT), '12a3-4 5');
    expect(field(ACCOUNT).value).toBe('12345');
    // Thirteen more digits on top of the five make 18; the field keeps the first 17, so the final
    // 8 is lost.
    await matrix.user.type(field(ACCOUNT), '6789012345678');
    expect(field(ACCOUNT).value).toBe('12345678901234567');
    // Ten digits are typed and the tenth, the 9, is dropped.
    await matrix.user.type(field(ROUTING), '0210000219');
    expect(field(ROUTING).value).toBe('021000021');
  });

  it.each([
    [
      'the number filled and its confirmation touched but empty',
      async () => {
        await matrix.user.type(field(ACCOUNT), '987654321');
        // An emptied confirmation reports the mismatch here and not "Required", because the number
        // above it is filled. The number itself carries no message.
        await touch(CONFIRM_ACCOUNT);
      },
      { [ACCOUNT]: '', [CONFIRM_ACCOUNT]: 'Bank Account Numbers must match' },
    ],
    [
      'both touched and empty',
      async () => {
        await touch(ACCOUNT);
        // With nothing to compare, both fields fall back to "Required".
        await touch(CONFIRM_ACCOUNT);
      },
      { [ACCOUNT]: 'Required', [CONFIRM_ACCOUNT]: 'Required' },
    ],
    [
      'both filled and different',
      async () => {
        await matrix.user.type(field(ACCOUNT), '987654321');
        // Only the last digit differs, and the mismatch appears under both fields, not just the
        // one typed last.
        await matrix.user.type(field(CONFIRM_ACCOUNT), '987654322');
      },
      { [ACCOUNT]: 'Bank Account Numbers must match', [CONFIRM_ACCOUNT]: 'Bank Account Numbers must match' },
    ],
    [
      'routing numbers filled and different',
      async () => {
        await matrix.user.type(field(ROUTING), '021000021');
        await matrix.user.type(field(CONFIRM_ROUTING), '021000022');
      },
      { [ROUTING]: 'Routing Numbers must match', [CONFIRM_ROUTING]: 'Routing Numbers must match' },
    ],
  ])('with %s, shows the first failing rule under each field', async (_, arrange, messages) => {
    await openBankForm();
    await arrange();
    // Builds a label-to-message object from the labels the case names, so one comparison covers
    // those fields and an expected '' proves that no message is drawn.
    expect(Object.fromEntries(Object.keys(messages).map((label) => [label, messageOf(label)]))).toEqual(
      messages,
    );
  });

  it('asks for the certification: all else filled, the button waits for it; the text ticks it too', async () => {
    await openBankForm();
    await fillAll();
    expect(changeButton()).toBeDisabled();
    fireEvent.click(agreement());
    expect(changeButton()).toBeEnabled();
    // Unticking must close the button again, which shows that the gate follows the current tick
    // and does not just open once.
    fireEvent.click(agreement());
    expect(changeButton()).toBeDisabled();
    // Tapping the sentence goes through the row handler, which inverts the current value, while
    // the box itself reports a new value.
    fireEvent.click(screen.getByText('I certify that I am the owner or an authorized user of this account.'));
    expect(agreement()).toBeChecked();
    expect(changeButton()).toBeEnabled();
  });

  it('"more" shows the whole legal text for as long as the page lives', async () => {
    await openBankForm();
    const legal = () => screen.getByText(/^Please note, this process will delete/);
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    expect(legal().textContent).toBe(
      'Please note, this process will delete the bank account information currently associated with your Card and replace it with the bank account information provided above. ' +
        'By clicking “Change Bank Account”, you authorize us to confirm the bank account information provided above, link the bank account to your Card, and initiate debit and credit entries to the bank account in the amounts you indicate and/or correct errors or reverse erroneous transfers. The bank account authorization process will take up to 3 days, and you will not be able to transfer funds from your Card to your bank account until the authorization process is complete.',
    );
  });

  it('a routing answer without a bank name leaves "Bank Name: " empty on the review', async () => {
    await openBankForm();
    await fillAll();
    fireEvent.click(agreement());
    // Replaces the bank lookup's answer with a successful one that lacks a bank name. It has to be
    // in place before the button is pressed, since the press starts the lookup.
    world.scenarios.set('haxby.validateBankName', {
      kind: 'status',
      status: 200,
      body: { responseCode: '000000', responseMessage: '' },
    });
    fireEvent.click(changeButton());
    await screen.findByRole('heading', { name: 'Review & Confirm' });
    // Compares textContent exactly because the trailing space matters here and text queries
    // normalise whitespace by default.
    await waitFor(() => expect(screen.getByText(/^Bank Name:/).textContent).toBe('Bank Name: '));
    expect(screen.getByText(/^Account Number:/).textContent).toBe('Account Number: 987654321');
  });

  it('the review draws its title and text at the system text size, kept within 130 %', async () => {
    await openBankForm();
    // Asks for twice the normal size, well above the limit, so the expected sizes can only come
    // from the cap. act lets React apply the resulting redraw before the test goes on.
    act(() => (Globals.platform as FakePlatform).textScale.set(2));
    await fillAll();
    fireEvent.click(agreement());
    fireEvent.click(changeButton());
    const title = await screen.findByRole('heading', { name: 'Review & Confirm' });
    // 28 × 1.3 = 36.4; uncapped, a scale of 2 would give 56px.
    expect(title).toHaveStyle({ fontSize: '36.4px' });
    expect(screen.getByText(/^By accepting the change bank account/)).toHaveStyle({ fontSize: '18.2px' });
  });
});
