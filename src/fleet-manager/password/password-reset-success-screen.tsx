/*
 * Confirms a finished password reset and leaves by one route only. The button and the back guard
 * share `toLogin`, so both ways out end at the sign-in and not at the reset screens beneath.
 */
import './password.css';
import { useCallback } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { useBackGuard } from '../../shell/navigator/back-guard';
import { Globals } from '../../shell/startup/globals';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { NavTo } from '../../ui/navigation/nav-to';
import { SetupImage } from '../mfa/mfa-setup-parts';

const toLogin = () => detach(NavTo.login(), 'password reset opens the sign-in');

/** "/passwordResetSuccess": the password is set; the system back leads to the sign-in too. */
export default function PasswordResetSuccessScreen() {
  // `toLogin` lives at module level, so the callback needs no dependencies and the guard keeps one
  // identity across renders.
  useBackGuard(
    Globals.navigator,
    useCallback(() => {
      toLogin();
      // The guard has already started its own navigation, so it answers false in place of the
      // ordinary back step.
      return false;
    }, []),
  );
  const content = (
    <div className="password-card" style={{ alignItems: 'center', textAlign: 'center' }}>
      <TitleText text="Password Reset Successful!" />
      <SetupImage kind="verified" />
      <PrimaryButton text="Log In" onPressed={toLogin} />
    </div>
  );
  return <AdminTemplate content={content} />;
}
