import { NavTo } from '../../ui/navigation/nav-to';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { TarvoText } from '../../ui/theme/tarvo-text';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { PanelHandleBar } from '../../wallet/views';
import type { SelfServiceController } from '../self-service-controller';
import { detach } from '../../shell/monitoring/detach';

// Stand-ins for the identity check's closing panels: the title and the way back to the wallet.

/** The home screen's panel on "/successCip". */
export function CIPSuccessPage() {
  return (
    <div style={{ display: 'grid', gap: 24, padding: '0 24px 24px' }}>
      <PanelHandleBar />
      <TarvoText base={TextStyles.semibold24Black} as="h2">
        You should receive your Card within 5 business days.
      </TarvoText>
      <PrimaryButton text="Go to Wallet" onPressed={() => detach(NavTo.home())} />
    </div>
  );
}

/** The home screen's panel on "/pendingCip". */
export function PendingCipView(_props: { selfServiceController?: SelfServiceController }) {
  return (
    <div style={{ display: 'grid', gap: 24, padding: '100px 24px 15px' }}>
      <TarvoText base={TextStyles.semibold24Black} as="h2" align="center">
        Reviewing Your Information
      </TarvoText>
      <PrimaryButton text="Go to Wallet" onPressed={() => detach(NavTo.home())} />
    </div>
  );
}
