/*
 * Drives the sign-in screen through the whole app on fake ports: persona, links, failed attempts,
 * Back and the session-expired notice. Each test calls `openLogin` first, which boots the app,
 * fills the shared `nav` and `login`, applies the test's own changes and then renders. After that
 * a test acts as a user would and reads the page, the navigator's page names or the controller.
 * `nav` and `login` belong to the latest boot, so they must not be read before `openLogin` has
 * finished.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthService } from '../../data/session/auth-service';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { Tarvo } from '../../app/startup/root-view';
import { bootApp } from '../../test/boot';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AutoBiometricLogin } from '../biometric/biometric-login';
import { LoginController } from './login-controller';
import { SESSION_EXPIRED_TEXT } from './session-expired-alert-view';

let nav: Navigator;
let login: LoginController;

/**
 * A timer of zero fires after the promise callbacks already queued, and `act` lets React apply the
 * updates they caused.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/** The app drawn on fake ports, the sign-in screen of the persona opened as the start-up routing does. */
async function openLogin({
  cardholder = true,
  stack = ['/login'],
  setUp,
}: { cardholder?: boolean; stack?: string[]; setUp?: () => void } = {}) {
  // The order counts: the controller is looked up once the app has booted, the persona is set
  // before the content is refreshed from it, and `setUp` runs before the render so that its stubs
  // are in place when the first effects run.
  ({ navigator: nav } = await bootApp());
  login = registry.find(LoginController);
  Persona.isCardHolderLogin = cardholder;
  login.updateLoginViewContent();
  setUp?.();
  render(<Tarvo navigator={nav} />);
  // The first name replaces whatever is open and the rest are pushed on top, so `['/welcome',
  // '/login']` ends with the sign-in page showing and one page under it.
  act(() => {
    void nav.clearAndOpen(stack[0]);
    stack.slice(1).forEach((name) => void nav.push(name));
  });
  // The page's code loads on first use, slowly on a loaded machine.
  await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
  await settle();
  return { user: userEvent.setup() };
}

/**
 * These are functions, not stored elements, so each call finds the element that is on the page at
 * that moment.
 */
const userNameField = () => screen.getByLabelText('Username');
const passwordField = () => screen.getByLabelText('Password');
const logInButton = () => screen.getByRole('button', { name: 'Log In' });
const entitlements = () => registry.find(EntitlementRepository);

describe('the sign-in screen', () => {
  it('shows the cardholder form of the Brevik flavor, Log In enabled only with both fields filled', async () => {
    const { user } = await openLogin();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Cardholder Login');
    expect(screen.getByRole('button', { name: 'Forgot Username' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    expect(screen.getByText(/^Version /)).toBeVisible();
    expect(logInButton()).toBeDisabled();
    // The blank in the name is deliberate: it breaks a field rule without making the field empty,
    // which separates the message from the condition of Log In.
    await user.type(userNameField(), 'driver three');
    expect(logInButton()).toBeDisabled();
    await user.type(passwordField(), 'x');
    // A blank still enables Log In; the field names it.
    expect(logInButton()).toBeEnabled();
    expect(screen.getByText('Spaces not allowed')).toBeVisible();
  });

  it('refuses the 31st password character and shows the password on the eye', async () => {
    const { user } = await openLogin();
    // One character over the limit: 31 are typed and 30 must remain.
    await user.type(passwordField(), 'p'.repeat(31));
    expect(passwordField()).toHaveValue('p'.repeat(30));
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
  });

  it.each([
    ['a cardholder', true, 'driver_three', /The username or password entered is incorrect/],
    ['a fleet manager', false, 'manager_ok', /User Name and Password are Invalid/],
  ])(
    'after a wrong password of %s: the flash, both fields emptied and no field message until one is edited',
    async (_name, cardholder, userName, flash) => {
      const { user } = await openLogin({ cardholder });
      await user.type(userNameField(), userName);
      await user.type(passwordField(), 'wrong');
      await user.click(logInButton());
      expect(await screen.findByText(flash)).toBeVisible();
      // The attempt empties the user name as well as the password, because neither "Save Username"
      // nor the keep flags are set here.
      expect([userNameField(), passwordField()].map((f) => (f as HTMLInputElement).value)).toEqual(['', '']);
      expect(screen.queryByText('Should not be empty')).toBeNull();
      // Focusing the password turns `hideEmptyFieldErrors` off, yet a focus alone must not bring
      // up a message.
      await user.click(passwordField());
      expect(screen.queryByText('Should not be empty')).toBeNull();
      // The field ends up empty again but has now been edited, so exactly one message is due: the
      // password's, not the untouched user name's.
      await user.type(passwordField(), 'x{Backspace}');
      expect(screen.getAllByText('Should not be empty')).toHaveLength(1);
    },
  );

  // The expected field follows from what the failure left behind: an emptied user name gets the
  // focus, while a kept one sends it to the password. Of these four cases the locked cardholder is
  // the one whose name stays.
  it.each<[string, boolean, string, string, 'Username' | 'Password']>([
    ['a cardholder with a wrong password', true, 'driver_three', 'wrong', 'Username'],
    ['a locked cardholder', true, 'driver_locked', 'x', 'Password'],
    ['a fleet manager with a wrong password', false, 'manager_ok', 'wrong', 'Username'],
    ['a locked fleet manager', false, 'manager_locked', 'x', 'Username'],
  ])(
    'after a failed attempt of %s the focus is on the field to fill again',
    async (_c, cardholder, name, pw, field) => {
      const { user } = await openLogin({ cardholder });
      await user.type(userNameField(), name);
      await user.type(passwordField(), pw);
      await user.click(logInButton());
      // The alert shows that the attempt has ended; checking the focus earlier would still find it
      // where the click left it.
      await screen.findByRole('alert');
      expect(screen.getByLabelText(field)).toHaveFocus();
    },
  );

  it('switches persona in place: the fleet-manager form, without "Forgot Username", the stack unchanged', async () => {
    const { user } = await openLogin();
    await user.click(screen.getByRole('button', { name: /Login or Register as Fleet Manager/ }));
    await settle();
    // The persona changes on the same page, so nothing is pushed and Back keeps its meaning.
    expect(nav.pageNames).toEqual(['/login']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Fleet Manager Login');
    expect(screen.queryByRole('button', { name: 'Forgot Username' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Register Now' })).toBeVisible();
    expect(screen.getByRole('button', { name: /Login or Sign Up as Cardholder/ })).toBeVisible();
    expect(login.cameFromWelcome).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the fleet manager "Forgot Password" only with FORGOT_PASSWORD (%s)', async (on, shown) => {
    await openLogin({
      cardholder: false,
      // The getter is replaced before the render, so the first drawing of the form already sees
      // the chosen value.
      setUp: () => vi.spyOn(entitlements(), 'isForgotPasswordEnabled', 'get').mockReturnValue(on),
    });
    expect(screen.queryByRole('button', { name: 'Forgot Password' }) !== null).toBe(shown);
  });

  it.each([true, false])(
    'shows no sign-up or register link without REGISTER_ADMIN (cardholder %s)',
    async (cardholder) => {
      await openLogin({
        cardholder,
        // The one entitlement covers both personas, hence the run with each and the pattern that
        // matches either link text.
        setUp: () => vi.spyOn(entitlements(), 'isRegisterAdminEnabled', 'get').mockReturnValue(false),
      });
      expect(screen.queryByText("Don't have an account?")).toBeNull();
      expect(screen.queryByRole('button', { name: /^(Sign Up|Register Now)$/ })).toBeNull();
    },
  );

  it.each<[string, string | undefined, boolean, boolean]>([
    ['a QA build, cardholder', 'com.holmark.tarvoQA', true, true],
    ['a QA build, fleet manager', 'com.holmark.tarvoQA', false, false],
    ['the store build', undefined, true, false],
  ])('shows the developer links only in %s', async (_case, packageId, cardholder, shown) => {
    await openLogin({
      cardholder,
      setUp: () => {
        // Without a package id the variables stay as the boot left them, which is the store case.
        // The links need both the QA id and the cardholder persona, so the second row expects
        // none.
        if (packageId) FlavorConfig.variables = { packageId };
      },
    });
    expect(screen.queryByRole('button', { name: 'Mobile MFA Code Verification' }) !== null).toBe(shown);
  });

  // Columns are the flag, the stack before and the stack after. Back returns to the page below
  // when the flag is on and there is one; otherwise `/welcomeScreen` replaces the whole stack.
  it.each<[boolean, string[], string[]]>([
    [true, ['/welcome', '/login'], ['/welcome']],
    [false, ['/welcome', '/login'], ['/welcomeScreen']],
    // After a log-out the sign-in screen is alone, whatever page first led to it.
    [true, ['/login'], ['/welcomeScreen']],
  ])('Back with "came from welcome" %s on %j leads to %j', async (came, stack, after) => {
    const { user } = await openLogin({ stack });
    login.setCameFromWelcome(came);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.pageNames).toEqual(after);
  });

  it('ignores Back, the arrow and the system one, while an attempt runs', async () => {
    const { user } = await openLogin({ stack: ['/welcome', '/login'] });
    login.setCameFromWelcome(true);
    // The loader stands for a running attempt. While it is up both ways back leave the stack
    // alone; once it is hidden, the same system Back works, which proves that the loader was the
    // reason.
    const loading = ProgressController.showLoader();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => nav.handleSystemBack());
    expect(nav.pageNames).toEqual(['/welcome', '/login']);
    ProgressController.hideLoader(loading);
    await act(() => nav.handleSystemBack());
    expect(nav.pageNames).toEqual(['/welcome']);
  });

  it('shows the session-expired notice once and clears the flag; its closing starts no biometric attempt', async () => {
    const attempt = vi.fn(async () => undefined);
    await openLogin({
      setUp: () => {
        registry.find(AuthService).expired = true;
        // With `pending` on, the screen's mount effect would call the attempt itself, and the test
        // could not tell that call from one caused by the notice.
        AutoBiometricLogin.pending = false;
        registry.find(LoginController).biometricLogin.biometricLogin = attempt;
      },
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(SESSION_EXPIRED_TEXT);
    expect(within(dialog).queryByRole('button')).toBeNull();
    expect(registry.find(AuthService).expired).toBe(false);
    expect(attempt).not.toHaveBeenCalled();
    // The notice has no button of its own, so it is closed through the navigator.
    act(() => nav.back());
    await settle();
    expect(attempt).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
