/*
 * Runs the forgotten-password request for two kinds of user. The fleet manager's branch looks the
 * user up, checks the account status, loads the factors and opens the code screen; problems go
 * into `fieldError` or `errorMessage` on the controller. The cardholder's branch searches by
 * `searchFilter`, requests the reset, ends biometric sign-in and shows a dialog. The first branch
 * learns of failures from exceptions, the second mainly from result values whose `kind` is not
 * "ok".
 */
import { ManagerSession } from '../../data/session/manager-session';
// The forgotten password's calls and what follows them, loaded with the first "Continue".
import { runInAction } from 'mobx';
import { gatewayError, type ErrorResponse } from '../../data/api/error-response';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { failureOf, type CallFailure } from '../../data/http/call-result';
import { messageFor, textOf } from '../../ui/failure/message-for';
import { showFailure } from '../../ui/failure/show-failure';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { OktaServiceRepositoryImpl } from '../../data/okta/okta-service-repository';
import { AuthService } from '../../data/session/auth-service';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find, registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { OktaSearchUserUseCase, ResetPasswordUseCase } from '../../signin';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { UiHelper } from '../../ui/frame/ui-helper';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import type { UserDetails } from '../models';
import { LoginService } from '../services/login-service';
import type { ResetPasswordController } from './reset-password-controller';
import { showResetEmailDialog } from './reset-email-dialog';

/**
 * `notRecognized` is written to `fieldError`; the others travel through `errorMessage`, which
 * `onContinueButtonClick` flashes.
 */
export const ResetPasswordTexts = {
  notRecognized: 'User Name not recognized',
  locked: FailureTexts.accountLocked,
  invalid: FailureTexts.invalidCredentials,
  internalServerError: FailureTexts.internalServerError,
} as const;

const SCREEN = AnalyticsScreenName.forgotPassword;

/**
 * Registers the repository on first use and reuses it afterwards. `AuthService` must already be
 * obtainable from the registry at that moment.
 */
function repository(): OktaServiceRepositoryImpl {
  if (!registry.isRegistered(OktaServiceRepositoryImpl))
    registry.put(OktaServiceRepositoryImpl, new OktaServiceRepositoryImpl(find(AuthService)));
  return find(OktaServiceRepositoryImpl);
}

export async function onContinueButtonClick(c: ResetPasswordController): Promise<void> {
  trackAction('forgot password : continue');
  if (Persona.isCardHolderLogin) {
    await resetPasswordAPIForBrevik(c);
    return;
  }
  // False with an empty `errorMessage` is a normal outcome: an unknown user name has set
  // `fieldError` instead, and no flash is shown.
  if (!(await resetPasswordAPIForPumora(c)) && c.errorMessage !== '')
    AdminFlashBar.showTopFlash(c.errorMessage);
}

// The fleet manager

/** True when the code screen opened. */
export async function resetPasswordAPIForPumora(c: ResetPasswordController): Promise<boolean> {
  // Cleared first so an old message cannot be flashed again. After a locked account, an unknown
  // name sets just `fieldError`, and the locked text would otherwise still be there.
  runInAction(() => (c.errorMessage = ''));
  const loading = ProgressController.showLoader();
  try {
    const users = await find(LoginService).getUser(c.userNameEmail, SCREEN);
    // The `await` matters: without it a failed factor request would bypass this `catch`, and the
    // loader would hide before the request ended.
    return await handleGetUserResult(c, users);
  } catch (error) {
    const message = await handleGetUserException(c, error);
    runInAction(() => (c.errorMessage = message));
    return false;
  } finally {
    loading.hide();
  }
}

export async function handleGetUserResult(
  c: ResetPasswordController,
  users: UserDetails[],
): Promise<boolean> {
  if (users.length === 0) {
    runInAction(() => (c.fieldError = ResetPasswordTexts.notRecognized));
    return false;
  }
  const user = users[0];
  // Stored before the status is judged, so a locked user's record is kept as well. The field is
  // excluded from observation, hence no action around it.
  c.userDetails = user;
  const status = user.status ?? '';
  // An expired password may still be reset, so it passes like an active account. LOCKED_OUT gets
  // its own text, and another status is used as the message unchanged.
  if (status === 'ACTIVE' || status === 'PASSWORD_EXPIRED') {
    await navigateToSendVerification(user);
    return true;
  }
  runInAction(() => (c.errorMessage = status === 'LOCKED_OUT' ? ResetPasswordTexts.locked : status));
  return false;
}

/** A refused look-up asks again whether the account is locked; that look-up failing says so too. */
export async function handleGetUserException(c: ResetPasswordController, error: unknown): Promise<string> {
  const failure = failureOf(error);
  // Just this one code leads to the second look-up; other failures are worded directly from the
  // failure.
  if (gatewayError(failure)?.errorCode !== 'E0000004')
    return textOf(messageFor(failure, 'managerForgotLookup'));
  try {
    const users = await find(LoginService).getUser(c.userNameEmail, SCREEN);
    // An empty answer gives `undefined` here and so reads as invalid credentials, not as a locked
    // account.
    return users[0]?.status === 'LOCKED_OUT' ? ResetPasswordTexts.locked : ResetPasswordTexts.invalid;
  } catch {
    return ResetPasswordTexts.internalServerError;
  }
}

async function navigateToSendVerification(user: UserDetails): Promise<void> {
  // The factors are put into the session before the route opens. If this request fails, the
  // exception reaches the caller's `catch` and the code screen stays closed.
  ManagerSession.current().factors = await find(LoginService).getUserFactors(user.id ?? '', SCREEN);
  detach(
    AdminRouteHelper.toNamed('/sendVerification', {
      arguments: {
        fromScreen: 'ResetPassword',
        firstName: user.profile?.firstName,
        lastName: user.profile?.lastName,
        userDetails: user,
      },
    }),
    'forgot password opens the code',
  );
}

// The cardholder

export async function resetPasswordAPIForBrevik(c: ResetPasswordController): Promise<void> {
  // The returned value identifies this loader and is handed back in `finally` to dismiss it.
  const loader = UiHelper.circularLoader(true);
  let failure: CallFailure<ErrorResponse> | undefined;
  try {
    const repo = repository();
    const found = await new OktaSearchUserUseCase(repo).execute(c.searchFilter);
    // A failure is remembered, not returned, so it is told after the loader is gone. An empty list
    // sets none and ends in the same dialog as a match.
    if (found.kind !== 'ok') failure = found;
    else if (found.value.length > 0) {
      const id = found.value[0].id ?? '';
      const reset = await new ResetPasswordUseCase(repo).execute(id);
      // No early exit here, because the biometric step below must still run when the reset was
      // refused.
      if (reset.kind !== 'ok') failure = reset;
      // Whatever the reset answered, biometric sign-in of that user ends on this phone.
      await find(BiometricsService).unregisterBiometrics(id);
    }
  } finally {
    UiHelper.circularLoader(false, loader);
  }
  // Reached only when nothing was thrown; an exception passes through `finally` to the caller with
  // neither dialog nor failure text.
  if (failure) handleFailure(failure);
  else handleSuccess(c);
}

/** The same dialog whether a user matched or not. */
export function handleSuccess(c: ResetPasswordController): void {
  UiHelper.clearFocus();
  // Shows the address as typed, not one from the record found, so the dialog reveals nothing about
  // the match.
  showResetEmailDialog(c.userNameEmail);
}

function handleFailure(failure: CallFailure<ErrorResponse>): void {
  showFailure(failure, 'cardholderReset');
}
