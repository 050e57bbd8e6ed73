import { world } from '../../../sandbox/node';
import { AuthService } from '../../data/session/auth-service';
import { BankService } from '../../data/session/bank-service';
import { WalletService } from '../../data/session/wallet-service';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import type { FlavorName } from '../../shell/flavor/flavor-config';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { bootApp } from '../../test/boot';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { TransactionsController } from '../../wallet';
import { LoginController } from '../login/login-controller';
import { LogoutAction } from './logout-action';

let nav: Navigator;
let login: LoginController;
let auth: AuthService;

/** A cardholder signed in on the sign-in screen, with Save Username on; timers counting. */
async function signedIn(flavor: FlavorName = 'brevik') {
  ({ navigator: nav } = await bootApp({ flavor }));
  await PreferenceUtils.init();
  login = registry.find(LoginController);
  auth = registry.find(AuthService);
  registry.put(TransactionsController, new TransactionsController(), { permanent: true });
  Persona.isCardHolderLogin = true;
  void nav.clearAndOpen('/login');
  login.onToggleSaveUsername(true);
  login.setUserNameInput('driver_three');
  login.setPasswordInput('Sandbox#2024');
  expect(await login.onLoginClick()).toBe(true);
  registry.find(InactivityController).initializeTimers();
  await registry.find(WalletService).refresh();
  await registry.find(BankService).fetchCurrentBankAccount();
  expect(registry.find(WalletService).hasCards).toBe(true);
  expect(registry.find(BankService).displayName).toMatch(/6789$/);
  const cleared = {
    history: vi.spyOn(registry.find(TransactionsController), 'clearTransactions'),
  };
  return { token: auth.accessToken, cleared };
}

const revoked = () => world.log.byHandler('okta.revokeToken').map((e) => e.body);

describe('the log-out', () => {
  it('Brevik: revokes the token held before, ends the session, wipes the data and opens the sign-in alone', async () => {
    const { token, cleared } = await signedIn();
    await LogoutAction.logOut();
    await vi.waitFor(() => expect(revoked()).toEqual([{ token, token_type_hint: 'access_token' }]));
    expect(nav.pageNames).toEqual(['/login']);
    expect([auth.accessToken, auth.isLoggedIn, auth.expired, login.isPasswordValid]).toEqual([
      '',
      false,
      false,
      false,
    ]);
    expect(registry.find(WalletService).hasCards).toBe(false);
    expect(registry.find(BankService).currentBankDetails.lastFourBankAccountNbr).toBe('');
    expect(cleared.history).toHaveBeenCalledOnce();
    expect(registry.find(InactivityController).isCounting).toBe(false);
    // Nothing of the attempt is left to name a later biometric user or hold the password.
    expect([login.authnResponse, login.password, login.passwordInput]).toEqual([undefined, '', '']);
    // What the next sign-in needs stays.
    expect(await Globals.secureStorage.read('refresh_token')).not.toBeNull();
    expect(await Globals.secureStorage.read('cardholder_username')).toBe('driver_three');
  });

  it('Brevik, timed out: the sign-in screen is told the session expired', async () => {
    await signedIn();
    await LogoutAction.logOut({ expired: true });
    expect(auth.expired).toBe(true);
    expect(nav.pageNames).toEqual(['/login']);
  });

  it('Brevik, offline: the sign-in screen opens at once and the failed revoke shows nothing', async () => {
    await signedIn();
    world.scenarios.networkDown = true;
    await LogoutAction.logOut();
    expect(nav.pageNames).toEqual(['/login']);
    await vi.waitFor(() => expect(login.errorMessage).not.toBe(''));
    expect(TarvoFlashMessage.instance.isShowing).toBe(false);
  });

  it.each<FlavorName>(['pumora', 'ostly'])(
    '%s: a signed-in cardholder is revoked and wiped too, then the welcome screen opens',
    async (flavor) => {
      const { token, cleared } = await signedIn(flavor);
      await LogoutAction.logOut();
      await vi.waitFor(() => expect(revoked()).toEqual([{ token, token_type_hint: 'access_token' }]));
      expect(nav.pageNames).toEqual(['/welcomeScreen']);
      expect(nav.topPage?.args).toEqual({ isSessionExpired: false });
      expect(auth.accessToken).toBe('');
      expect(registry.find(WalletService).hasCards).toBe(false);
      expect(cleared.history).toHaveBeenCalledOnce();
      expect(registry.find(InactivityController).isCounting).toBe(false);
    },
  );

  it('pumora: a fleet manager leaves for the welcome screen, expired when timed out, with nothing revoked', async () => {
    ({ navigator: nav } = await bootApp({ flavor: 'pumora' }));
    Persona.isCardHolderLogin = false;
    void nav.clearAndOpen('/dashboard');
    await LogoutAction.logOut({ expired: true });
    expect(nav.pageNames).toEqual(['/welcomeScreen']);
    expect(nav.topPage?.args).toEqual({ isSessionExpired: true });
    expect(revoked()).toEqual([]);
  });
});
