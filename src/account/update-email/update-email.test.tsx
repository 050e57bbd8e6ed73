/*
 * Exercises the email page as a signed-in user sees it, from typing to the failure flash. Each
 * test opens the page afresh and fills both fields; the refusal tests then set the sandbox back
 * end's answer before pressing the button. Checks cover the disabled button, the stored flash code
 * and message, and the text finally drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/node';
import { matrix, openSignedIn, settle } from '../../test/failure-matrix-harness';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';

const input = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const button = () => screen.getByRole('button', { name: 'Update Email Address' });

async function openEmail() {
  await openSignedIn('/updateEmail');
  await screen.findByRole('heading', { name: 'Update Email Address' });
  await settle();
}

/**
 * With one argument both fields get the same address, which makes the form complete; a second
 * argument sets up a mismatch.
 */
async function type(address: string, again = address) {
  await matrix.user.type(input('New Email Address'), address);
  await matrix.user.type(input('Confirm New Email Address'), again);
}

describe('the e-mail update', () => {
  it('stays disabled while the two addresses differ, also only in letter case', async () => {
    await openEmail();
    // The two differ in the capitals N and D alone, which is enough for the strict comparison to
    // fail.
    await type('New.Driver@example.com', 'new.driver@example.com');
    expect(button()).toBeDisabled();
    expect(screen.getByText('Confirm New Email Address must match')).toBeInTheDocument();
  });

  it.each([
    [
      'cuts the customer-service number the back end wrote, for the flash to add its own',
      'We could not update your e-mail. Please call 800-555-0142',
      'We could not update your e-mail. Please call ',
    ],
    [
      'keeps a refusal without the number as it came',
      'That e-mail address is already in use.',
      'That e-mail address is already in use.',
    ],
  ])('%s', async (_, message, shown) => {
    await openEmail();
    await type('new.driver@example.com');
    // Set before the click, since the click sends the request that this answer is for.
    world.scenarios.set('haxby.updateUserInfo', { kind: 'business', code: '003210', message });
    fireEvent.click(button());
    await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe('003210'));
    // In the first row the number is cut but the space before it stays, so a number can be
    // appended directly after "call ".
    expect(TarvoFlashMessage.currentMessage).toBe(shown);
    // The page and what was typed stay for another try.
    expect(input('New Email Address').value).toBe('new.driver@example.com');
  });

  it('a cut refusal reads on with the tappable number, a full stop and the code', async () => {
    await openEmail();
    await type('new.driver@example.com');
    world.scenarios.set('haxby.updateUserInfo', {
      kind: 'business',
      code: '003210',
      message: 'We could not update your e-mail. Please call 800-555-0142',
    });
    fireEvent.click(button());
    // The alert may appear before its text is complete, so the check below is retried. Runs of
    // whitespace are collapsed first, which keeps the markup's spacing out of the comparison.
    const flash = await screen.findByRole('alert');
    // The number once, the flash bar's own.
    await waitFor(() =>
      expect(flash.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'We could not update your e-mail. Please call +1 (800) 555-0142. Error Code: 003210',
      ),
    );
  });
});
