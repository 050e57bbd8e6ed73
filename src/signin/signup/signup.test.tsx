/*
 * Checks sign-up from single field rules up to the whole flow through the app against the sandbox
 * world. The rule tests call the validators directly, the button tests drive a controller without
 * the form, and the rest type and click as a user would. The sandbox's request log shows which
 * calls were sent, and scenarios set on it make chosen calls fail. The submitting tests run on a
 * partly faked clock, because the flow pauses between creating the user and signing up.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { world } from '../../../sandbox/world';
import { identityUsers } from '../../../sandbox/seed/identity-users';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { registry } from '../../shell/registry/registry';
import { firstFailMessage } from '../../ui/forms/validators/validator';
import { NavTo } from '../../ui/navigation/nav-to';
import { flash, matrix, openApp, progressOverlays, settle } from '../../test/failure-matrix-harness';
import { fillSignupForm, newDriver, openSignupForm, secret, textbox } from '../../test/sign-up';
import { SIGN_UP_DELAY_MS, SignupController } from './signup-controller';
import { SignupRules } from './signup-rules';
import { Globals } from '../../shell/startup/globals';
import type { FakePlatform } from '../../platform/fake';
import { formStatusEvents } from '../../test/session';

/** What the driver reads when the sign-up is refused. */
const TEXTS = {
  bothInUse: 'Both the Username and Email provided are already in use.',
  userNameInUse: 'The username provided is already in use. Please enter a new username.',
  emailInUse: 'This email address is already in use. Please login with your existing account',
  emailRequired: 'The email is required. Please enter a email.',
  passwordRequired: 'The password is required. Please enter a password.',
  generic: 'Something went wrong. Please try again.',
};

/**
 * These helpers are functions so that each use, above all inside waitFor, reads the state of that
 * moment.
 */
const route = () => matrix.navigator.currentRoute;
const createAccount = () => screen.getByRole('button', { name: 'Create Account' });
const sent = (handler: string) => world.log.byHandler(handler);
/** The sign-up's own status events: [kind, screen, text]. */
const signUpEvents = () =>
  formStatusEvents((Globals.platform as FakePlatform).analytics).filter(([, , text]) =>
    text.startsWith('api : signup'),
  );

describe('the sign-up fields', () => {
  // Four characters plus 26 of padding give 30, the longest password accepted; the row that adds
  // one more makes 31 and is refused.
  const password30 = 'Aa1!'.padEnd(30, 'x');
  // Only the first failing rule is reported, so the rows also fix the order of the rules. "Ab1 x"
  // has five characters and a space, yet the length message wins; "Abcdef 1!" is long enough and
  // so reaches the space rule. A single space satisfies the business name, since a required value
  // need not hold visible text.
  it.each<[string, readonly unknown[], string, string | null]>([
    ['user name', SignupRules.userName(), '', 'Required'],
    ['user name', SignupRules.userName(), 'abcde', 'Must be at least 6 characters'],
    ['user name', SignupRules.userName(), 'abc_de', null],
    ['password', SignupRules.password(), 'Ab1!', 'Must be at least 8 characters'],
    ['password', SignupRules.password(), 'Ab1 x', 'Must be at least 8 characters'],
    ['password', SignupRules.password(), 'Abcdefg1', 'Must meet all format rules'],
    ['password', SignupRules.password(), 'Abcdef 1!', 'Spaces not allowed'],
    ['password', SignupRules.password(), password30, null],
    ['password', SignupRules.password(), `${password30}x`, 'Must be at most 30 characters'],
    ['confirmation', SignupRules.confirmPassword('Wheel#2025x'), 'Wheel#2025X', 'Passwords must match'],
    ['e-mail', SignupRules.email(), 'rhea@lund', 'Enter valid email'],
    ['e-mail confirmation', SignupRules.confirmEmail('rhea@lund.test'), 'Rhea@lund.test', 'Email must match'],
    ['phone digits', SignupRules.phoneNumber(), '615555019', 'Must be 10 digits'],
    ['business name', SignupRules.businessName(), ' ', null],
  ])('%s %j: %s', (_field, rules, text, message) => {
    expect(firstFailMessage(rules as never, text)).toBe(message);
  });
});

describe('Create Account is enabled', () => {
  // Fills in a complete, acceptable sign-up, so that each row can then spoil one thing. The
  // confirmations come after the values they repeat, because changing a password afterwards undoes
  // its confirmation.
  const valid = (c: SignupController, business = true) => {
    if (business) c.onBusinessNameTextChanged('Quinn Freight', SignupRules.businessName());
    c.onFirstNameTextChanged('Rhea', SignupRules.firstName());
    c.onLastNameTextChanged('Lund', SignupRules.lastName());
    c.onPhoneNumberChanged('6155550199');
    c.onUserNameTextChanged('rhea_lund', SignupRules.userName());
    c.onPasswordTextChanged('Wheel#2025x', SignupRules.password());
    c.onConfirmPasswordTextChanged('Wheel#2025x', SignupRules.confirmPassword('Wheel#2025x'));
    c.onEmailAddressTextChanged('rhea@lund.test', SignupRules.email());
    c.onConfirmEmailAddressTextChanged('rhea@lund.test', SignupRules.confirmEmail('rhea@lund.test'));
    c.setEulaChecked(true);
  };

  // Each row gives the applicant type, one change made to the valid entry, and whether the button
  // may still be enabled.
  it.each<[string, 'I' | 'B', (c: SignupController) => void, boolean]>([
    ['every rule holding', 'I', () => {}, true],
    ['for an individual without a business name', 'I', (c) => c.onBusinessNameTextChanged('', []), true],
    [
      'not for a business without its name',
      'B',
      (c) => c.onBusinessNameTextChanged('', SignupRules.businessName()),
      false,
    ],
    ['not with the certify box clear', 'I', (c) => c.toggleEulaCheck(), false],
    ['not with 9 phone digits', 'I', (c) => c.onPhoneNumberChanged('615555019'), false],
    [
      'not once the password changes after its confirmation',
      'I',
      (c) => c.onPasswordTextChanged('Wheel#2025y', SignupRules.password()),
      false,
    ],
    [
      'not with a confirmation differing in letter case',
      'I',
      (c) => c.onConfirmEmailAddressTextChanged('Rhea@lund.test', SignupRules.confirmEmail(c.email)),
      false,
    ],
  ])('%s', async (_case, type, change, enabled) => {
    await openApp('/welcome');
    // A fresh controller is registered for each row, so nothing entered in an earlier row can
    // carry over.
    const c = registry.put(SignupController, new SignupController());
    c.applicantType = type;
    valid(c, true);
    // The change must follow the valid entry, or the entry would overwrite it.
    change(c);
    expect(c.canSignup).toBe(enabled);
    // A changed password undoes its confirmation, though the confirmation field shows nothing new.
    expect(c.passwordMatched && c.isConfirmPasswordValid).toBe(c.password === 'Wheel#2025x');
  });
});

describe('the sign-up form', () => {
  it('drops what a user name may not hold, takes 16 characters and keeps the phone as its digits', async () => {
    await openSignupForm('Individual');
    expect(screen.queryByRole('textbox', { name: 'Business Name' })).toBeNull();
    // The hyphen and the space are dropped, leaving the 18 characters "rhealundx_12345678", and
    // the cap of 16 then cuts off the last two digits.
    await matrix.user.type(textbox('Username'), 'rhea-lund x_12345678');
    expect(textbox('Username')).toHaveValue('rhealundx_123456');
    // The mask adds brackets, a space and a hyphen to the nine digits. The rule still counts nine,
    // not the 13 characters shown, and so asks for ten.
    await matrix.user.type(textbox('Phone Number'), '615555019');
    expect(textbox('Phone Number')).toHaveValue('(615) 555-019');
    expect(screen.getByText('Must be 10 digits')).toBeInTheDocument();
    // The controller holds the bare digits, which is the form the sign-up request sends.
    expect(registry.find(SignupController).phoneNumber).toBe('615555019');
    await matrix.user.type(secret('Password'), 'Abcdefg1');
    expect(screen.getByText('Must meet all format rules')).toBeInTheDocument();
    expect(createAccount()).toBeDisabled();
  });

  it('ticks the box from its text, and the links open their pages without ticking it', async () => {
    await openSignupForm();
    const box = screen.getByRole('checkbox');
    await matrix.user.click(screen.getByText(/I certify that I have read/));
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The box is already ticked here, so a link click that also toggled it would show up as
    // "false" below.
    await matrix.user.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The page opens once the web-page check's code has come: seen here, not over the next test.
    await waitFor(() => expect(route()).toBe('/privacyPolicy'));
  });
});

describe('Create Account', () => {
  beforeEach(() => {
    // Only the timeouts and the date are faked. Letting the fake clock advance with real time
    // keeps waitFor and the simulated typing from hanging, while a test can still jump over the
    // long wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
  });
  // Without this the later tests would inherit the fake clock.
  afterEach(() => vi.useRealTimers());

  // Resolves once the button has been clicked, not once the sign-up has finished, so each test
  // must wait for the call or message it checks.
  async function submit(entry = newDriver(), type: 'Individual' | 'Business' = 'Individual') {
    await openSignupForm(type);
    await fillSignupForm(entry);
    await matrix.user.click(createAccount());
  }

  it('waits 2 s after creating the identity-provider user, then signs up the individual', async () => {
    // The clock runs along with real time here, so the wait is read from the arrival times.
    const arrived: Record<string, number> = {};
    // The original method is bound before the spy replaces it; calling world.log.add from inside
    // the mock would recurse without end.
    const add = world.log.add.bind(world.log);
    vi.spyOn(world.log, 'add').mockImplementation((entry) => {
      // Keeps the first arrival for each handler, so a repeated call cannot shift the measured
      // gap.
      arrived[entry.handler] ??= Date.now();
      add(entry);
    });
    await submit(newDriver({ phone: '6155550199' }));
    // The pause begins after the user is created, so the clock may be moved on only once that call
    // is seen.
    await waitFor(() => expect(sent('okta.createUser')).toHaveLength(1));
    expect(progressOverlays()).toHaveLength(1);
    // Running the timers inside act lets React apply the state changes they cause before the next
    // check.
    await act(() => vi.advanceTimersByTimeAsync(SIGN_UP_DELAY_MS));
    await waitFor(() => expect(route()).toBe('/wendleSignup/registrationComplete'));
    // Measured between the two requests as logged. Checking only that the sign-up arrived would
    // also pass if there were no pause at all.
    expect(arrived['haxby.signUp'] - arrived['okta.createUser']).toBeGreaterThanOrEqual(SIGN_UP_DELAY_MS);
    expect(sent('haxby.signUp')[0].body).toMatchObject({
      applicantType: 'I',
      businessName: '',
      phoneNumber: '6155550199',
      emailAddress: 'rhea@lund.test',
      userId: 'rhea_lund',
    });
    expect(sent('haxby.userCheckSignUp')[0].headers.authorization).toMatch(/^Basic /);
    // The new user must really exist in the sandbox's identity store, not merely have been
    // requested.
    expect(identityUsers.byLogin('rhea_lund')?.email).toBe('rhea@lund.test');
    expect(progressOverlays()).toHaveLength(0);
    expect(signUpEvents()).toEqual([['Form/API Completed', 'sign-up', 'api : signup : Success']]);
  });

  // Each row overrides only the names that clash, and newDriver supplies the rest. "DRIVER_ONE" is
  // refused just as "driver_one" is, so the search must ignore letter case.
  it.each<[string, Partial<ReturnType<typeof newDriver>>, string]>([
    ['both taken', { userName: 'driver_one', email: 'driver_one@sandbox.tarvo.test' }, TEXTS.bothInUse],
    ['the user name taken', { userName: 'DRIVER_ONE' }, TEXTS.userNameInUse],
    ['the e-mail taken', { email: 'driver_one@sandbox.tarvo.test' }, TEXTS.emailInUse],
  ])(
    'stops at the searches with %s: one flash, code "OKTA", no card back-end call',
    async (_c, names, text) => {
      await submit(newDriver(names));
      await waitFor(() => expect(flash()).toEqual({ message: text, code: 'OKTA' }));
      // Both searches are sent even if one already finds a match; otherwise the text for both
      // being taken could not be chosen.
      expect(sent('okta.searchUsers')).toHaveLength(2);
      expect(world.log.entries.filter((e) => e.handler.startsWith('haxby.'))).toHaveLength(0);
      expect(progressOverlays()).toHaveLength(0);
      // A refusal leaves the form filled in, so the driver need only correct the name that is
      // taken.
      expect(textbox('Username')).toHaveValue(names.userName ?? 'rhea_lund');
    },
  );

  it('goes on to the sign-up check when both searches fail', async () => {
    // Two failures are set, one for each search. A failed search does not count as a name being
    // taken, so the flow carries on.
    world.scenarios.set('okta.searchUsers', { kind: 'http500' }, 2);
    await submit();
    await waitFor(() => expect(sent('haxby.userCheckSignUp')).toHaveLength(1));
  });

  // Recognised codes get a fixed text and an empty code, whereas an unrecognised one such as
  // E0000042 shows its own message and code.
  it.each<[string, string, string, { message: string; code: string }]>([
    ['E0000001', 'E0000001', 'Api validation failed: login', { message: TEXTS.userNameInUse, code: '' }],
    [
      'INVALID_INPUT on the e-mail',
      'INVALID_INPUT',
      'email: required',
      { message: TEXTS.emailRequired, code: '' },
    ],
    [
      'INVALID_INPUT on "Email"',
      'INVALID_INPUT',
      'Email: required',
      { message: TEXTS.passwordRequired, code: '' },
    ],
    ['E0000009', 'E0000009', 'Internal Server Error', { message: TEXTS.generic, code: '' }],
    ['any other code', 'E0000042', 'The group is full.', { message: 'The group is full.', code: 'E0000042' }],
  ])('maps the creation refusal %s', async (_c, code, summary, shown) => {
    world.scenarios.set('okta.createUser', { kind: 'business', code, message: summary });
    await submit();
    await waitFor(() => expect(flash()).toEqual(shown));
    // A refused creation must end the flow before the card back end is asked to sign anyone up,
    // and must take the progress overlay down.
    expect(sent('haxby.signUp')).toHaveLength(0);
    expect(progressOverlays()).toHaveLength(0);
  });

  // The refusal comes after the pause, so by then the identity-provider user has been created and
  // only the second step fails.
  it('a refused sign-up shows its message and code, and records its failure', async () => {
    world.scenarios.set('haxby.signUp', {
      kind: 'business',
      code: '004101',
      message: 'The card is not found.',
    });
    await submit();
    await waitFor(() => expect(sent('okta.createUser')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(SIGN_UP_DELAY_MS));
    await waitFor(() => expect(flash()).toEqual({ message: 'The card is not found.', code: '004101' }));
    // The exact list proves that a single failure is recorded, with no success beside it.
    expect(signUpEvents()).toEqual([['Form/API Failure', 'sign-up', 'api : signup : Failure']]);
    expect(progressOverlays()).toHaveLength(0);
    expect(route()).not.toBe('/wendleSignup/registrationComplete');
  });

  it('sends no sign-up when the flow ends during the wait', async () => {
    await submit();
    await waitFor(() => expect(sent('okta.createUser')).toHaveLength(1));
    // Lets the pending work finish, so that the flow is already waiting when the login page is
    // opened.
    await settle();
    act(() => void NavTo.login());
    // Twice the delay is passed, so a timer that was still live would have fired and sent the
    // sign-up.
    await act(() => vi.advanceTimersByTimeAsync(SIGN_UP_DELAY_MS * 2));
    expect(sent('haxby.signUp')).toHaveLength(0);
    expect(progressOverlays()).toHaveLength(0);
    expect(route()).toBe('/login');
  });

  // The counterpart of the individual's request, which sends type "I" with an empty business name.
  it('sends a business name with a business sign-up', async () => {
    await submit(newDriver({ businessName: 'Quinn Freight' }), 'Business');
    await waitFor(() => expect(sent('okta.createUser')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(SIGN_UP_DELAY_MS));
    await waitFor(() => expect(sent('haxby.signUp')).toHaveLength(1));
    expect(sent('haxby.signUp')[0].body).toMatchObject({ applicantType: 'B', businessName: 'Quinn Freight' });
  });
});

describe('the applicant-type choice', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['both entitled', true, true, ['Individual', 'Business']],
    ['individuals only', true, false, ['Individual']],
    ['businesses only', false, true, ['Business']],
  ])('shows the buttons entitled: %s', async (_c, individual, business, shown) => {
    // The getters are stubbed on the registered repository, the same object the page reads, and
    // before the page is opened.
    await openApp('/welcome', () => {
      const e = registry.find(EntitlementRepository);
      vi.spyOn(e, 'isSignupIndividualEnabled', 'get').mockReturnValue(individual);
      vi.spyOn(e, 'isSignupBusinessEnabled', 'get').mockReturnValue(business);
    });
    act(() => void NavTo.toNamed('/signUp/selectUserType'));
    const page = await screen.findByRole('heading', { name: /business or an individual/ });
    // The search is limited to this page's own container, so a button of the welcome page opened
    // earlier cannot be counted.
    const buttons = within(page.closest('.nav-page') as HTMLElement).getAllByRole('button');
    // Other buttons, such as the log-in link, are dropped; the comparison then checks the order as
    // well as the presence of the two types.
    const types = buttons.map((b) => b.textContent).filter((t) => t === 'Individual' || t === 'Business');
    expect(types).toEqual(shown);
    expect(screen.getByRole('button', { name: 'Already have an account? Log In' })).toBeVisible();
  });
});
