import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { PANEL_DESCRIPTION_ATTR } from '../../ui/frame/tarvo-slide-up-panel';
import { BigSuccessIcon } from '../../ui/layout/big-success-icon';
import { contactEmail } from '../../ui/theme/contact-email';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoText } from '../../ui/theme/tarvo-text';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { PanelHandleBar } from '../../ui/frame/panel-handle-bar';
import type { SelfServiceController } from '../self-service-controller';
import { FlowType } from '../../data/haxby/self-service/cip-status';

export const CIP_SUCCESS_TITLE = 'You should receive your Card within 5 business days.';
export const CIP_SUCCESS_BODY =
  'Once you have received your Brevik® Card, add your Card to your TARVO wallet to fully validate it.\n\nUntil you receive your Brevik® Card and add it to your TARVO wallet some functionality will not be available.\n\n';
export const TRADEMARK_NOTICE =
  'Brevik® and Wendle® are registered trademarks of their owner. Mastercard, Maestro and Cirrus are registered trademarks, and the circles design is a trademark, of Mastercard International Incorporated.';
export const PENDING_TITLE = 'Reviewing Your Information';
export const PENDING_APPLY_TEXT =
  'We are reviewing your application and will send an email response to you in up to 7 business days. Upon approval, you will be able to apply for a card.\n\nAdditional questions? Email us at ';
export const PENDING_ACCOUNT_TEXT =
  'We are reviewing your application and will send an email response to you in up to 7 business days. Upon approval, you will have access to your account. \n\nAdditional questions? Email us at ';

const goToWallet = () => detach(NavTo.home(), 'cip.goToWallet');

/** The home screen's panel on "/successCip": the card is on its way. */
export function CIPSuccessPage() {
  const scale = useTextScale();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
        padding: '12px 24px 24px',
        overflowY: 'auto',
      }}
    >
      <PanelHandleBar />
      <BigSuccessIcon />
      <TarvoText base={TextStyles.semibold24Black} as="h2" layout={{ margin: 0 }}>
        {CIP_SUCCESS_TITLE}
      </TarvoText>
      <div
        {...{ [PANEL_DESCRIPTION_ATTR]: '' }}
        style={{ ...TextStyles.regular14.toCss(scale), whiteSpace: 'pre-line', margin: 0 }}
      >
        {CIP_SUCCESS_BODY}
        <span style={{ fontSize: '0.85em' }}>{TRADEMARK_NOTICE}</span>
      </div>
      <PrimaryButton text="Go to Wallet" onPressed={goToWallet} />
    </div>
  );
}

/**
 * The panel on "/pendingCip" (and the page the identity checks open when they pend): its wording
 * follows the flow.
 */
export function PendingCipView({ selfServiceController }: { selfServiceController?: SelfServiceController }) {
  const scale = useTextScale();
  const applying = selfServiceController?.flowType === FlowType.applyForCard;
  const size = applying ? 16 : 14;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '12px 24px 15px',
        overflowY: 'auto',
      }}
    >
      {applying ? <PanelHandleBar width={30} height={4} /> : <PanelHandleBar width={55} height={3} />}
      <div style={{ height: 100 }} />
      <TarvoText base={TextStyles.semibold24Black} as="h2" align="center" layout={{ margin: 0 }}>
        {PENDING_TITLE}
      </TarvoText>
      <p
        data-key="Pending-Contents"
        {...{ [PANEL_DESCRIPTION_ATTR]: '' }}
        style={{
          color: TarvoColors.black,
          fontSize: size * scale,
          lineHeight: 1.6428571428571428,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {applying ? PENDING_APPLY_TEXT : PENDING_ACCOUNT_TEXT}
        {contactEmail(TarvoColors.accentText)}
      </p>
      <PrimaryButton text="Go to Wallet" onPressed={goToWallet} />
    </div>
  );
}
