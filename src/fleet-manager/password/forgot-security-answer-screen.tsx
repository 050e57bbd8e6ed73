/*
 * Shows a fixed help card with two contact rows, one dialling customer service and one opening an
 * e-mail. Nothing is loaded or kept here: the phone number and address come from helpers at
 * render. Each tap hands its promise to `detach` under a short label, so the click handlers
 * themselves return at once.
 */
import './password.css';
import { detach } from '../../shell/monitoring/detach';
import { customerServicePhoneNumber, displayPhoneNumber } from '../../data/helpers/phone-call';
import { TarvoScaffold } from '../../ui/frame';
import { CloseIcon } from '../../ui/fleet-manager-kit/controls/close-icon';
import { supportEmailAddress } from '../../ui/theme/contact-email';
import { AdminUtils } from '../utils/admin-utils';

/**
 * The drawing is hidden from assistive technology, so the button takes its accessible name from
 * `text` alone. `icon` merely picks one of the two paths.
 */
function ContactRow({ icon, text, onTap }: { icon: 'call' | 'mail'; text: string; onTap: () => void }) {
  return (
    <button type="button" className="password-contact" onClick={onTap}>
      <span className="password-contact__avatar" aria-hidden="true">
        <svg width={22} height={22} viewBox="0 0 24 24">
          <path
            fill="#FFFFFF"
            d={
              icon === 'call'
                ? 'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1L6.6 10.8z'
                : 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z'
            }
          />
        </svg>
      </span>
      <span className="password-contact__text">{text}</span>
    </button>
  );
}

/** "/forgotSecurityAnswer": customer service resets the enrolment. */
export default function ForgotSecurityAnswerScreen() {
  // The helper's own form goes into the `tel:` link, while `displayPhoneNumber` shapes the copy
  // that is shown. Keep the two apart, so display formatting never reaches the dialler.
  const phone = customerServicePhoneNumber();
  const body = (
    <div className="password-card">
      <div className="password-label-row">
        <h1 className="fm-title-text" style={{ fontSize: 28, fontWeight: 800, margin: 0 }}>
          Forgot the Answer?
        </h1>
        <CloseIcon />
      </div>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5 }}>
        If you do not remember the answer to your Security Question, please contact customer service and have
        your enrollment reset.
      </p>
      <ContactRow
        icon="call"
        text={displayPhoneNumber(phone)}
        onTap={() => detach(AdminUtils.launchURL(`tel:${phone}`, 'Could not open call dialer app.'), 'call')}
      />
      <ContactRow
        icon="mail"
        text={supportEmailAddress()}
        onTap={() => detach(AdminUtils.openEmail(), 'mail')}
      />
    </div>
  );
  // Back is disabled on the scaffold, so the close icon in the title row has to stay part of the
  // card.
  return <TarvoScaffold body={body} backgroundColor="#FFFFFF" backDisabled inactivityEnabled={false} />;
}
