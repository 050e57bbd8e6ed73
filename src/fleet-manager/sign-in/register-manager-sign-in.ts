import { registerManagerSignIn } from '../../data/session/manager-sign-in';
import { registry } from '../../shell/registry/registry';
import { onDemand } from '../../shell/utils/on-demand';
import { ResetPasswordController } from '../password/reset-password-controller';

/** The fleet-manager path comes with the first fleet-manager attempt. */
const path = onDemand(() => import('./admin-login-path'), { prefetch: 'welcome' });

// The stored sign-in: the cipher and the digest of its keys load with it.
const biometric = onDemand(() => import('./admin-biometric-login'));

/** Set once at start-up: what the shared sign-in starts of the fleet manager's. */
export function registerManagerSignInPath(): void {
  registerManagerSignIn({
    path,
    biometric,
    showResetPasswordSuccess: () =>
      registry.put(ResetPasswordController, new ResetPasswordController()).handleSuccess(),
  });
}
