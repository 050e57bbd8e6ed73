import { runInAction } from 'mobx';
import { failureOf, type CallFailure } from '../../data/http/call-result';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { deviceTokenKey } from '../../data/storage/storage-keys';
import { trackAction } from '../../shell/analytics/track';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { onDemand } from '../../shell/utils/on-demand';
import { AppUtils } from '../../shell/utils/app-utils';
import { DEFAULT_FLASH_MESSAGE } from '../../ui/flash/tarvo-flash-bar';
import type { LoginController } from './login-controller';
import { ManagerSession } from '../../data/session/manager-session';
import { managerSignIn } from '../../data/session/manager-sign-in';

type CardholderChain = typeof import('./cardholder-chain');
let chainModule: CardholderChain | undefined;

/** The cardholder chain and the expired-password steps come with the first attempt that needs them. */
export const cardholderChain = onDemand(async () => (chainModule = await import('./cardholder-chain')), {
  prefetch: 'welcome',
});

/** The fleet manager's path, which the fleet-manager feature registers and loads with its first attempt. */
export const adminLoginPath = () => managerSignIn().path();

/** For the chain's own steps, which only run once it is loaded. */
export function loadedCardholderChain(): CardholderChain {
  if (!chainModule) throw new Error('The cardholder chain is asked for before it has loaded');
  return chainModule;
}

/**
 * One sign-in attempt's own state. The steps of an attempt read it here, not from the controller's
 * fields, which a later attempt, a biometric sign-in or a log-out may write meanwhile.
 */
export class SignInAttempt {
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly isBiometricLogin: boolean,
  ) {}
}

/** A fleet manager's remembered device: a preference marker and the secure value of one name. */
async function rememberedDeviceToken(userName: string): Promise<string | undefined> {
  const key = deviceTokenKey(userName);
  if (Globals.sharedPreferences.containsKey(key)) return LocalStorageAdapter.secureRead(key);
  await LocalStorageAdapter.secureDelete(key);
  return undefined;
}

/** The Log In action; false means the attempt failed and the form clears its fields. */
export async function onLoginClick(c: LoginController): Promise<boolean> {
  trackAction('login : login button');
  if (!c.isUserNameValid || !c.isPasswordValid) return true;
  try {
    c.isBiometricLogin = false;
    // Blanks around a name are no part of it (a pasted name, a keyboard's own space).
    const userName = c.userNameInput.trim();
    if (userName === '') return true;
    const password = c.passwordInput;
    const deviceToken = await rememberedDeviceToken(userName);
    runInAction(() => (c.showFieldErrorBorder = false));
    return await loginAPI(c, new SignInAttempt(userName, password, false), deviceToken);
  } catch {
    return false;
  }
}

/** An attempt with stored credentials (biometric sign-in). */
export function loginWithBiometric(c: LoginController, password: string, userName: string): Promise<boolean> {
  c.isBiometricLogin = true;
  if (AppUtils.isFleetManager) trackAction('biometric login success');
  return loginAPI(c, new SignInAttempt(userName, password, true), undefined);
}

/**
 * A fleet manager's expired password was replaced: the sign-in runs again with the new one, along
 * the road of one from the form (a code unless the device is remembered, the terms, the
 * dashboard). Undefined when it went on, else why it failed; its message is the caller's to show.
 */
export async function signInWithRenewedPassword(
  c: LoginController,
  password: string,
): Promise<CallFailure | undefined> {
  const userName = c.userName;
  try {
    c.isBiometricLogin = false;
    const deviceToken = await rememberedDeviceToken(userName);
    c.startAttempt(userName, password);
    await (await adminLoginPath()).adminLogin(c, new SignInAttempt(userName, password, false), deviceToken);
    return undefined;
  } catch (error) {
    c.dropTokens();
    runInAction(() => (c.password = ''));
    return failureOf(error);
  }
}

/** Every attempt starts from nothing of the one before: no user id, no message. */
export function startAttempt(c: LoginController, userName: string, password: string): void {
  c.errorMessage = '';
  c.keepFieldsOnFailure = false;
  c.authnResponse = undefined;
  // Nothing the last fleet-manager attempt read is taken for this one's.
  const manager = ManagerSession.current();
  manager.authDetails = undefined;
  manager.factors = [];
  manager.userDetailsList = undefined;
  manager.mfaLogs = [];
  manager.termsOfServiceStatus = undefined;
  c.userName = userName;
  c.password = password;
}

/** The common step of both personas. */
async function loginAPI(
  c: LoginController,
  attempt: SignInAttempt,
  deviceToken: string | undefined,
): Promise<boolean> {
  c.startAttempt(attempt.userName, attempt.password);
  let signedIn = false;
  try {
    if (Persona.isCardHolderLogin) return await (await cardholderChain()).oktaLoginAPI(c, attempt);
    await (await adminLoginPath()).adminLogin(c, attempt, deviceToken);
    signedIn = true;
    return true;
  } catch (error) {
    await c.handleLoginException(error);
    return false;
  } finally {
    // The typed password leaves with its attempt; a fleet manager's sign-in that goes on (MFA, a
    // new password) keeps `password` for those steps until the session ends.
    c.clearPassword();
    if (!signedIn) runInAction(() => (c.password = ''));
  }
}

/** A failure raised (not answered) during an attempt. */
export async function handleLoginException(c: LoginController, error: unknown): Promise<void> {
  if (Persona.isCardHolderLogin) {
    c.keepFieldsOnFailure = true;
    c.setLoginError(DEFAULT_FLASH_MESSAGE);
  } else await (await adminLoginPath()).handleLoginException(c, error);
}
