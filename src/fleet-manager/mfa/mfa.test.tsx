/*
 * Checks the MFA flow from the choice of factor to the page after the code, mostly by driving the
 * whole app against the sandbox back-end. The helpers build on each other: `openChoice` signs in,
 * `openCode` goes on to the code screen, and `typeAndVerify` submits digits there. Tests then
 * compare the route, the page stack, the flash message and the request log. Answers are changed by
 * setting a scenario on the shared `world` before the button is pressed. The factor and masking
 * tables need no screen and call the functions directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { sandboxServer, world } from '../../../sandbox/node';
import { fleetManagers, managerIdOf } from '../../../sandbox/seed/managers';
import { SANDBOX_URLS } from '../../../sandbox/urls';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { deviceTokenKey } from '../../data/storage/storage-keys';
import type { FakePlatform } from '../../platform/fake';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { LoginController } from '../../signin';
import { matrix, openApp, settle, typeCredentials } from '../../test/failure-matrix-harness';
import { TopFlashLayer } from '../../ui/fleet-manager-kit/flash/top-flash';
import { FactorList } from '../models';
import { MFAController } from './mfa-controller';
import { loadFactors, maskEmail } from './mfa-factors';
import { MfaTexts } from './mfa-texts';
import { ManagerSession } from '../../data/session/manager-session';

const route = () => matrix.navigator.currentRoute;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const code = () => screen.getByRole('textbox', { name: 'Verification code' }) as HTMLInputElement;
/**
 * Undefined while no flash is shown, so waiting on this also waits for the flash to appear.
 */
const flashText = () => document.querySelector('.fm-top-flash .fm-flash-text')?.textContent;
const controller = () => registry.find(MFAController);
const platform = () => Globals.platform as FakePlatform;

/** manager_ok signed in on the sign-in screen, on the factor choice. */
async function openChoice({ biometrics = false } = {}) {
  // The persona and the biometric setup are fixed in this callback, before the test touches the
  // sign-in screen.
  await openApp('/login', () => {
    Persona.isCardHolderLogin = false;
    registry.find(LoginController).updateLoginViewContent();
    // Called without kinds, so the fake device offers no biometrics and registration stays out of
    // the ordinary tests.
    if (!biometrics) platform().biometric.setKinds();
    // A browser keeps no manager credentials for biometric sign-in; a phone does.
    else platform().os = 'ios';
  });
  await screen.findByRole('heading', { name: 'Fleet Manager Login' });
  await typeCredentials('manager_ok');
  fireEvent.click(button('Log In'));
  await screen.findByRole('heading', { name: 'Verification' });
  await settle();
}

async function openCode(options: { biometrics?: boolean } = {}) {
  // No factor is picked here, so the code goes to the preselected one, which for manager_ok is the
  // SMS factor.
  await openChoice(options);
  fireEvent.click(button('Send Code'));
  await screen.findByRole('heading', { name: 'Verification Code' });
  await settle();
  // Flashes left from sending are dismissed, so a later `flashText()` can only match a message of
  // the step under test.
  act(() => TopFlashLayer.shown.forEach((f) => f.dismiss()));
}

/**
 * Returns right after the click without waiting for the answer, so callers must wait for the
 * outcome they expect.
 */
async function typeAndVerify(digits: string) {
  await matrix.user.type(code(), digits);
  fireEvent.click(button('Verify Code'));
}

describe('the factors of the choice screen', () => {
  // An "@" in the address decides whether the profile carries an e-mail or a phone number; the
  // type is given separately.
  const factor = (factorType: string, status: string, address: string) =>
    new FactorList().decode({
      id: `${factorType}-${address}`,
      factorType,
      status,
      profile: address.includes('@') ? { email: address } : { phoneNumber: address },
    });

  // In the first case the pending e-mail factor is still offered, while in the second the SMS
  // factor that is not active leaves the phone empty and the choice on e-mail. In the third the
  // SMS factor in third place is not taken, and of the two e-mail factors the later one is shown:
  // "second" has six letters, so it becomes s, four stars and d.
  it.each<[string, FactorList[], { phone: string; email: string; sms: boolean; emailChosen: boolean }]>([
    [
      'an active SMS factor (lower case) and an e-mail one',
      [factor('email', 'PENDING', 'ab@x.test'), factor('sms', 'active', '+16155550201')],
      { phone: '+1***-***-0201', email: 'ab@x.test', sms: true, emailChosen: false },
    ],
    [
      'an SMS factor that is not active',
      [factor('sms', 'PENDING_ACTIVATION', '+16155550201'), factor('email', 'ACTIVE', 'a@x.test')],
      { phone: '', email: 'aa@x.test', sms: false, emailChosen: true },
    ],
    [
      'the only SMS factor third in the list',
      [
        factor('email', 'ACTIVE', 'first@x.test'),
        factor('email', 'ACTIVE', 'second@x.test'),
        factor('sms', 'ACTIVE', '+16155550201'),
      ],
      { phone: '', email: 's****d@x.test', sms: false, emailChosen: true },
    ],
  ])('%s', (_name, factors, want) => {
    // An empty object is enough as the login controller for these cases, but it is registered
    // before MFAController is built.
    registry.put(LoginController, {} as unknown as LoginController);
    // The session is shared between the cases, so each one overwrites both fields that an earlier
    // case could have left.
    Object.assign(ManagerSession.current(), { factors, authDetails: undefined });
    const c = new MFAController();
    loadFactors(c);
    expect({
      phone: c.maskedPhoneNumber,
      email: c.maskedEmail,
      sms: c.isSmsSelected,
      emailChosen: c.isEmailSelected,
    }).toEqual(want);
  });

  // The first and last letters stay and each letter between them becomes a star: "manager" has
  // seven, so five stars. A single letter is both first and last and therefore appears twice, two
  // letters leave nothing to hide, and an empty name is returned unchanged.
  it.each([
    ['manager@x.test', 'm*****r@x.test'],
    ['a@x.test', 'aa@x.test'],
    ['ab@x.test', 'ab@x.test'],
    ['@x.test', '@x.test'],
  ])('masks %s as %s', (email, masked) => expect(maskEmail(email)).toBe(masked));

  it('are one radio group: one Tab stop on the chosen factor, the arrow keys move the choice', async () => {
    await openChoice();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    // Only the chosen radio is in the Tab order; the other is reached with the arrow keys.
    expect(radios.map((r) => r.tabIndex)).toEqual([0, -1]);
    act(() => radios[0].focus());
    fireEvent.keyDown(radios[0], { key: 'ArrowDown' });
    // One key press moves choice, focus and Tab stop together.
    expect(controller().isEmailSelected).toBe(true);
    expect(radios[1]).toHaveFocus();
    expect(radios.map((r) => r.tabIndex)).toEqual([-1, 0]);
    // ArrowDown on the last row wraps round to the first.
    fireEvent.keyDown(radios[1], { key: 'ArrowDown' });
    expect(controller().isSmsSelected).toBe(true);
    expect(radios[0]).toHaveFocus();
  });
});

describe('the code screen', () => {
  it('sends to the chosen factor, needs six digits, and lands on the dashboard with the device remembered', async () => {
    await openCode();
    expect(route()).toBe('/verificationCode');
    // The preselected SMS factor was used, as the test chose nothing itself.
    expect(world.log.last('fleet.sendCode')!.body).toMatchObject({ factorId: 'sms40101' });
    // Five digits are one short, so the button must stay disabled.
    await matrix.user.type(code(), '12345');
    expect(button('Verify Code')).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember This Device' }));
    // Typed after the five already there, making 123456.
    await matrix.user.type(code(), '6');
    expect(button('Verify Code')).toBeEnabled();
    // The sixth digit only enables the button; nothing is submitted until it is pressed.
    expect(world.log.byHandler('fleet.verifyCode')).toHaveLength(0);
    // Set beforehand so that the last check on this key proves a removal, not just that it was
    // never written.
    await PreferenceUtils.setBool('is_mfa_verified', false);
    fireEvent.click(button('Verify Code'));
    // The whole stack is compared, which shows that the sign-in pages are gone and not merely
    // covered.
    await waitFor(() => expect(matrix.navigator.pageNames).toEqual(['/dashboard']));
    const key = deviceTokenKey('manager_ok');
    // The preference holds the key's own name; the token is looked for in secure storage under the
    // same key.
    expect(PreferenceUtils.getString(key)).toBe(key);
    expect(await Globals.secureStorage.read(key)).toBe(ManagerSession.current().authDetails?.xDeviceToken);
    expect(Globals.sharedPreferences.containsKey('is_mfa_verified')).toBe(false);
    expect(world.log.last('fleet.verifyCode')!.query).toEqual({ rememberDevice: 'true' });
  });

  // The columns are the case, the HTTP status, the answer's body, the expected text and whether
  // the boxes are emptied. Status 0 sets no scenario, so the sandbox itself judges the digits, and
  // status 200 without a body stands for an answer that cannot be read.
  it.each<[string, number, Record<string, unknown> | undefined, string, boolean]>([
    ['a wrong code', 0, undefined, MfaTexts.wrongCode, true],
    ['too many attempts', 403, { errorCode: 'E0000069', errorSummary: 'User Locked' }, MfaTexts.locked, true],
    [
      'an expired code',
      401,
      { errorCode: 'E0000011', errorSummary: 'Invalid token' },
      MfaTexts.expired,
      true,
    ],
    [
      'a refusal in a 200 answer',
      200,
      { errorCode: 'E0000068', errorSummary: 'No' },
      MfaTexts.wrongCode,
      true,
    ],
    [
      'another refusal',
      400,
      { errorCode: 'E0000001', errorSummary: 'Api validation failed' },
      'Api validation failed',
      true,
    ],
    ['a server fault', 200, undefined, MfaTexts.internalServerError, false],
  ])(
    'shows %s, and empties the boxes unless the server failed',
    async (_name, status, body, text, emptied) => {
      await openCode();
      if (status === 200 && !body) world.scenarios.set('fleet.verifyCode', { kind: 'badJson' });
      else if (status) world.scenarios.set('fleet.verifyCode', { kind: 'status', status, body });
      // Only the wrong-code case types 654321; the others type 123456, so the refusal comes from
      // the scenario and not from the digits.
      await matrix.user.type(code(), status === 0 ? '654321' : '123456');
      fireEvent.click(button('Verify Code'));
      await waitFor(() => expect(flashText()).toBe(text));
      expect(route()).toBe('/verificationCode');
      // Digits survive only the unreadable answer, where the same code may be sent again.
      expect(code().value).toBe(emptied ? '' : status === 0 ? '654321' : '123456');
      // After a refusal the focus is back in the emptied field, ready for typing.
      if (emptied) expect(document.activeElement).toBe(code());
    },
  );

  it('resends on the same screen and empties the boxes; the switch link sends to the e-mail factor', async () => {
    await openCode();
    await matrix.user.type(code(), '123');
    fireEvent.click(button('Resend Code'));
    await waitFor(() => expect(flashText()).toBe(MfaTexts.resent));
    // The code screen appears once, so resending adds no second copy to the stack.
    expect(matrix.navigator.pageNames).toEqual(['/login', '/sendVerification', '/verificationCode']);
    expect(code().value).toBe('');
    fireEvent.click(button('Send To Email'));
    // The ten letters of the name leave eight stars between the first and the last.
    await screen.findByText('m********k@sandbox.tarvo.test');
    expect(world.log.last('fleet.sendCode')!.body).toMatchObject({ factorId: 'emf40101' });
    // The link now names the other factor, so the person can switch back.
    expect(button('Send To Phone')).toBeInTheDocument();
  });

  it('hides the remember box when the sign-in presented a remembered device', async () => {
    await openChoice();
    const c = controller();
    // Emptied before the code screen is opened, because without a device token there is nothing to
    // remember and the box is not drawn.
    act(() => (c.deviceToken = ''));
    fireEvent.click(button('Send Code'));
    await screen.findByRole('heading', { name: 'Verification Code' });
    expect(screen.queryByRole('checkbox', { name: 'Remember This Device' })).toBeNull();
  });

  // The box is found by its label and then awaited, as registration finishes some time after the
  // screen has opened.
  it('ticks and locks the box once biometric sign-in is registered; the code is still needed', async () => {
    await openCode({ biometrics: true });
    const box = await screen.findByRole('checkbox', { name: 'Remember This Device' });
    await waitFor(() => expect(box).toHaveAttribute('aria-checked', 'true'));
    expect(box).toBeDisabled();
    // The flag is still false because no code has been verified; registration does not replace
    // that step.
    expect(PreferenceUtils.getBool('is_mfa_verified')).toBe(false);
    expect(controller().rememberDevice).toBe(true);
  });

  it('opens the terms after the code when they are not accepted', async () => {
    await openCode();
    // Withdrawn only after sign-in and sending, which works because the terms are checked once the
    // code has been accepted.
    fleetManagers.byLogin('manager_ok')!.termsAcceptedOn = undefined;
    await typeAndVerify('123456');
    await waitFor(() => expect(route()).toBe('/termsOfServiceScreen'));
    // The terms page lies on top of the earlier pages, unlike the dashboard, which replaces them.
    expect(matrix.navigator.pageNames).toEqual([
      '/login',
      '/sendVerification',
      '/verificationCode',
      '/termsOfServiceScreen',
    ]);
  });

  it('reports a failed token call after the code like a failed verification, and stays', async () => {
    await openCode();
    world.scenarios.set('fleet.token', { kind: 'http500' }, 1);
    await matrix.user.type(code(), '123456');
    fireEvent.click(button('Verify Code'));
    await waitFor(() => expect(flashText()).toBe('Something went wrong'));
    // The code itself was accepted, yet the boxes are emptied: a 500 is not an unreadable answer,
    // and the code may already be used up.
    expect([route(), code().value]).toEqual(['/verificationCode', '']);
  });
});

describe('the forgotten-password flow on the code screen', () => {
  it('verifies for the looked-up user, registers no biometrics, and opens the password creation', async () => {
    const verified: unknown[] = [];
    // Replaces the sandbox's verify endpoint for this test, to record each body and accept any
    // code.
    sandboxServer.use(
      http.post(`${SANDBOX_URLS.admin}/okta/users/factors/verify`, async ({ request }) => {
        verified.push(await request.json());
        return HttpResponse.json({ status: 'SUCCESS' });
      }),
    );
    // A phone that keeps manager credentials for biometric sign-in, after a manager's sign-in.
    await openApp('/login', () => {
      Persona.isCardHolderLogin = false;
      platform().os = 'ios';
    });
    // Registered by hand, as this flow reaches the code screen without a sign-in.
    const c = registry.put(MFAController, new MFAController());
    const user = { id: managerIdOf('manager_ok') };
    act(() => {
      c.setFromScreen('ResetPassword');
      c.setResetPasswordUser('Morgan', 'Reyes', undefined);
      // Sets directly what the choice screen would have put on the controller.
      Object.assign(c, { factorId: 'emf40101', isEmailSelected: true });
    });
    const { ResetPasswordController } = await import('../password/reset-password-controller');
    // The verify request takes its user id from this controller, so it must be registered before
    // the button is pressed.
    registry.put(ResetPasswordController, new ResetPasswordController()).userDetails = user as never;
    act(() => void matrix.navigator.push('/verificationCode'));
    await screen.findByRole('heading', { name: 'Verification Code' });
    expect(c.goesInactive).toBe(false);
    await typeAndVerify('123456');
    await waitFor(() => expect(route()).toBe('/createPassword'));
    // The body carries the user id and no state token, and exactly one request was made.
    expect(verified).toEqual([{ factorId: 'emf40101', passCode: '123456', userId: user.id }]);
    expect(matrix.navigator.topPage?.args).toEqual({
      firstName: 'Morgan',
      lastName: 'Reyes',
      userDetails: undefined,
    });
    // The phone could offer biometrics, so an empty list shows that this flow never asked for
    // them.
    expect(platform().biometric.calls.filter((call) => call.method === 'authenticate')).toEqual([]);
  });
});
