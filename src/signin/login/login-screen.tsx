import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { AuthService } from '../../data/session/auth-service';
import { useBackGuard } from '../../shell/navigator/navigator-host';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { AutoBiometricLogin } from '../biometric/biometric-login';
import { LoginBottomContent } from './login-bottom-content';
import { LoginController } from './login-controller';
import { LoginForm } from './login-form';
import { SessionExpiredAlertView } from './session-expired-alert-view';
import { detach } from '../../shell/monitoring/detach';

/** "/login": the one sign-in screen of both personas. */
const LoginScreen = observer(function LoginScreen() {
  const [{ controller, auth }] = useState(() => ({
    controller: find(LoginController),
    auth: find(AuthService),
  }));

  useEffect(() => {
    if (AutoBiometricLogin.pending) detach(controller.biometricLogin.biometricLogin());
  }, [controller]);

  // The system back never pops the page by itself: it takes the arrow's way.
  const guard = useCallback(() => {
    controller.onBack();
    return false;
  }, [controller]);
  useBackGuard(Globals.navigator, guard);

  return (
    <>
      <AdminTemplate
        showBackButton
        backAction={() => controller.onBack()}
        logoTopSpace={5}
        content={<LoginForm controller={controller} />}
        footer={<LoginBottomContent controller={controller} />}
      />
      {/* A session that ended is not started again by itself: the notice only tells. */}
      {auth.expired && <SessionExpiredAlertView authService={auth} onClosed={() => undefined} />}
    </>
  );
});

export default LoginScreen;
