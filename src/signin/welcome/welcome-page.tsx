/*
 * Lays the start page's pieces into the header, middle and footer of a dark frame. "Log In" goes
 * through `WelcomeController`, which tells the sign-in screen where the person came from, while
 * "Sign Up" navigates directly. The bell is drawn beside the frame, not inside it, and only while
 * the notification entitlement is on.
 */
import { NavTo } from '../../ui/navigation/nav-to';
import { useState } from 'react';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { trackAction } from '../../shell/analytics/track';
import { find, registry } from '../../shell/registry/registry';
import { OutlinedSignupButton } from '../../ui/buttons/outlined-signup-button';
import { TarvoButton } from '../../ui/buttons/tarvo-button';
import { useSuccessMessageLauncher } from '../../ui/dialog/success-message-launcher';
import { DarkScaffold, SectionedBody } from '../../ui/frame/dark-frames';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { WelcomeController } from './welcome-controller';
import {
  BellNotificationIcon,
  LegalPrivacyButton,
  StartPageTitle,
  YearAndMakerLine,
} from './start-page-elements';
import './welcome.css';
import { detach } from '../../shell/monitoring/detach';

export const WELCOME_PAGE_MESSAGE = "You're only a few steps away from connecting to Tarvo for Brevik.";

/** "Log In": opens the sign-in screen, to which Back returns here. */
function LogInButton() {
  // The initializer registers the controller on the first draw, so that other code can find it,
  // and later draws keep the same instance. Calling `put` in the plain body would register a new
  // controller at each draw.
  const [controller] = useState(() => registry.put(WelcomeController, new WelcomeController()));
  // The arrow function keeps `this`; the bare method would lose its controller when the button
  // calls it.
  return <TarvoButton text="Log In" onPressed={() => controller.onLoginButtonTap()} />;
}

function SignUpButton() {
  return (
    <OutlinedSignupButton
      text="Sign Up"
      onPressed={() => {
        trackAction('Sign Up');
        detach(NavTo.toNamed('/signUp/selectUserType'));
      }}
    />
  );
}

function Message() {
  // Unlike the text of `WelcomeScreen`, this message is fixed, whatever the entitlements or the
  // flavor. The margins follow the spread so that the style cannot override them.
  const scale = useTextScale();
  return (
    <p
      className="start-page-message"
      style={{
        ...new TarvoTextStyle({ color: TarvoColors.white, fontSize: 16, fontWeight: 600 }).toCss(scale),
        marginTop: 16,
        marginBottom: 40,
      }}
    >
      {WELCOME_PAGE_MESSAGE}
    </p>
  );
}

/** "/welcome" and every unknown route: the plain start page with "Log In" and "Sign Up". */
export default function WelcomePage() {
  // The repository is looked up once per mount, but `isNotificationEnabled` is read at each draw.
  const [entitlements] = useState(() => find(EntitlementRepository));
  useSuccessMessageLauncher();
  return (
    <div className="welcome-page">
      <DarkScaffold
        body={
          <SectionedBody
            header={
              <>
                <StartPageTitle text="Let's get started" level="h1" />
                <Message />
              </>
            }
            middle={
              <div className="welcome-page__buttons">
                <LogInButton />
                <SignUpButton />
              </div>
            }
            footer={
              <>
                <LegalPrivacyButton />
                <div style={{ height: 10 }} />
                <YearAndMakerLine />
              </>
            }
          />
        }
      />
      {entitlements.isNotificationEnabled && <BellNotificationIcon />}
    </div>
  );
}
