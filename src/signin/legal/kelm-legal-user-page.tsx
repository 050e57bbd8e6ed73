/*
 * Renders the page on which a cardholder ticks the certify box and continues, or declines and is
 * logged out. The tick lives in WelcomeController and not in the page, so the box, its row text
 * and the Continue button work on one shared state. The lower part observes that state, while the
 * upper part is static apart from the text scale.
 */
import { mdiFileCheckOutline } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { DarkTarvoScaffold, FakeSlideUpContent } from '../../ui/frame/dark-frames';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { Icon } from '../../ui/theme/icon';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { H1Extrabold28 } from '../../ui/theme/tarvo-text';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { LogoutAction } from '../logout/logout-action';
import { EULAButton, PrivacyPolicyButton } from '../welcome/start-page-elements';
import { WelcomeController } from '../welcome/welcome-controller';
import './legal.css';

export const LEGAL_INTRO_TEXT = 'Before you get started, please review and agree to the documents below.';
/**
 * Unlike the consent sentence of the sign-up forms, this one holds no links, so a tap anywhere on
 * it flips the box.
 */
export const LEGAL_CERTIFY_TEXT =
  'I certify that I have read and agree to the Mobile App End User License Agreement and the Holmark Privacy Policy.';

function Top() {
  const scale = useTextScale();
  return (
    <div className="legal-page__top">
      <H1Extrabold28 as="h1" align="center" layout={{ marginTop: 36, marginBottom: 14 }}>
        Legal &amp; Privacy
      </H1Extrabold28>
      <Icon path={mdiFileCheckOutline} size={44} color={TarvoColors.black} />
      <div style={{ height: 10 }} />
      <p
        className="legal-page__intro"
        style={new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 14, lineHeight: 23 / 14 }).toCss(
          scale,
        )}
      >
        {LEGAL_INTRO_TEXT}
      </p>
      <EULAButton />
      <PrivacyPolicyButton />
    </div>
  );
}

/**
 * Has to be an observer: it reads isLegalChecked and calls canCont() while rendering, and without
 * it a tick would change the controller but not redraw the box or the button. The result of
 * canCont() is itself the handler given to Continue, so it is worked out afresh on each render.
 */
const Bottom = observer(function Bottom({ controller }: { controller: WelcomeController }) {
  const scale = useTextScale();
  return (
    <div className="legal-page__bottom">
      <TarvoCheckbox
        value={controller.isLegalChecked}
        onChanged={(checked) => controller.setLegalChecked(checked)}
        onRowTap={() => controller.toggleLegalCheck()}
        text={
          <span style={new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 12 }).toCss(scale)}>
            {LEGAL_CERTIFY_TEXT}
          </span>
        }
      />
      <div style={{ height: 20 }} />
      <PrimaryButton text="Continue" onPressed={controller.canCont()} />
      <UnderlinedButton text="Decline" onPressed={() => detach(LogoutAction.logOut())} />
    </div>
  );
});

/** "/kelmLegal": a signed-in cardholder accepts the current legal documents or logs out. */
export default function KELMLegalUserPage() {
  // Looked up once per mount and kept, so re-renders work on the same instance. The page registers
  // no controller itself and relies on one being there.
  const [controller] = useState(() => find(WelcomeController));
  return (
    <DarkTarvoScaffold>
      <FakeSlideUpContent content={<Top />} footer={<Bottom controller={controller} />} />
    </DarkTarvoScaffold>
  );
}
