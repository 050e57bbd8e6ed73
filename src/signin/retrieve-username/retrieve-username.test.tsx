import { fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/world';
import { flash, matrix, progressOverlays } from '../../test/failure-matrix-harness';
import { openRetrieveUsername, tap, textbox } from '../../test/sign-up';
import { spamNote, USERNAME_SENT_TEXT } from './username-sent-dialog';

const sendEmail = () => screen.getByRole('button', { name: 'Send Email' });
const requests = () => world.log.byHandler('haxby.retrieveUsername');

describe('user-name retrieval', () => {
  it('keeps Send Email disabled for an address that is not one, and sends a valid one trimmed', async () => {
    await openRetrieveUsername();
    await matrix.user.type(textbox('Email Address'), 'driver_one@sandbox');
    expect(sendEmail()).toBeDisabled();
    expect(screen.getByText('Must be valid email')).toBeInTheDocument();
    await matrix.user.type(textbox('Email Address'), '.tarvo.test  ');
    fireEvent.click(sendEmail());
    fireEvent.click(sendEmail());
    const dialog = await screen.findByRole('dialog', { name: USERNAME_SENT_TEXT });
    expect(dialog).toHaveTextContent(spamNote());
    expect(requests()).toHaveLength(1);
    expect(requests()[0].body).toEqual({ emailAddress: 'driver_one@sandbox.tarvo.test' });
    expect(requests()[0].headers.authorization).toBeUndefined();
    await tap('Ok');
    expect(matrix.navigator.currentRoute).toBe('/retrieveUsername');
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
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(textbox('Email Address')).toHaveValue('nobody@sandbox.tarvo.test');
  });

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
    expect(sendEmail()).toBeEnabled();
  });

  it('leads back to the sign-in screen', async () => {
    await openRetrieveUsername();
    await tap('Back to Log In');
    await waitFor(() => expect(matrix.navigator.pageNames).toEqual(['/login']));
  });
});
