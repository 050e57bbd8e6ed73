/*
 * Shows the closing page of a sign-up: a success icon, two lines of text and one button that opens
 * the login page. It holds no state and reads none, so it looks the same whichever flow led here.
 */
import { TarvoButton } from '../../ui/buttons/tarvo-button';
import { DarkScaffold, SectionedBody } from '../../ui/frame/dark-frames';
import { BackDisabledWrapper } from '../../ui/app-bars/back-disabled-wrapper';
import { BigSuccessIcon } from '../../ui/layout/big-success-icon';
import { NavTo } from '../../ui/navigation/nav-to';
import { detach } from '../../shell/monitoring/detach';
import { StartPageMessage, StartPageTitle } from '../welcome/start-page-elements';
import './signup.css';

/** "/wendleSignup/registrationComplete": the end of both sign-ups; only "Go to Log In" leaves it. */
export default function SignupCompletePage() {
  // The wrapper is outermost, so back is disabled for the whole page. The button's handler passes
  // its navigation to detach and does not wait for it.
  return (
    <BackDisabledWrapper>
      <DarkScaffold
        body={
          <SectionedBody
            header={
              <>
                <BigSuccessIcon />
                <div style={{ height: 28 }} />
                <StartPageTitle text="Registration is complete!" level="h1" />
                <StartPageMessage text="You now have access to your account." bottom={40} />
              </>
            }
            middle={<TarvoButton text="Go to Log In" onPressed={() => detach(NavTo.login())} />}
            footer={null}
          />
        }
      />
    </BackDisabledWrapper>
  );
}
