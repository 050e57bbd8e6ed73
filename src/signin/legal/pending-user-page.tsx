/*
 * Shows a fixed notice that the registration is being reviewed, with a contact e-mail and one
 * button that logs out. The page keeps no state and does not ask whether the review has ended, so
 * a user waiting here sees no change until signing in again.
 */
import { TarvoButton } from '../../ui/buttons/tarvo-button';
import { DarkScaffold } from '../../ui/frame/dark-frames';
import { ContactEmail } from '../../ui/theme/contact-email';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { detach } from '../../shell/monitoring/detach';
import { LogoutAction } from '../logout/logout-action';
import { StartPageTitle } from '../welcome/start-page-elements';
import './legal.css';

export const PENDING_TEXT =
  'We are reviewing your application and will send an email response to you in up to 7 business days. Upon approval, you will have access to your account. ';

/** "/pendingUser": the registration is under review; the only way on is to log out. */
export default function PendingUserPage() {
  const scale = useTextScale();
  const text = new TarvoTextStyle({ color: TarvoColors.white, fontSize: 14, lineHeight: 23 / 14 });
  return (
    <DarkScaffold
      body={DarkScaffold.darkBody(
        <div className="pending-page">
          <StartPageTitle text="Your registration is pending." level="h1" />
          <div style={{ height: 20 }} />
          <p className="pending-page__text" style={text.toCss(scale)}>
            {PENDING_TEXT}
            <br />
            <br />
            {'Additional questions? Email us at '}
            <ContactEmail color={TarvoColors.white} />
          </p>
          <div style={{ height: 40 }} />
          <TarvoButton text="Log Out" onPressed={() => detach(LogoutAction.logOut())} />
        </div>,
      )}
    />
  );
}
