/*
 * Shows the consent text with a link to the terms, a checkbox, a confirm button and a way to
 * decline, all inside the fleet-manager page template. The tick lives in the controller: the
 * checkbox writes it through `setAuthorized`, and the observer draws the screen again from
 * `isAuthorized`. Without the tick the confirm button gets no handler, so consent cannot be sent.
 * Opening the terms and confirming return promises and go through `detach` with a label, while
 * declining is called directly.
 */
import './terms.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { TarvoDivider } from '../../ui/fleet-manager-kit/controls/tarvo-divider';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { ClickableText } from '../../ui/fleet-manager-kit/texts/clickable-text';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { SetupImage } from '../mfa/mfa-setup-parts';
import { TermsOfServiceController } from './terms-of-service-controller';

/** "/termsOfServiceScreen": the manager confirms being an authorized user, or declines. */
export default observer(function TermsOfServiceScreen() {
  // Held in state so that re-renders keep the same controller; creating it in the render body
  // would lose the tick each time.
  const [c] = useState(() => new TermsOfServiceController());
  // `setAuthorized` and `onTapDecline` are handed over as bare functions, so the controller has to
  // keep them usable without a `this` from the caller.
  const content = (
    <div className="terms-card">
      <SetupImage kind="verified" />
      <p className="terms-text">
        By accessing this web application, you confirm that you are an authorized user and have agreed to the
        Conditions of Use.
        <br />
        <br />
        Unauthorized use may be referred to the appropriate authorities.
      </p>
      <ClickableText
        text="View Terms of Service"
        onTap={() => detach(c.openTermsOfServices(), 'open the terms')}
      />
      <TarvoDivider height={1} color="rgba(0, 0, 0, 0.12)" />
      <TarvoCheckbox
        value={c.isAuthorized}
        onChanged={c.setAuthorized}
        text={
          <span className="terms-check-label">
            I am an authorized user
            <br /> of this application
          </span>
        }
      />
      <PrimaryButton
        text="Confirm Consent"
        onPressed={c.isAuthorized ? () => detach(c.onConfirmConsentTap(), 'accept the terms') : undefined}
      />
      <ClickableText text="Decline" onTap={c.onTapDecline} />
    </div>
  );
  return (
    <AdminTemplate
      backDisabled
      inactivity
      content={
        <>
          <h1 className="terms-title">Terms of Service</h1>
          {content}
        </>
      }
    />
  );
});
