// The legal acceptance's call, loaded with its first use.
import { CheckTarvoUserRequest } from '../../data/haxby/user/check-tarvo-user-adapter';
import { isNoAnswer } from '../../data/http/call-result';
import { LoginInfo } from '../../data/session/login-info';
import type { AuthService } from '../../data/session/auth-service';
import { registry } from '../../shell/registry/registry';
import { SessionScope } from '../../shell/session/session-scope';
import { showFailure } from '../../ui/failure/show-failure';
import { UiHelper } from '../../ui/frame/ui-helper';
import { LoginController } from '../login/login-controller';
import { reportError } from '../../shell/monitoring/report-error';

/**
 * Sends the acceptance. Accepted, the held-back sign-in completes as any sign-in does; another
 * outcome of the check routes as at sign-in.
 */
export async function acceptLegal(auth: AuthService): Promise<void> {
  // Taken before the call, so that a session that ends while the answer is under way can be told
  // apart from the current one.
  const session = SessionScope.generation;
  const overlay = UiHelper.showLoader();
  const result = await auth.checkTarvoUserAdapter.checkTarvoUser(
    auth.accessToken,
    new CheckTarvoUserRequest('Y'),
  );
  // Hidden before any of the returns below, or the loader would stay over the next page.
  overlay.hide();
  if (SessionScope.generation !== session) return;
  // No answer says nothing about the acceptance, so the held sign-in stays untouched; an answered
  // refusal goes on to be stored and routed.
  if (result.kind !== 'ok' && isNoAnswer(result)) {
    reportError('Tarvo API - cards/checkTarvoUser', result.kind);
    showFailure(result, 'legalAcceptance');
    return;
  }
  // An errorState left by the earlier check could otherwise be read below as the outcome of this
  // one.
  auth.resetErrorState();
  auth.storeCheckResult(result);
  const state = auth.errorState;
  if (state !== undefined) {
    await auth.notTarvoUser(state);
    return;
  }
  auth.resetErrorState();
  const login = registry.maybeFind(LoginController);
  // Without a held sign-in, both flags are false: not biometric, and no user name to save.
  await auth.completeSignIn(auth.heldSignIn ?? new LoginInfo(login?.userName ?? '', false, false));
}
