/*
 * Tests the user-name retrieval page through its screen, against the sandbox back-end. Each test
 * opens the page and acts as a user would; the results are read from the dialog or flash, the
 * sandbox's request log and the recorded analytics events. Success, a refusal, failures without a
 * usable answer and the way back are covered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/world';
import { flash, matrix, progressOverlays } from '../../test/failure-matrix-harness';
import { openRetrieveUsername, tap, textbox } from '../../test/sign-up';
import { Globals } from '../../shell/startup/globals';
import type { FakePlatform } from '../../platform/fake';
import { formStatusEvents } from '../../test/session';

const SENT =
  'Username retrieval email sent. If the email address entered is affiliated with a valid user, your username will be sent to the email address provided.';
const SPAM_NOTE =
  'If you do not see an email from support@tarvo.test in your inbox, please check your spam and/or junk folder.';
/** The status events of this page's screen. */
const events = () =>
  formStatusEvents((Globals.platform as FakePlatform).analytics).filter(
    ([, screen]) => screen === 'forgot user name',
  );

const sendEmail = () => screen.getByRole('button', { name: 'Send Email' });
/**
 * Taken from the sandbox's log, so it shows what was really sent, including the headers.
 */
const requests = () => world.log.byHandler('haxby.retrieveUsername');

describe('user-name retrieval', () => {
  it('keeps Send Email disabled for an address that is not one, and sends a valid one trimmed', async () => {
    await openRetrieveUsername();
    await matrix.user.type(textbox('Email Address'), 'driver_one@sandbox');
    expect(sendEmail()).toBeDisabled();
    expect(screen.getByText('Must be valid email')).toBeInTheDocument();
    await matrix.user.type(textbox('Email Address'), '.tarvo.test  ');
    // Clicked twice in a row: the first click marks the request as under way, so the second sends
    // nothing and the log holds one request.
    fireEvent.click(sendEmail());
    fireEvent.click(sendEmail());
    const dialog = await screen.findByRole('dialog', { name: SENT });
    expect(dialog).toHaveTextContent(SPAM_NOTE);
    expect(events()).toEqual([
      ['Form/API Completed', 'forgot user name', 'api : forgot user name : Success'],
    ]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0].body).toEqual({ emailAddress: 'driver_one@sandbox.tarvo.test' });
    // Nobody is signed in on this page, so the request carries no token.
    expect(requests()[0].headers.authorization).toBeUndefined();
    await tap('Ok');
    expect(matrix.navigator.currentRoute).toBe('/retrieveUsername');
    // Trimming affects only what is sent; the field keeps the two trailing spaces.
    expect(textbox('Email Address')).toHaveValue('driver_one@sandbox.tarvo.test  ');
  });

  it('shows the back-end refusal with its message and code, the address kept', async () => {
    await openRetrieveUsername();
    await matrix.user.type(textbox('Email Address'), 'nobody@sandbox.tarvo.test');
    fireEvent.click(sendEmail());
    await waitFor(() =>
      expect(flash()).toEqual({
        message: 'We could not find an account with this email address.',
        code: '005004',
      }),
    );
    // For a refusal the back-end's own message becomes the form status, the same text the flash
    // shows.
    expect(events()).toEqual([
      ['Form/API Failure', 'forgot user name', 'We could not find an account with this email address.'],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(textbox('Email Address')).toHaveValue('nobody@sandbox.tarvo.test');
  });

  // Neither case brings a message from the back-end, so both end in the same generic text with an
  // empty code.
  it.each<[string, Parameters<typeof world.scenarios.set>[1]]>([
    ['a status other than 200', { kind: 'status', status: 503 }],
    ['no answer', { kind: 'networkError' }],
  ])('closes the overlay and shows the generic flash on %s', async (_c, scenario) => {
    world.scenarios.set('haxby.retrieveUsername', scenario);
    await openRetrieveUsername();
    await matrix.user.type(textbox('Email Address'), 'driver_one@sandbox.tarvo.test');
    fireEvent.click(sendEmail());
    await waitFor(() =>
      expect(flash()).toEqual({ message: 'Something went wrong. Please try again.', code: '' }),
    );
    expect(progressOverlays()).toHaveLength(0);
    // Enabled again because the sending flag was reset and the valid address is still in the
    // field, so the user can simply retry.
    expect(sendEmail()).toBeEnabled();
  });

  it('leads back to the sign-in screen', async () => {
    await openRetrieveUsername();
    await tap('Back to Log In');
    // The sign-in page replaces this one instead of opening on top of it.
    await waitFor(() => expect(matrix.navigator.pageNames).toEqual(['/login']));
  });
});
