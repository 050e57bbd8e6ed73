import { runInAction } from 'mobx';
import { createPkcePair, idTokenSubject, OktaTokenRequest, TokenDetails } from '../../data/okta';
import { RefreshTokenStore } from '../../data/session/save-auth-info-use-case';
import { TarvoConstants } from '../../shell/env/tarvo-constants';
import { BiometricLoginTexts } from '../biometric/biometric-login-texts';
import type { LoginController } from './login-controller';
import { cardholderChain } from './sign-in-attempt';
import { ManagerSession } from '../../data/session/manager-session';

/** The answer is the registered user's own: tokens for anyone else never become a session. */
const namesUser = (answer: TokenDetails, clientId: string) => idTokenSubject(answer.idToken) === clientId;

/**
 * A cardholder's biometric sign-in: the refresh token stored for the persona's last client id goes
 * to the token endpoint, and a grant for that same user completes as a password sign-in does.
 * False when it failed; the text is in `errorMessage`.
 */
export async function oktaBiometricLogin(c: LoginController): Promise<boolean> {
  runInAction(() => (c.isBiometricLogin = true));
  // No user of an earlier attempt: the client id is the registered one.
  c.startAttempt('', '');
  const clientId = c.clientId ?? '';
  try {
    // The chain's steps, which the controller's members hand over to.
    const chain = await cardholderChain();
    const refreshToken = await RefreshTokenStore.read(clientId);
    if (refreshToken === undefined) {
      c.setLoginError(BiometricLoginTexts.invalidToken);
      return false;
    }
    const pkce = await createPkcePair();
    c.pkcePair = pkce;
    const answer = await c.oktaAccessTokenUseCase.execute(
      new OktaTokenRequest({
        grantType: 'refresh_token',
        codeVerifier: pkce.codeVerifier,
        redirectUri: TarvoConstants.oktaRedirectUri,
        code: '',
        refreshToken,
      }),
    );
    if (answer.kind !== 'ok') return c.handleOktaError(answer);
    const token = answer.value;
    if (!namesUser(token, clientId)) {
      c.revokeAccessToken(token.accessToken ?? '');
      c.setLoginError(BiometricLoginTexts.invalidToken);
      chain.recordFailure(BiometricLoginTexts.invalidToken);
      return false;
    }
    ManagerSession.current().tokenDetails = token;
    return await c.handleLoginResultForOkta();
  } catch (error) {
    await c.handleLoginException(error);
    return false;
  }
}
