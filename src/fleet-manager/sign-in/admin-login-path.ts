// The fleet manager's path of the sign-in, loaded with the first fleet-manager attempt.
import { runInAction } from 'mobx';
import { failureStatus, gatewayError } from '../../data/api/error-response';
import { failureOf } from '../../data/http/call-result';
import { messageFor, textOf } from '../../ui/failure/message-for';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { LoginInfo } from '../../data/session/login-info';
import { LoginService } from '../services/login-service';
import { TermsService } from '../services/terms-service';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { StringExtensions } from '../../shell/utils/string-extensions';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import type {
  ManagerSignInAttempt as SignInAttempt,
  ManagerSignInHost,
} from '../../data/session/manager-sign-in';
import type { RouteArgsParam, RouteName } from '../../ui/navigation/route-args';
import { NavTo } from '../../ui/navigation/nav-to';
import { ManagerSession } from '../../data/session/manager-session';

export const AdminLoginTexts = {
  internalServerError: FailureTexts.internalServerError,
  locked: FailureTexts.accountLocked,
  invalidCredentials: FailureTexts.invalidCredentials,
  biometricFailed: FailureTexts.biometricFailed,
} as const;

export const INTERNAL_SERVER_ERROR = AdminLoginTexts.internalServerError;

/** The statuses that lead on to the dashboard without an MFA step. */
const SIGNED_IN = new Set(['SUCCESS', 'PASSWORD_WARN']);

const loginService = () => find(LoginService);
const termsService = () => find(TermsService);
const session = () => ManagerSession.current();

/** Opens a route without waiting for it to close: the attempt ends once the route is open. */
function open<N extends RouteName>(route: N, ...args: RouteArgsParam<N>): void {
  detach(NavTo.toNamed(route, ...args), `sign-in opens ${route}`);
}

/** The common step of a fleet-manager attempt: authenticate with the device token, then route on. */
export async function adminLogin(
  c: ManagerSignInHost,
  attempt: SignInAttempt,
  deviceToken: string | undefined,
): Promise<void> {
  session().authDetails = await loginService().getLoginAuth(attempt.userName, attempt.password, deviceToken);
  await handleLoginResult(c, attempt);
  await updatePasswordIfRequired(c, attempt);
}

/** The routing after authenticate; an answer without a user id ends the attempt without a word. */
export async function handleLoginResult(c: ManagerSignInHost, attempt: SignInAttempt): Promise<void> {
  const userId = session().authDetails?.userId;
  if (!userId) return;
  // Monitoring knows the manager by the id, never by the name.
  Globals.dynatrace.tagUser(userId);
  await c.saveLoginInfoUseCase.execute(
    new LoginInfo(attempt.userName, attempt.isBiometricLogin, c.saveUserName),
  );
  await checkTermsOfServiceStatus(attempt);
  switch (session().authDetails?.status) {
    case 'MFA_ENROLL':
      navigateToMfaSetupInfo(userId);
      return;
    case 'MFA_REQUIRED': {
      session().factors = await loginService().getUserFactors(userId);
      // The type must be "email" exactly; its status may be in any case.
      const email = session().factors.find((f) => f.factorType === 'email');
      if (StringExtensions.equalsIgnoreCase(email?.status ?? '', 'active'))
        await whenEmailFactorIsActive(c, attempt, userId);
      else await resetMFAFactors(userId);
      return;
    }
    default:
      await routeWithoutMfa(c, attempt, userId);
  }
}

/** The token of the sign-in and, with it, whether the manager has accepted the terms. */
export async function checkTermsOfServiceStatus(attempt: SignInAttempt): Promise<void> {
  const token = await loginService().getToken(attempt.userName, attempt.password);
  session().tokenDetails = token;
  const user = token?.user;
  session().termsOfServiceStatus = await termsService().checkTermsOfServiceStatus(
    user?.userIdText,
    token?.accessToken,
    user?.email,
  );
}

function navigateToMfaSetupInfo(userId: string): void {
  open('/mfaSetupInformation', { userId, userEmail: session().authDetails?.embedded?.user.profile.login });
}

async function whenEmailFactorIsActive(
  c: ManagerSignInHost,
  attempt: SignInAttempt,
  userId: string,
): Promise<void> {
  const users = (session().userDetailsList = await loginService().getUser(attempt.userName));
  if (users[0]?.credentials?.recoveryQuestion?.question === undefined) {
    await resetMFAFactors(userId);
    return;
  }
  session().mfaLogs = await loginService().getMFALogs(userId);
  await handleMFALogsResult(c, attempt);
}

/** A verification in the last 12 hours (or a biometric sign-in) needs no code. */
export async function handleMFALogsResult(c: ManagerSignInHost, attempt: SignInAttempt): Promise<void> {
  if (attempt.isBiometricLogin || session().mfaLogs.length > 0) {
    await navigateToDashboard(c);
  } else if (session().factors.length > 0) {
    await c.resetLoginUI();
    open('/sendVerification', { fromScreen: 'Login' });
  } else {
    open('/mfaSetupInformation');
  }
}

async function resetMFAFactors(userId: string): Promise<void> {
  await loginService().resetFactors(userId);
  navigateToMfaSetupInfo(userId);
}

/**
 * No MFA step (a remembered device): an expired password goes to the new password; a signed-in
 * status to the terms when they are not accepted, else to the dashboard; any other status (a locked
 * account among them) is no sign-in.
 */
async function routeWithoutMfa(c: ManagerSignInHost, attempt: SignInAttempt, userId: string): Promise<void> {
  if (await validatePasswordExpired(attempt)) {
    await toNewPassword(c, userId);
    return;
  }
  if (!SIGNED_IN.has(session().authDetails?.status ?? ''))
    throw new Error('The sign-in answered no usable status');
  await c.updateUserNameAndSwitchStatus();
  if (!session().termsOfServiceStatus?.date) open('/termsOfServiceScreen');
  else detach(AdminRouteHelper.offAllNamed('/dashboard'), 'sign-in opens /dashboard');
}

export async function validatePasswordExpired(attempt: SignInAttempt): Promise<boolean> {
  const users = (session().userDetailsList = await loginService().getUser(attempt.userName));
  return users[0]?.status === 'PASSWORD_EXPIRED';
}

async function toNewPassword(c: ManagerSignInHost, userId: string | undefined): Promise<void> {
  await c.resetLoginUI();
  open('/newPasswordScreen', { isPasswordExpired: true, adminUserId: userId });
}

/** The gate after sign-in and MFA: terms first, then an expired password, then the dashboard. */
export async function navigateToDashboard(c: ManagerSignInHost): Promise<void> {
  await c.updateUserNameAndSwitchStatus();
  if (!session().termsOfServiceStatus?.date) open('/termsOfServiceScreen');
  else if (session().userDetailsList?.[0]?.status === 'PASSWORD_EXPIRED') await toNewPassword(c, c.clientId);
  else open('/dashboard');
}

/** After a failed biometric sign-in, the next password sign-in stores the credentials anew. */
async function updatePasswordIfRequired(c: ManagerSignInHost, attempt: SignInAttempt): Promise<void> {
  if (session().biometricCredentialsValid) return;
  await c.restoreBiometricCredentials(c.clientId, attempt.password, attempt.userName);
  session().biometricCredentialsValid = true;
}

/**
 * A refused sign-in ("E0000004"): the user's own record says whether the account is locked. When it
 * cannot be read, the refusal's own words decide (the failure table).
 */
async function isLockedOut(c: ManagerSignInHost): Promise<boolean> {
  try {
    const users = await loginService().getUser(c.userName);
    return users[0]?.status === 'LOCKED_OUT';
  } catch {
    return false;
  }
}

/**
 * The failure texts of a fleet-manager attempt. The tokens the attempt got on its way (before MFA)
 * leave with it. A failure that is no verdict on the credentials keeps what was typed.
 */
export async function handleLoginException(c: ManagerSignInHost, error: unknown): Promise<void> {
  c.dropTokens();
  const biometric = c.isBiometricLogin;
  const failure = failureOf(error);
  let text = textOf(messageFor(failure, biometric ? 'managerBiometricSignIn' : 'managerSignIn'));
  if (gatewayError(failure)?.errorCode === 'E0000004' && (await isLockedOut(c))) {
    text = AdminLoginTexts.locked;
  }
  const status = failureStatus(failure);
  runInAction(() => {
    c.keepFieldsOnFailure =
      failure.kind === 'badData' ||
      ((gatewayError(failure)?.errorCode ?? '') === '' && (status === undefined || status >= 500));
  });
  c.setLoginError(text, { markFields: !biometric });
}
