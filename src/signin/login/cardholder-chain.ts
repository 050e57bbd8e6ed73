import { gatewayError, type ErrorResponse } from '../../data/api/error-response';
import type { CallFailure } from '../../data/http/call-result';
import {
  createPkcePair,
  OktaAuthnRequest,
  OktaAuthorizationRequest,
  OktaTokenRequest,
  OktaUserDetailsRequest,
  randomState,
  type OktaAuthnResponse,
  type OktaResult,
} from '../../data/okta';
import { LoginInfo } from '../../data/session/login-info';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import { TarvoConstants } from '../../shell/env/tarvo-constants';
import { Globals } from '../../shell/startup/globals';
import { messageFor, textOf } from '../../ui/failure/message-for';
import { DeleteUsernamePasswordUseCase } from '../saved-login/delete-username-password-use-case';
import type { LoginController } from './login-controller';
import { lastLoggedInTimeText } from './login-texts';
import type { SignInAttempt } from './sign-in-attempt';
import { ManagerSession } from '../../data/session/manager-session';

export { PasswordExpiredFlow } from './password-expired-flow';

/** The cardholder chain: authn, authorize with a fresh PKCE pair and state, token. */
export async function oktaLoginAPI(c: LoginController, attempt: SignInAttempt): Promise<boolean> {
  const pkce = await createPkcePair();
  c.pkcePair = pkce;
  const authn = await c.oktaAuthenticationUseCase.execute(
    new OktaAuthnRequest(attempt.userName, attempt.password),
  );
  if (!c.handleOktaAuthnResponse(authn) || authn.kind !== 'ok') return false;

  const state = randomState();
  const authorized = await c.oktaAuthorizeSessionUseCase.execute(
    new OktaAuthorizationRequest({
      clientId: TarvoConstants.oktaAuthorize,
      redirectUri: TarvoConstants.oktaRedirectUri,
      state,
      codeChallenge: pkce.codeChallenge,
      sessionToken: authn.value.sessionToken ?? '',
    }),
  );
  if (authorized.kind !== 'ok') return c.handleOktaError(authorized);
  // An answer for another request (or none) ends the attempt without a word.
  if (!authorized.value.code || authorized.value.state !== state) return false;

  const token = await c.oktaAccessTokenUseCase.execute(
    new OktaTokenRequest({
      grantType: 'authorization_code',
      codeVerifier: pkce.codeVerifier,
      redirectUri: TarvoConstants.oktaRedirectUri,
      code: authorized.value.code,
      refreshToken: '',
    }),
  );
  if (token.kind !== 'ok') return c.handleOktaError(token);
  ManagerSession.current().tokenDetails = token.value;
  return handleLoginResultForOkta(c, attempt);
}

/** True when the chain may go on. */
export function handleOktaAuthnResponse(c: LoginController, answer: OktaResult<OktaAuthnResponse>): boolean {
  c.keepUserNameOnFailure = false;
  if (answer.kind !== 'ok') return c.handleOktaError(answer);
  const authn = answer.value;
  c.authnResponse = authn;
  const userId = authn.userId;
  if (!userId) return false;
  if (authn.status === 'PASSWORD_EXPIRED') {
    recordFailure('password expired');
    c.showPasswordExpiredActionAlert(userId);
    return false;
  }
  return true;
}

/**
 * After the token: the monitoring tag, the session service, the removal of stray credentials. False
 * when the user check got no answer: the attempt ends with its message, the typed fields kept.
 */
export async function handleLoginResultForOkta(c: LoginController, attempt: SignInAttempt): Promise<boolean> {
  let userName = attempt.userName;
  if (attempt.isBiometricLogin) {
    const details = await c.oktaUserDetailsUseCase.execute(
      new OktaUserDetailsRequest(c.clientId ?? '', lastLoggedInTimeText()),
    );
    if (details.kind === 'ok') {
      userName = details.value.profile?.login ?? '';
      c.setUserName(userName);
    }
  }
  // Monitoring knows the user by the identity provider's id, never by the name.
  Globals.dynatrace.tagUser(c.clientId ?? '');
  const unanswered = await c.auth.loginSuccess(
    new LoginInfo(userName, attempt.isBiometricLogin, c.saveUserName),
  );
  if (unanswered) {
    c.keepFieldsOnFailure = true;
    c.setLoginError(textOf(messageFor(unanswered, 'userCheck')));
    return false;
  }
  await new DeleteUsernamePasswordUseCase().execute(c.clientId ?? '');
  return true;
}

/** The identity provider's failure texts; always false, so a chain step can end with it. */
export function handleOktaError(c: LoginController, failure: CallFailure<ErrorResponse>): false {
  c.keepUserNameOnFailure = false;
  const error = gatewayError(failure);
  c.keepFieldsOnFailure = noVerdictOnCredentials(failure);
  if (error?.statusMessage === 'OKTA:ERROR') c.hideEmptyFieldErrors = true;
  if (error?.statusMessage === 'USER:LOCKED_OUT') c.keepUserNameOnFailure = true;
  const text = textOf(messageFor(failure, 'signIn'));
  c.errorMessage = text;
  recordFailure(text);
  return false;
}

/** No answer, an unreadable answer, a fault of the gateway's own: nothing said of what was typed. */
function noVerdictOnCredentials(failure: CallFailure<ErrorResponse>): boolean {
  switch (failure.kind) {
    case 'badData':
    case 'offline':
    case 'timeout':
      return true;
    case 'server':
      return failure.status >= 500;
    case 'unauthorized':
      return false;
    case 'refused': {
      const status = failure.answer.statusCode;
      return failure.answer.statusMessage === '' && (status === undefined || status >= 500);
    }
  }
}

export function recordFailure(text: string): void {
  trackStatus(`login : Failure : ${text}`, AnalyticsScreenName.login, { isComplete: false });
}
