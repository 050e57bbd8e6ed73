/*
 * Drives the terms screen through the running app against the sandbox back-end. `openTerms` builds
 * the stack, `box` and `confirm` look their elements up afresh on each call, and the cases then
 * check the button's state or the pages left after an answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/node';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { openApp } from '../../test/failure-matrix-harness';
import { holdManagerSession } from '../../test/session';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';

/**
 * Starts at the sign-in as a manager and pushes the terms over it, so a test begins with '/login'
 * below '/termsOfServiceScreen'. Waiting for the heading makes sure the screen is drawn before it
 * is queried.
 */
async function openTerms() {
  const navigator = await openApp('/login', () => {
    Persona.isCardHolderLogin = false;
  });
  holdManagerSession();
  act(() => void navigator.push('/termsOfServiceScreen'));
  await screen.findByRole('heading', { name: 'Terms of Service' });
  return navigator;
}

const confirm = () => screen.getByRole('button', { name: 'Confirm Consent' });
const box = () => screen.getByRole('checkbox', { name: /I am an authorized user/ });

describe('the terms of service', () => {
  it('tells what consenting means and takes it only while the box is ticked', async () => {
    await openTerms();
    // Two paragraphs, an empty line between.
    expect(document.querySelector('.terms-text')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'By accessing this web application, you confirm that you are an authorized user and have agreed to the Conditions of Use.' +
        'Unauthorized use may be referred to the appropriate authorities.',
    );
    expect(box()).toHaveAccessibleName('I am an authorized user of this application');
    expect(confirm()).toBeDisabled();
    fireEvent.click(box());
    expect(confirm()).toBeEnabled();
    fireEvent.click(box());
    expect(confirm()).toBeDisabled();
  });

  // Each row gives the answer's body and the page names expected afterwards. The comparison is
  // exact: "OK" adds the dashboard on top, while "ok", a missing response and null all end on
  // '/login' alone.
  it.each([
    [
      '"OK" opens the dashboard over the consent',
      { response: 'OK' },
      ['/login', '/termsOfServiceScreen', '/dashboard'],
    ],
    ['"ok": leads to the sign-in alone, the stack cleared', { response: 'ok' }, ['/login']],
    ['with an empty answer: leads to the sign-in alone', {}, ['/login']],
    ['without a response: leads to the sign-in alone', { response: null }, ['/login']],
  ])('an acceptance answered %s', async (_, body, pages) => {
    const navigator = await openTerms();
    // The status is 200 in each row, so the body alone decides where the manager lands. The
    // scenario has to be set before the confirm click sends the request.
    world.scenarios.set('fleet.acceptTerms', { kind: 'status', status: 200, body });
    fireEvent.click(box());
    fireEvent.click(confirm());
    await waitFor(() => expect(navigator.pageNames).toEqual(pages));
    // Loading must have ended after a refused answer as well as after an accepted one.
    expect(registry.find(ProgressController).isLoading).toBe(false);
    expect(world.log.byHandler('fleet.acceptTerms')).toHaveLength(1);
  });
});
