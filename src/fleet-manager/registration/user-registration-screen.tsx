/*
 * Shows the portal's registration address in a scripted web view. The view's load reports go
 * through `registrationEvents` to the controller, whose `isLoading` in turn drives the spinner.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { find } from '../../shell/registry/registry';
import { ApiConstants } from '../../data/api/api-constants';
import { AppLogo } from '../../ui/fleet-manager-kit/app-logo';
import { CupertinoProgressIndicator } from '../../ui/fleet-manager-kit/controls/cupertino-progress-indicator';
import { ScriptedWebViewFrame } from '../web-view/scripted-web-view-frame';
import { UserRegistrationController } from './user-registration-controller';
import { clearCookies, registrationEvents } from './user-registration-steps';
import './user-registration.css';

/**
 * An observer of its own: a change of `isLoading` redraws the spinner alone, and the web view's
 * parent is not rendered again.
 */
const Spinner = observer(function Spinner({ controller }: { controller: UserRegistrationController }) {
  return <CupertinoProgressIndicator visible={controller.isLoading} />;
});

/** "/registerNow": the portal's registration page under the logo. */
export default function UserRegistrationScreen() {
  // Made together and once per mount, so the events stay bound to this controller and keep their
  // identity across renders.
  const [{ controller, events }] = useState(() => {
    const c = find(UserRegistrationController);
    return { controller: c, events: registrationEvents(c) };
  });
  return (
    <main className="registration">
      <h1 className="visually-hidden">Registration</h1>
      <AppLogo />
      <div className="registration__card">
        <ScriptedWebViewFrame
          url={ApiConstants.userRegistrationUrl}
          events={events}
          prepare={clearCookies}
          className="registration__web-view"
        />
      </div>
      <Spinner controller={controller} />
    </main>
  );
}
