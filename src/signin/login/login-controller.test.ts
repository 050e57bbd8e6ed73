/*
 * Signs in through the registry's LoginController against the sandbox gateway and a fake platform,
 * then checks the calls made, the controller's fields, the page stack and what reached analytics
 * and monitoring. The start helper has to run first in a case, because it assigns the platform,
 * navigator and controller that the other helpers read. Failures are armed as sandbox scenarios
 * after start and before the sign-in they should affect. The groups cover the cardholder chain,
 * the remembered user name, the expired password and the switch between personas.
 */
import { createHash } from 'node:crypto';
import { world } from '../../../sandbox/node';
import { identityUsers } from '../../../sandbox/seed/identity-users';
import { AuthService } from '../../data/session/auth-service';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import type { FakePlatform } from '../../platform/fake';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { bootApp } from '../../test/boot';
import { logInThrough, SANDBOX_PASSWORD } from '../../test/session';
import { statusEvents } from '../../test/data-globals';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { MessageType } from '../../ui/flash/message-type';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { LoginController, LoginTexts } from './login-controller';
import { PASSWORD_EXPIRED_TEXT } from './password-expired-dialog';
import { ManagerSession } from '../../data/session/manager-session';

const PASSWORD = SANDBOX_PASSWORD;
/**
 * The PKCE S256 transform: SHA-256 over the ASCII verifier, in base64url without padding.
 * Recomputing it here ties a token request's verifier to the challenge sent earlier.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');

let platform: FakePlatform;
let nav: Navigator;
let login: LoginController;

/**
 * The persona is set after the controller is found, so updateLoginViewContent must follow to bring
 * the controller in line with it. The log is cleared last, which keeps start-up calls recorded so
 * far out of a case's expectations.
 */
async function start({ cardholder = true, onLogin = true } = {}) {
  ({ platform, navigator: nav } = await bootApp());
  await PreferenceUtils.init();
  login = registry.find(LoginController);
  Persona.isCardHolderLogin = cardholder;
  login.updateLoginViewContent();
  if (onLogin) void nav.clearAndOpen('/login');
  world.log.clear();
}

const logIn = (userName: string, password = PASSWORD) => logInThrough(login, userName, password);

/** The sign-in's calls (the start-up's wallet refresh may still be answering). */
const handlers = () =>
  world.log.handlers.filter((h) => h.startsWith('okta.') || h === 'haxby.checkTarvoUser');
/** The sign-in's own failure events (the client records its call failures apart). */
const failures = () =>
  statusEvents(platform.analytics.events.filter((e) => JSON.stringify(e).includes('Form/API'))).filter(
    (e) => !e.complete && e.text?.startsWith('login : '),
  );
/**
 * Dialogs share the navigator's entries with other kinds, so they are picked out by kind.
 */
const dialogs = () => nav.entries.filter((e) => e.kind === 'dialog').map((e) => e.name);

describe('the cardholder sign-in', () => {
  it('runs authn, authorize with a challenge and a fresh state, the token with its verifier, the user check', async () => {
    await start();
    expect(await logIn('driver_three')).toBe(true);
    expect(handlers()).toEqual(['okta.authn', 'okta.authorize', 'okta.token', 'haxby.checkTarvoUser']);
    const authorize = world.log.last('okta.authorize')!.query;
    const token = world.log.last('okta.token')!.body as Record<string, string>;
    // The challenge travels with authorize and the verifier with the token request; a match shows
    // both came from one pair.
    expect(authorize.code_challenge).toBe(s256(token.code_verifier));
    // 22 base64url characters are what 16 bytes take without padding: 128 bits at 6 bits a
    // character, rounded up.
    expect(authorize.state).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(token.grant_type).toBe('authorization_code');
    expect(world.log.last('haxby.checkTarvoUser')!.query.acceptLegal).toBe('N');
    expect(nav.pageNames).toEqual(['/loginSuccess']);
    expect(registry.find(AuthService).accessToken).toBe(ManagerSession.current().tokenDetails?.accessToken);
    // With the cardholder persona this id comes from the authn answer held by the controller,
    // ahead of the stored one.
    expect(login.clientId).toBe('00udriverthreesbx');
    expect(platform.monitoring.records).toContainEqual({ kind: 'identify', user: '00udriverthreesbx' });
  });

  it('drops the typed password once the sign-in is over, and shows no secret to analytics or monitoring', async () => {
    await start();
    await logIn('driver_three');
    // The password lives in three places: the attempt's copy, the form value and the text field's
    // own controller. Clearing one would leave the others readable.
    expect([login.password, login.passwordInput, login.passwordTextController.text]).toEqual(['', '', '']);
    // Serializing all the records lets the search find a secret however deep it is nested in a
    // payload.
    const seen = JSON.stringify([platform.analytics.events, platform.monitoring.records]);
    const secrets = [
      PASSWORD,
      ManagerSession.current().tokenDetails!.accessToken!,
      ManagerSession.current().tokenDetails!.refreshToken!,
    ];
    for (const secret of secrets) expect(seen).not.toContain(secret);
  });

  it("keeps the attempt's own user and kind when other flows write the controller's fields meanwhile", async () => {
    await start();
    const auth = registry.find(AuthService);
    // The spy still calls through, so the real hand-over runs and its arguments can be read
    // afterwards.
    const handedOver = vi.spyOn(auth, 'loginSuccess');
    const authenticate = login.oktaAuthenticationUseCase;
    // The real method is bound before the spy replaces it. Calling authenticate.execute inside the
    // mock would call the mock again without end.
    const answer = authenticate.execute.bind(authenticate);
    vi.spyOn(authenticate, 'execute').mockImplementation(async (request) => {
      // A biometric sign-in or a log-out may write these while the chain waits for the gateway.
      login.setUserName('driver_one');
      login.isBiometricLogin = true;
      return answer(request);
    });
    expect(await logIn('driver_three')).toBe(true);
    // The controller now says driver_one and biometric, yet the session service gets the values
    // the attempt began with. Reading the fields late would sign in one person under another's
    // name.
    expect(handedOver.mock.calls[0][0]).toMatchObject({ userName: 'driver_three', isBiometricLogin: false });
    expect(world.log.handlers).not.toContain('okta.getUser');
    expect(platform.monitoring.records).toContainEqual({ kind: 'identify', user: '00udriverthreesbx' });
  });

  it('makes a new PKCE pair and state for every attempt', async () => {
    await start();
    await logIn('driver_one');
    // A finished sign-in has left the form, so the second attempt starts from a reopened sign-in
    // page.
    void nav.clearAndOpen('/login');
    await logIn('driver_three');
    const [first, second] = world.log.byHandler('okta.authorize').map((e) => e.query);
    expect(first.code_challenge).not.toBe(second.code_challenge);
    expect(first.state).not.toBe(second.state);
    const verifiers = world.log
      .byHandler('okta.token')
      .map((e) => (e.body as Record<string, string>).code_verifier);
    // Both lists are in call order, so this pairs the first verifier with the first challenge and
    // the second with the second. A verifier reused or swapped between attempts would fail here.
    expect(verifiers.map(s256)).toEqual([first.code_challenge, second.code_challenge]);
  });

  it("starts every attempt without the last one's user: the client id falls back to the stored one", async () => {
    await start();
    // Gives the client id a fallback that differs from the signed-in user's id, so the two sources
    // can be told apart.
    await PreferenceUtils.setString('last_client_id_cardholder', '00ustoredsbx');
    await logIn('driver_three');
    expect(login.clientId).toBe('00udriverthreesbx');
    void nav.clearAndOpen('/login');
    // The second attempt fails before any authn answer arrives. If the earlier answer were kept,
    // clientId would still name driver_three, and driver_one's attempt would work with another
    // user's biometric data.
    world.scenarios.set('okta.authn', { kind: 'networkError' });
    await logIn('driver_one');
    expect([login.authnResponse, login.clientId]).toEqual([undefined, '00ustoredsbx']);
  });

  // Both answers come with status 200, so it is their content that must stop the chain: a state
  // that differs from the one sent, or a missing code.
  it.each<[string, unknown]>([
    ['another state', { code: 'sbx-code', state: 'not-the-one-sent' }],
    ['no code', { state: undefined }],
  ])('ends silently on an authorize answer with %s', async (_case, body) => {
    await start();
    world.scenarios.set('okta.authorize', { kind: 'status', status: 200, body });
    expect(await logIn('driver_three')).toBe(false);
    // No okta.token follows: a code that arrives with a foreign state must not be exchanged.
    expect(handlers()).toEqual(['okta.authn', 'okta.authorize']);
    // An empty message is what makes the failure silent, since submitLoginForm shows a flash only
    // for a non-empty one.
    expect(login.errorMessage).toBe('');
    expect([login.userNameInput, login.passwordInput]).toEqual(['', '']);
  });

  // Columns are the case name, the set-up, the user name, the password and the expected message.
  // The set-up is a function because the table is built before any case runs, and the scenario has
  // to be armed after start.
  it.each<[string, () => void, string, string, string]>([
    ['a wrong password', () => undefined, 'driver_three', 'wrong', LoginTexts.incorrectCredentials],
    ['a locked account', () => undefined, 'driver_locked', PASSWORD, LoginTexts.lockedOut],
    [
      'any other gateway error',
      () =>
        world.scenarios.set('okta.authn', {
          kind: 'business',
          code: 'E0000047',
          message: 'Too many requests',
        }),
      'driver_three',
      PASSWORD,
      'Too many requests',
    ],
    [
      'a failed token exchange',
      () => world.scenarios.set('okta.token', { kind: 'http500' }),
      'driver_three',
      PASSWORD,
      'Something went wrong',
    ],
  ])(
    'names %s, records the failure and keeps no copy of the password',
    async (_case, arm, userName, password, text) => {
      await start();
      arm();
      expect(await logIn(userName, password)).toBe(false);
      expect(login.errorMessage).toBe(text);
      expect([login.password, login.passwordInput]).toEqual(['', '']);
      // Equality on the whole list also proves that the failure is recorded once. For a wrong
      // password the text is "login : Failure : " followed by the same message the user sees.
      expect(failures()).toEqual([{ text: `login : Failure : ${text}`, screen: 'login', complete: false }]);
      expect(nav.pageNames).toEqual(['/login']);
    },
  );

  it('keeps the user name after a locked answer only, and clears the empty-field errors after a wrong password', async () => {
    await start();
    await logIn('driver_locked', 'anything');
    // A locked account keeps the typed name and drops the password.
    expect([login.keepUserNameOnFailure, login.userNameInput, login.passwordInput]).toEqual([
      true,
      'driver_locked',
      '',
    ]);
    await logIn('driver_three', 'wrong');
    // The wrong password resets the flag left by the locked answer, so the name is cleared this
    // time.
    expect([login.keepUserNameOnFailure, login.userNameInput, login.hideEmptyFieldErrors]).toEqual([
      false,
      '',
      true,
    ]);
    // Both fields are empty here and still count as valid, because hideEmptyFieldErrors suppresses
    // the complaint. Once it is switched off below, the empty password is reported again.
    expect([login.isValidateUserName, login.isValidatePassword]).toEqual([true, true]);
    login.setHideEmptyFieldErrors(false);
    expect(login.isValidatePassword).toBe(false);
  });

  it('keeps the user name after a failure while Save Username is on', async () => {
    await start();
    login.onToggleSaveUsername(true);
    await logIn('driver_three', 'wrong');
    // The kept name is in userNameInput while the text controller is empty; the two are separate
    // values and are checked apart.
    expect([login.userNameInput, login.userNameTextController.text, login.passwordInput]).toEqual([
      'driver_three',
      '',
      '',
    ]);
  });

  it('shows the generic flash text, not the fleet-manager one, when the user check cannot be reached', async () => {
    await start();
    // Only the last call of the chain fails, after authn, authorize and token have succeeded, so
    // the attempt already holds tokens when it is turned down.
    world.scenarios.set('haxby.checkTarvoUser', { kind: 'networkError' });
    expect(await logIn('driver_three')).toBe(false);
    expect(login.errorMessage).toBe('Something went wrong. Please try again.');
    expect(login.password).toBe('');
  });

  // The second column is the whole page stack, so the sign-in page must be gone after the routing
  // as well.
  it.each([
    ['driver_legal', ['/kelmLegal']],
    ['driver_new', ['/signUp/selectUserType']],
  ])('hands %s to the session service, which routes by the user check', async (userName, stack) => {
    await start();
    await logIn(userName);
    expect(nav.pageNames).toEqual(stack);
  });

  it('does nothing until both fields hold text; a blank in the user name still enables Log In', async () => {
    await start();
    login.setUserNameInput('driver three');
    expect(login.canLogin).toBe(false);
    // True here means there is no failure to handle, not that someone signed in. submitLoginForm
    // then returns early and leaves the half-filled form as it is.
    expect(await login.onLoginClick()).toBe(true);
    login.setPasswordInput('x');
    expect(login.canLogin).toBe(true);
    login.setUserNameInput('');
    expect(login.canLogin).toBe(false);
    expect(handlers()).toEqual([]);
  });
});

describe('the remembered user name', () => {
  it('is shown at the next start after a sign-in with Save Username on', async () => {
    await start();
    login.onToggleSaveUsername(true);
    await logIn('driver_three');
    // A new process on the same phone: the stores stay, everything in memory goes.
    registry.reset();
    Globals.resetForTests();
    PreferenceUtils.resetForTests();
    Persona.resetForTests();
    // Passing the same fake platform carries its stored preferences and secure storage into the
    // new run.
    await bootApp({ platform });
    await PreferenceUtils.init();
    // The reset also cleared the persona, so it is read back from storage before openForm looks up
    // the name remembered for that persona.
    Persona.isCardHolderLogin = platform.preferences.values.get('login_user_type') === 'Cardholder';
    const next = registry.find(LoginController);
    await next.openForm();
    expect([next.userNameInput, next.userNameTextController.text, next.saveUserName]).toEqual([
      'driver_three',
      'driver_three',
      true,
    ]);
    // The password is not remembered, so Log In stays disabled although the name is filled in.
    expect([next.passwordInput, next.canLogin]).toEqual(['', false]);
  });
});

describe('an expired password', () => {
  // Stores a biometric registration and a refresh token before the sign-in, so that later cases
  // can show their removal. The preference key starts with the same user id that is passed to
  // changeExpiredPassword.
  async function expired() {
    await start();
    await PreferenceUtils.setBool('00udriverexpiredsbx_biometric_registered', true);
    Globals.secureStorage.write('refresh_token', 'sbx-old-refresh');
    expect(await logIn('driver_expired')).toBe(false);
  }

  it('opens the dialog, sends no authorize and shows no flash', async () => {
    await expired();
    expect(handlers()).toEqual(['okta.authn']);
    expect(dialogs()).toEqual(['passwordExpired']);
    // The dialog takes the place of the flash, so the message stays empty, while analytics still
    // gets a failure with a text of its own.
    expect(login.errorMessage).toBe('');
    expect(failures().map((e) => e.text)).toEqual(['login : Failure : password expired']);
    expect(PASSWORD_EXPIRED_TEXT).toBe(
      'Your current password is expired. Please change your password and try again.',
    );
  });

  it('"Change Password" forgets the refresh token and biometrics, sends the e-mail, shows the masked address', async () => {
    await expired();
    // Calls the controller directly with the user id, standing in for the press on the dialog's
    // button.
    await login.changeExpiredPassword('00udriverexpiredsbx');
    expect(await Globals.secureStorage.read('refresh_token')).toBeNull();
    expect(PreferenceUtils.getBool('00udriverexpiredsbx_biometric_registered')).toBe(false);
    // The profile is fetched after the reset request, in time for the address in the notice.
    expect(handlers()).toEqual(['okta.authn', 'okta.resetPassword', 'okta.getUser']);
    expect(identityUsers.byLogin('driver_expired')!.resetEmails).toBe(1);
    // The local part starts and ends with "d", so the mask shows d****d and the full domain.
    expect(TarvoFlashMessage.instance.entry).toMatchObject({
      message: 'An email with instructions to change password was sent to:d****d@sandbox.tarvo.test.',
      type: MessageType.success,
    });
    expect(dialogs()).toEqual([]);
    expect(login.keepUserNameOnFailure).toBe(true);
  });

  it('forgets the stored sign-in before the e-mail request even when that fails, and stays open', async () => {
    await expired();
    world.scenarios.set('okta.resetPassword', { kind: 'http500' });
    await login.changeExpiredPassword('00udriverexpiredsbx');
    // The token and the registration are gone although the request failed, which shows that the
    // clean-up does not depend on the gateway's answer.
    expect(await Globals.secureStorage.read('refresh_token')).toBeNull();
    expect(PreferenceUtils.getBool('00udriverexpiredsbx_biometric_registered')).toBe(false);
    // The dialog stays open, so the user can try again; no success notice may appear for an e-mail
    // that was not sent.
    expect(dialogs()).toEqual(['passwordExpired']);
    expect(TarvoFlashMessage.instance.isShowing).toBe(false);
    expect(login.errorMessage).toBe('Something went wrong');
  });
});

describe('the persona switch', () => {
  it("changes the screen in place and restores the other persona's remembered name", async () => {
    await start();
    // The remembered name needs two stores: the switch as the string "true" in the preferences and
    // the name itself in secure storage.
    await PreferenceUtils.setString('remember_username_admin', 'true');
    await Globals.secureStorage.write('admin_username', 'manager_ok');
    await login.updateLoginViewContentAndNavToLogin({ isCardHolderLogin: false });
    // The stack still holds one page: switching on the sign-in screen must not push a second copy
    // of it.
    expect(nav.pageNames).toEqual(['/login']);
    expect([Persona.isCardHolderLogin, login.showCardHolderLogin, login.cameFromWelcome]).toEqual([
      false,
      false,
      true,
    ]);
    expect(login.loginViewContent.title).toBe('Fleet Manager Login');
    expect(login.loginViewContent.signUpOrRegisterText).toBe('Register Now');
    expect([login.userNameInput, login.userNameTextController.text, login.saveUserName]).toEqual([
      'manager_ok',
      'manager_ok',
      true,
    ]);
    await login.updateLoginViewContentAndNavToLogin({ isCardHolderLogin: true });
    expect(nav.pageNames).toEqual(['/login']);
    expect(login.loginViewContent.title).toBe('Cardholder Login');
    // Nothing is remembered for the cardholder, so the manager's name and the ticked switch must
    // not carry over.
    expect([login.userNameInput, login.saveUserName]).toEqual(['', false]);
  });

  it('opens the sign-in screen from the welcome screen', async () => {
    await start({ onLogin: false });
    void nav.clearAndOpen('/welcomeScreen');
    await login.updateLoginViewContentAndNavToLogin({ isCardHolderLogin: true });
    // The sign-in page is pushed on top of the welcome page. Back returns to the previous page
    // only when cameFromWelcome is set and the stack holds more than one page, as it does here.
    expect(nav.pageNames).toEqual(['/welcomeScreen', '/login']);
  });

  it("hands the fleet manager's Log In to the fleet-manager path", async () => {
    await start({ cardholder: false });
    expect(await logIn('manager_ok', 'wrong')).toBe(false);
    expect(login.errorMessage).toBe(FailureTexts.invalidCredentials);
    expect(login.password).toBe('');
    expect(login.showFieldErrorBorder).toBe(true);
    // The controller watches userNameInput through a MobX reaction, which runs only when the value
    // changes. "manager_o" differs from the name submitted, so the edit is noticed and the error
    // border goes.
    login.setUserNameInput('manager_o');
    expect(login.showFieldErrorBorder).toBe(false);
  });
});
