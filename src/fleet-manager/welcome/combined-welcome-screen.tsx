/*
 * Lets the person choose between cardholder and administrator, above the footer shared with the
 * other start pages. A tap passes the controller to `onCardholderClick` or `onAdministratorClick`,
 * which store the choice first and then navigate. The first tap sets the controller's `_leaving`
 * flag, so a double tap, or a tap on the other card while the choice is being stored, does
 * nothing.
 */
import { mdiAccountTieOutline, mdiCreditCardOutline } from '@mdi/js';
import { useState } from 'react';
import { find } from '../../shell/registry/registry';
import { LegalPrivacyButton, StartPageTitle, VersionInfo, YearAndMakerLine } from '../../signin/views';
import { AppLogo } from '../../ui/fleet-manager-kit/app-logo';
import { TextScaleClamp } from '../../ui/theme/text-scale';
import { detach } from '../../shell/monitoring/detach';
import { CombinedWelcomeController } from './combined-welcome-controller';
import { onAdministratorClick, onCardholderClick } from './combined-welcome-steps';
import { WelcomeCardTemplate } from './welcome-card-template';
import './welcome-screens.css';

/** "/combinedWelcome": the persona chooser. */
export default function CombinedWelcomeScreen() {
  // Both cards have to use this one controller, because the guard against a second choice is a
  // flag on it. The steps set the flag and do not clear it, so choosing again takes a new
  // controller.
  const [controller] = useState(() => find(CombinedWelcomeController));
  // The headings double as the cards' accessible names, so changing one also changes how a screen
  // reader announces the card and how the tests find it.
  return (
    <TextScaleClamp>
      <main className="combined-welcome">
        <div className="combined-welcome__column">
          <AppLogo />
          <div style={{ height: 12 }} />
          <StartPageTitle text="Continue as a..." level="h1" />
          <WelcomeCardTemplate
            color="#FBE0BD"
            image={mdiCreditCardOutline}
            heading="CARDHOLDER"
            lines={[
              'For BREVIK WENDLE and QUENT cardholders',
              'Transfer funds and check balances',
              'View card activity',
            ]}
            testKey="card_holder_tap"
            onTap={() => detach(onCardholderClick(controller), 'cardholder card')}
          />
          <WelcomeCardTemplate
            color="#F2B55D"
            image={mdiAccountTieOutline}
            heading="ADMINISTRATOR"
            lines={['For PUMORA network customers', 'View and pay invoices', 'Manage drivers and vehicles']}
            testKey="admin_card_tap"
            onTap={() => detach(onAdministratorClick(controller), 'administrator card')}
          />
          <div style={{ height: 12 }} />
          <LegalPrivacyButton />
          <YearAndMakerLine />
          <div style={{ height: 10 }} />
          <VersionInfo />
          <div style={{ height: 32 }} />
        </div>
      </main>
    </TextScaleClamp>
  );
}
