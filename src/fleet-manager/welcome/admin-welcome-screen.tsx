/*
 * Draws the manager's start page: greeting, biometric button, log in, sign up and footer. On mount
 * the route arguments are turned into one of three outcomes: start a biometric sign-in, show the
 * session-expired notice, or neither. The automatic start and the button both call
 * `startBiometricLogin` with the same controller, so they share one sign-in object. Log In and
 * Sign Up push their routes over this page, which stays in the stack.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AuthService } from '../../data/session/auth-service';
import { detach } from '../../shell/monitoring/detach';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { find } from '../../shell/registry/registry';
import {
  BiometricButton,
  SessionExpiredAlertView,
  StartPageTitle,
  VersionInfo,
  YearAndMakerLine,
} from '../../signin/views';
import { OutlinedSignupButton } from '../../ui/buttons/outlined-signup-button';
import { TarvoButton } from '../../ui/buttons/tarvo-button';
import { ProgressView } from '../../ui/fleet-manager-kit/template/progress-view';
import { DarkScaffold, SectionedBody } from '../../ui/frame/dark-frames';
import { NavTo } from '../../ui/navigation/nav-to';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { PumoraLegalPrivacyButton } from '../web-view/pumora-legal-privacy-button';
import { CombinedWelcomeController } from './combined-welcome-controller';
import { startAttempt, startBiometricLogin } from './combined-welcome-steps';
import './welcome-screens.css';

export const ADMIN_WELCOME_MESSAGE = "You're only a few steps away from connecting to Tarvo for Pumora.";

function Message() {
  const scale = useTextScale();
  return (
    <p
      className="admin-welcome__message"
      style={new TarvoTextStyle({ color: TarvoColors.white, fontSize: 16, fontWeight: 600 }).toCss(scale)}
    >
      {ADMIN_WELCOME_MESSAGE}
    </p>
  );
}

/**
 * An observer of its own, so the biometric button can come and go with `biometricsEnabled` without
 * the whole page being drawn again.
 */
const Header = observer(function Header({ controller }: { controller: CombinedWelcomeController }) {
  const service = controller.biometricLogin.biometricsService;
  return (
    <>
      <StartPageTitle text="Let's get started" level="h1" />
      <Message />
      {service.biometricsEnabled && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 29 }}>
          <BiometricButton service={service} onTap={() => startBiometricLogin(controller)} />
        </div>
      )}
    </>
  );
});

/** "/adminWelcome": the fleet manager's start page. */
export default function AdminWelcomeScreen() {
  const entry = useStackEntry();
  // Settled once on mount, so a later render cannot turn a notice into an attempt. No arguments,
  // or no stack entry, give 'now'; `{ isSessionExpired: true }` gives 'notice'; `{
  // isSessionExpired: false }` gives 'none'.
  const [state] = useState(() => ({
    controller: find(CombinedWelcomeController),
    auth: find(AuthService),
    attempt: startAttempt(entry?.args),
  }));
  const { controller } = state;
  // Starting a sign-in is a side effect and must stay out of rendering. Both dependencies come
  // from state that is set once, so re-renders do not start another attempt. The effect does not
  // look at `biometricsEnabled`: that flag only decides whether the button is drawn, and the
  // sign-in itself has to deal with biometrics being off.
  useEffect(() => {
    if (state.attempt === 'now') startBiometricLogin(controller);
  }, [controller, state.attempt]);
  return (
    <div className="admin-welcome">
      <DarkScaffold
        body={
          <SectionedBody
            header={<Header controller={controller} />}
            middle={
              <div className="admin-welcome__buttons">
                <TarvoButton
                  text="Log In"
                  onPressed={() => detach(NavTo.toNamed('/login'), 'manager log in')}
                />
                <OutlinedSignupButton
                  text="Sign Up"
                  onPressed={() => detach(NavTo.toNamed('/registerNow'), 'manager sign up')}
                />
                {/* After a session's end the notice only tells: no attempt starts by itself. */}
                {state.attempt === 'notice' && (
                  <SessionExpiredAlertView authService={state.auth} onClosed={() => undefined} />
                )}
              </div>
            }
            footer={
              <>
                <PumoraLegalPrivacyButton />
                <YearAndMakerLine />
                <div style={{ height: 10 }} />
                <VersionInfo />
              </>
            }
          />
        }
      />
      <ProgressView />
    </div>
  );
}
