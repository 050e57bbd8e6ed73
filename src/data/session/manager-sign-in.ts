import { registeredLater } from '../../shell/registry/registered-later';
import type { LoginInfo } from './login-info';

/** One attempt's own name, password and kind, as the sign-in hands them to the manager's path. */
export interface ManagerSignInAttempt {
  readonly userName: string;
  readonly password: string;
  readonly isBiometricLogin: boolean;
}

/** What the manager's path asks of the shared sign-in form and controller. */
export interface ManagerSignInHost {
  readonly userName: string;
  readonly isBiometricLogin: boolean;
  readonly saveUserName: boolean;
  readonly clientId: string | undefined;
  readonly saveLoginInfoUseCase: { execute(info: LoginInfo): Promise<void> };
  keepFieldsOnFailure: boolean;
  resetLoginUI(): Promise<void>;
  updateUserNameAndSwitchStatus(): Promise<void>;
  restoreBiometricCredentials(
    clientId: string | undefined,
    password: string,
    userName: string,
  ): Promise<boolean>;
  dropTokens(): void;
  setLoginError(text: string, options?: { markFields?: boolean }): void;
}

/** The manager's path of sign-in: authenticate, MFA, terms, an expired password, the dashboard. */
export interface ManagerSignInPath {
  adminLogin(
    host: ManagerSignInHost,
    attempt: ManagerSignInAttempt,
    deviceToken: string | undefined,
  ): Promise<void>;
  /** The failure text of a raised failure, on the form. */
  handleLoginException(host: ManagerSignInHost, error: unknown): Promise<void>;
}

/** The manager's biometric sign-in with the stored credentials. */
export interface ManagerBiometricSignIn {
  /** The text of stored credentials the back-end refused. */
  readonly BIOMETRIC_SIGN_IN_FAILED_TEXT: string;
  storedAdminSignIn(clientId: string): Promise<{ userName: string; password: string } | undefined>;
  showAdminBiometricFailure(text: string): void;
}

/**
 * What the shared sign-in starts of the fleet manager's: the fleet-manager feature registers it at
 * start-up, so the sign-in knows no fleet-manager code. The paths load at their first use.
 */
export interface ManagerSignIn {
  path(): Promise<ManagerSignInPath>;
  biometric(): Promise<ManagerBiometricSignIn>;
  /** The QA build's shortcut to the outcome of a reset password. */
  showResetPasswordSuccess(): void;
}

const registered = registeredLater<ManagerSignIn>(
  'No fleet-manager sign-in is registered for the sign-in to start',
);

export const registerManagerSignIn = registered.register;
export const managerSignIn = registered.get;
