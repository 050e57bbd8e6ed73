/*
 * Checks how much text the fields accept, first on the formatter chain alone and then on real
 * screens opened through the app harness. The shared rule is that limits count characters as a
 * reader sees them, so a joined emoji is kept whole or dropped whole. The last test covers the
 * sign-in, where blanks around the user name are removed before it is sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { world } from '../../../../sandbox/node';
import { registry } from '../../../shell/registry/registry';
import { Persona } from '../../../shell/session/persona';
import { LoginController } from '../../../signin';
import { openApp, openSignedIn, openSignInTyped, settle } from '../../../test/failure-matrix-harness';
import { fieldFormatters } from './tarvo-text-form-field';
import { applyFormatters } from '../formatters';
import { parseEdit, showEdit } from '../formatters/edit-notation.testkit';

const THUMB = '👍🏽'; // two code points, one character
const FAMILY = '👨‍👩‍👧'; // five code points joined, one character
const ACCENTED = 'e\u0301'; // a letter and its combining accent

describe('a field without a limit of its own', () => {
  // With no limit given, 254 applies. In the second row 253 letters plus the family emoji make
  // exactly 254, so the thumb after it is dropped.
  it.each([
    ['a long paste', 'x'.repeat(300), 'x'.repeat(254)],
    ['emoji at the cut', `${'x'.repeat(253)}${FAMILY}${THUMB}`, `${'x'.repeat(253)}${FAMILY}`],
  ])('takes at most 254 characters (%s)', (_, pasted, kept) => {
    const value = applyFormatters(
      fieldFormatters(undefined, undefined),
      parseEdit('|'),
      parseEdit(`${pasted}|`),
    );
    expect(value.text).toBe(kept);
  });

  // With "ab" in place there is room for one more character, however many code points it has. In
  // the last row the field is already full, so the added "x" is refused.
  it.each([
    [`ab|`, `ab${THUMB}${THUMB}|`, `ab${THUMB}|`],
    [`ab|`, `ab${FAMILY}|`, `ab${FAMILY}|`],
    [`ab|`, `ab${ACCENTED}${ACCENTED}|`, `ab${ACCENTED}|`],
    [`a${THUMB}|`, `a${THUMB}${THUMB}|`, `a${THUMB}${THUMB}|`],
    [`a${THUMB}${THUMB}|`, `a${THUMB}${THUMB}x|`, `a${THUMB}${THUMB}|`],
  ])('cut at 3 characters, whole ones: %s → %s keeps %s', (from, to, kept) => {
    expect(showEdit(applyFormatters(fieldFormatters(undefined, 3), parseEdit(from), parseEdit(to)))).toBe(
      kept,
    );
  });
});

/** The value a field keeps after a paste of `text` into it, as the browser hands it over. */
function paste(label: string, text: string): string {
  const input = screen.getByLabelText(label) as HTMLInputElement;
  // The full text arrives in a single change event with the caret at its end, so the cut happens
  // in one edit.
  fireEvent.change(input, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
  // Read after the event has been handled, so this is the shortened text and not the pasted one.
  return input.value;
}

describe('the fields of the screens', () => {
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['the sign-in user name', () => openSignInTyped('', ''), 'Username', 64],
    ['the new e-mail address', () => openSignedIn('/updateEmail'), 'New Email Address', 254],
    [
      'the e-mail of a forgotten manager password',
      () =>
        openApp('/forgotPassword', () => {
          Persona.isCardHolderLogin = false;
        }),
      'Email Address',
      254,
    ],
  ])('%s takes at most its limit', async (_, open, label, limit) => {
    await open();
    await screen.findByLabelText(label, undefined, { timeout: 10_000 });
    // Pasting 40 more than the limit forces a cut: for the user name, 104 letters go in and 64
    // stay.
    expect(paste(label, 'a'.repeat(limit + 40))).toHaveLength(limit);
  });

  it('the transfer note counts and cuts whole characters, an emoji as one', async () => {
    await openSignedIn('/transferP2P');
    await screen.findByLabelText('Note', undefined, { timeout: 10_000 });
    // 48 letters and three emoji make 51 characters against a limit of 50, so the last one goes.
    // Counting string length would fail here, as the kept text is 60 UTF-16 units long.
    const kept = paste('Note', `${'n'.repeat(48)}${THUMB}${FAMILY}${THUMB}`);
    expect(kept).toBe(`${'n'.repeat(48)}${THUMB}${FAMILY}`);
    expect(screen.getByText('50/50 characters')).toBeInTheDocument();
  });

  it('the sign-in sends the user name without the blanks around it', async () => {
    await openSignInTyped('  driver_three  ');
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    // The request is sent asynchronously, so the test waits for its log entry before reading the
    // body.
    await vi.waitFor(() => expect(world.log.byHandler('okta.authn')).toHaveLength(1));
    await settle();
    expect(world.log.byHandler('okta.authn')[0]!.body).toMatchObject({ username: 'driver_three' });
    // The controller holds the trimmed name too, not just the request.
    expect(registry.find(LoginController).userName).toBe('driver_three');
  });
});
