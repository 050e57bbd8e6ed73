import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { TarvoButton } from '../../ui/buttons/tarvo-button';
import { NavTo } from '../../ui/navigation/nav-to';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import '../legal/legal.css';

export const DATA_COLLECTION_ROUTE = '/wendleSignup/dataCollection';
export const CARD_INFORMATION_ROUTE = '/wendleSignup/cardInformation';

/** "Why are we collecting this information?": the identity-check forms link here. */
export function SignupLegalButton() {
  const scale = useTextScale();
  return (
    <button
      type="button"
      className="inline-link"
      style={new TarvoTextStyle({
        color: TarvoColors.accentText,
        fontSize: 14,
        fontWeight: 600,
        underline: true,
      }).toCss(scale)}
      onClick={() => detach(NavTo.toNamed(DATA_COLLECTION_ROUTE))}
    >
      Why are we collecting this information?
    </button>
  );
}

export function HaveACardButton() {
  return (
    <TarvoButton
      text="I Have A Card"
      onPressed={() => {
        trackAction('I Have A Card');
        detach(NavTo.toNamed(CARD_INFORMATION_ROUTE));
      }}
    />
  );
}
