/*
 * Opens pages by their route names in the running app and checks the stack of names that results.
 * Each test starts the app through the shared harness, moves on with `NavTo` or a tap, and then
 * waits for the expected stack. Routes that the table lacks are part of what is checked: they end
 * on '/not_found', on top of the page that asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/world';
import { NavTo } from '../../ui/navigation/nav-to';
import { matrix, openApp, openSignedIn, settle } from '../../test/failure-matrix-harness';
import { tap } from '../../test/sign-up';
import { DATA_COLLECTION_TEXTS } from './data-collection-page';

/**
 * Read at each call, so that `waitFor` sees the stack change between its tries.
 */
const stack = () => matrix.navigator.pageNames;

describe('the card-type choice', () => {
  // The two routes differ in case, `signup` and `signUp`, and the comparison is exact.
  const registered = ['/welcome', '/signup/selectCardType', '/signUp/selectUserType'];
  // The rows hold functions, not started navigations: a direct call here would run while the tests
  // are being collected, before any app is open.
  it.each<[string, () => unknown, string[]]>([
    ['registered', () => NavTo.toNamed('/signup/selectCardType', { registered: true }), registered],
    ['registered in the name', () => NavTo.toNamed('/signup/selectCardType?registered=true'), registered],
    // The table has no such page: the unknown-route page stands for it.
    [
      'not registered',
      () => NavTo.toNamed('/signup/selectCardType'),
      ['/welcome', '/signup/selectCardType', '/not_found'],
    ],
  ])('"I Need A Card" when %s', async (_c, open, expected) => {
    await openApp('/welcome');
    act(() => void open());
    await tap('I Need A Card');
    await waitFor(() => expect(stack()).toEqual(expected));
  });

  it('"I Have A Card" asks for a route the table does not have: the welcome page', async () => {
    await openApp('/welcome');
    act(() => void NavTo.toNamed('/signup/selectCardType'));
    await tap('I Have A Card');
    await waitFor(() => expect(stack()).toEqual(['/welcome', '/signup/selectCardType', '/not_found']));
    // The "Sign Up" button shows that the page standing for the unknown route is the welcome page.
    expect(await screen.findByRole('button', { name: 'Sign Up' })).toBeInTheDocument();
  });
});

describe('the data-collection page', () => {
  it('explains the check, refuses the system back and leaves by its Back button', async () => {
    // '/transfer' is opened first so that Back has a page to return to.
    await openSignedIn('/transfer');
    act(() => void NavTo.toNamed('/wendleSignup/dataCollection'));
    await screen.findByRole('heading', { name: DATA_COLLECTION_TEXTS.title });
    expect(screen.getByText(DATA_COLLECTION_TEXTS.noCreditCheck)).toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // A refusal leaves nothing to wait for, so the test gives a wrong exit time to happen before
    // it checks that the route is unchanged.
    await settle();
    expect(matrix.navigator.currentRoute).toBe('/wendleSignup/dataCollection');
    await tap('Back');
    await waitFor(() => expect(matrix.navigator.currentRoute).toBe('/transfer'));
  });
});

describe('the e-mail set-up prototype', () => {
  it('opens the e-mail step from Start Setup; neither screen has a back arrow, and Send sends nothing', async () => {
    await openApp('/mfaSetupStart');
    await screen.findByRole('heading', { name: 'Set Up Multi-factor Authentication' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await tap('Start Setup');
    await screen.findByText('EMAIL VERIFICATION');
    expect(stack()).toEqual(['/mfaSetupStart', '/brevikSetupEmailMfa']);
    expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The count is taken just before the tap, so entries from opening the two screens do not
    // matter; an equal count afterwards means the tap added nothing to the log.
    const before = world.log.entries.length;
    await tap('Send Verification Code');
    await settle();
    expect(stack()).toEqual(['/mfaSetupStart', '/brevikSetupEmailMfa']);
    expect(world.log.entries.length).toBe(before);
  });
});
