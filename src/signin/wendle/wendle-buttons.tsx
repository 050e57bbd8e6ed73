/*
 * Offers the choice for people who already hold a card: a tap is recorded first, then the card
 * information route opens without the handler awaiting the navigation.
 */
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { TarvoButton } from '../../ui/buttons/tarvo-button';
import { NavTo } from '../../ui/navigation/nav-to';

export const CARD_INFORMATION_ROUTE = '/wendleSignup/cardInformation';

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
