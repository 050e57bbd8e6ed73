/*
 * Takes a verification code from its request to the page that follows, as free functions over an
 * MFAController that holds the shared state. Sending picks the factor, posts the request and opens
 * the code screen; validating posts the digits and either moves on or turns the failure into a
 * message. Both choose endpoint and body by `fromScreen`: 'Login' identifies the person by the
 * state token, other values by the reset flow's user id. They answer with a boolean and leave the
 * wording in `errorMessage`. Biometric registration is a separate entry that ticks the remember
 * box, which the success step reads later.
 */
import { ManagerSession } from '../../data/session/manager-session';
// The MFA calls and what follows them, loaded with the first of them.
import { runInAction } from 'mobx';
import { APIType } from '../../data/api/api-type';
import { ErrorResponse } from '../../data/api/error-response';
import { badData, FailedCall, failureOf, refused } from '../../data/http/call-result';
import { messageFor, textOf } from '../../ui/failure/message-for';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { deviceTokenKey, PreferenceKeys } from '../../data/storage/storage-keys';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { detach } from '../../shell/monitoring/detach';
import { find, registry } from '../../shell/registry/registry';
import { RegisterBiometricsUseCase } from '../../signin';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import type { ValidateVerificationCode } from '../models';
import { ResetPasswordController } from '../password/reset-password-controller';
import { LoginService } from '../services/login-service';
import { MFAService } from '../services/mfa-service';
import { TermsService } from '../services/terms-service';
import { SmsCode } from '../utils/sms-code';
import type { MFAController } from './mfa-controller';
import { setFactorID } from './mfa-factors';

/** The id of the forgotten-password flow's user. */
const resetUserId = () => registry.maybeFind(ResetPasswordController)?.userDetails?.id;

/** An answer that holds nothing is a failure the person is told of. */
function noAnswer(c: MFAController): false {
  // Treated as bad data, so an empty answer gets its wording through the same lookup as a request
  // that threw.
  runInAction(() => (c.errorMessage = textOf(messageFor(badData('the answer held nothing'), 'managerCode'))));
  return false;
}

/** Codes from an incoming SMS: never granted here, so the code is typed. */
export async function smsCodeHook(c: MFAController): Promise<void> {
  // Without the permission no listener starts, and the caller goes on to request the code all the
  // same.
  if (!(await SmsCode.getSmsPermission())) return;
  // Detached because the SMS comes only after the request, which the caller sends once this
  // function returns; awaiting the code here would block that request. The listener is stopped
  // whether a code came, none came or reading failed.
  detach(
    SmsCode.getOtpFromSms()
      .then((code) => {
        if (code) c.setOtpCode(code);
      })
      .finally(() => SmsCode.stopSmsListener()),
    'SMS code listener',
  );
}

/**
 * True means the code was sent and the code screen is opening; false means `errorMessage` says why
 * not. The factor is set first because the request body reads `c.factorId`.
 */
export async function sendVerificationCode(c: MFAController, isOtherFactor: boolean): Promise<boolean> {
  // The switch is made before the request and stays when it fails.
  setFactorID(c, isOtherFactor);
  try {
    // Inside the try, so a failing permission check also ends as a message, and no request goes
    // out.
    if (c.isSmsSelected) await smsCodeHook(c);
    runInAction(() => (c.errorMessage = ''));
    const signIn = c.fromScreen === 'Login';
    // The reset flow has no state token to send; its user id is undefined when no reset controller
    // or user details exist.
    const body = signIn
      ? { factorId: c.factorId, stateToken: c.stateToken }
      : { factorId: c.factorId, userId: resetUserId() };
    const answer = await ProgressController.whileLoading(() =>
      find(MFAService).sendVerificationCode(signIn ? APIType.sendCode : APIType.usersSendCode, body),
    );
    if (!answer) return noAnswer(c);
    // Digits typed for an earlier code are dropped only once the new one has been sent, so a
    // failed resend leaves them in place.
    c.setOtpCode('');
    detach(AdminRouteHelper.toNamed('/verificationCode'), 'MFA opens the code screen');
    return true;
  } catch (error) {
    runInAction(() => (c.errorMessage = textOf(messageFor(failureOf(error), 'managerCode'))));
    return false;
  }
}

/**
 * True covers the whole step, including the token and terms calls that can follow an accepted
 * code, not just the check of the digits.
 */
export async function validateVerificationCode(c: MFAController): Promise<boolean> {
  try {
    runInAction(() => (c.errorMessage = ''));
    const signIn = c.fromScreen === 'Login';
    const body = signIn
      ? { factorId: c.factorId, passCode: c.otpCode, stateToken: c.stateToken }
      : { factorId: c.factorId, passCode: c.otpCode, userId: resetUserId() };
    const answer = await ProgressController.whileLoading(() =>
      find(MFAService).validateVerificationCode(
        signIn ? APIType.verifyCode : APIType.usersVerifyCode,
        body,
        c.deviceToken,
        `rememberDevice=${c.rememberDevice}`,
      ),
    );
    if (!answer) return noAnswer(c);
    // A refusal can also come inside a successful answer, so this is tested before moving on.
    // Wrapping it as a FailedCall gives it the same handling as a thrown one: E0000068 in a 200
    // answer shows the wrong-code text and empties the digits.
    if (answer.errorCode) {
      const error = new ErrorResponse({
        errorCode: answer.errorCode,
        errorSummary: answer.errorSummary ?? '',
      });
      onValidateVerificationCodeException(
        c,
        new FailedCall(refused(error.errorCode, error.errorSummary, error)),
      );
      return false;
    }
    // Awaited inside the try, so a failed storage write or token call is reported like a failed
    // check and the person stays on the code screen.
    await onValidateVerificationCodeSuccessResponse(c, answer);
    return true;
  } catch (error) {
    onValidateVerificationCodeException(c, error);
    return false;
  }
}

/** The device is remembered when asked, then the flow moves on by where it started. */
export async function onValidateVerificationCodeSuccessResponse(
  c: MFAController,
  answer: ValidateVerificationCode,
): Promise<void> {
  const login = c.loginController;
  // Registering biometrics stores this flag as false; an accepted code removes the key altogether,
  // before any navigation.
  await PreferenceUtils.deleteByKey(PreferenceKeys.isMfaVerified);
  // Without a device token of this sign-in there is nothing to remember: a stored one stays.
  if (c.rememberDevice && c.deviceToken !== '') {
    // One key serves two stores: the preference holds the key's own name as a marker, while the
    // token itself goes only to secure storage.
    const key = deviceTokenKey(login.userName);
    await PreferenceUtils.setString(key, key);
    await LocalStorageAdapter.secureWrite(key, c.deviceToken);
  }
  // The order matters: an expired password wins over the starting screen, so a reset flow with
  // that result also opens the new-password page. A sign-in with an empty user name or password
  // opens nothing.
  if (answer.factorResult === 'PASSWORD_EXPIRED') navigateToNewPassword(c);
  else if (c.fromScreen === 'Login' && login.userName !== '' && login.password !== '')
    await navigateToDashboard(c);
  else if (c.fromScreen === 'ResetPassword') navigateToCreatePassword(c);
}

/**
 * A refused code, or a failure on the way on: the message. The code is emptied unless the answer
 * could not be read (it may be sent again); a refused one, or one a server fault may have spent, is not.
 */
export function onValidateVerificationCodeException(c: MFAController, error: unknown): void {
  const failure = failureOf(error);
  runInAction(() => {
    c.errorMessage = textOf(messageFor(failure, 'managerCodeCheck'));
    if (failure.kind !== 'badData') c.setOtpCode('');
  });
}

/**
 * Fetches the token with the credentials still held by the login controller, then asks for the
 * terms status with that token. Failures are not caught here; they reach the caller.
 */
export async function navigateToDashboard(c: MFAController): Promise<void> {
  const login = c.loginController;
  if (login.userName === '' || login.password === '') return;
  await ProgressController.whileLoading(async () => {
    const token = await find(LoginService).getToken(
      login.userName,
      login.password,
      AnalyticsScreenName.verifyMfaVerificationCode,
    );
    const session = ManagerSession.current();
    if (token) session.tokenDetails = token;
    const status = await find(TermsService).checkTermsOfServiceStatus(
      token?.user?.userIdText,
      token?.accessToken,
      token?.user?.email,
    );
    // Stored before navigating, so the next page can read it from the session.
    session.termsOfServiceStatus = status;
    // A status without a date counts as terms not accepted. The terms page is put on top of the
    // current pages, whereas the dashboard replaces them all, leaving no way back to the code
    // screen.
    if (!status?.date) detach(AdminRouteHelper.toNamed('/termsOfServiceScreen'), 'MFA opens the terms');
    else detach(AdminRouteHelper.offAllNamed('/dashboard'), 'MFA opens the dashboard');
  });
}

export function navigateToNewPassword(c: MFAController): void {
  detach(
    AdminRouteHelper.toNamed('/newPasswordScreen', {
      arguments: { isPasswordExpired: true, adminUserId: c.loginController.clientId },
    }),
    'MFA opens the new password',
  );
}

export function navigateToCreatePassword(c: MFAController): void {
  detach(
    AdminRouteHelper.toNamed('/createPassword', {
      arguments: { firstName: c.userFirstName, lastName: c.userLastName, userDetails: c.userDetails },
    }),
    'MFA opens the password creation',
  );
}

/**
 * Failures become false rather than an exception, so a caller needs to look only at the result.
 */
export async function registerForBiometric(c: MFAController): Promise<boolean> {
  let registered = false;
  await ProgressController.whileLoading(async () => {
    try {
      registered = await new RegisterBiometricsUseCase().execute(c.loginController.clientId ?? '');
      if (!registered) return;
      // A registered device is to be remembered, so the box is ticked and locked; the token is
      // stored later, when the code is accepted.
      runInAction(() => {
        c.rememberDevice = true;
        c.isRememberDeviceEnabled = false;
      });
      await PreferenceUtils.setBool(PreferenceKeys.isMfaVerified, false);
    } catch {
      registered = false;
    }
  });
  // Cleared whether registration succeeded, was turned down or threw, so one request leads to one
  // attempt.
  runInAction(() => (find(BiometricsService).enableRequested = false));
  return registered;
}
