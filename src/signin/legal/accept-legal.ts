// The legal acceptance's call, loaded with its first use.
import {
  CheckTarvoUserRequest,
  type CheckTarvoUserResponse,
} from '../../data/haxby/user/check-tarvo-user-adapter';
import { LoginInfo } from '../../data/session/login-info';
import type { AuthService } from '../../data/session/auth-service';
import { registry } from '../../shell/registry/registry';
import { SessionScope } from '../../shell/session/session-scope';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { UiHelper } from '../../ui/frame/ui-helper';
import { LoginController } from '../login/login-controller';
import { reportError } from '../../shell/monitoring/report-error';

/**
 * Sends the acceptance. Accepted, the held-back sign-in completes as any sign-in does; another
 * outcome of the check routes as at sign-in.
 */
export async function acceptLegal(auth: AuthService): Promise<void> {
  const session = SessionScope.generation;
  const overlay = UiHelper.showLoader();
  let response: CheckTarvoUserResponse | undefined;
  try {
    response = await auth.checkTarvoUserAdapter.checkTarvoUser(
      auth.accessToken,
      new CheckTarvoUserRequest('Y'),
    );
  } catch (error) {
    reportError('Tarvo API - cards/checkTarvoUser', error);
  } finally {
    overlay.hide();
  }
  if (SessionScope.generation !== session) return;
  if (!response) {
    TarvoFlashBar.show();
    return;
  }
  const state = response.errorState;
  if (state !== undefined) {
    auth.storeCheckOutcome(state, response.errorMessage);
    auth.notTarvoUser(state);
    return;
  }
  auth.resetErrorState();
  const login = registry.maybeFind(LoginController);
  await auth.completeSignIn(auth.heldSignIn ?? new LoginInfo(login?.userName ?? '', false, false));
}
