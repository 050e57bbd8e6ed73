import { mdiAlertCircle, mdiHeart } from '@mdi/js';
import type { CreditCard } from '../../data/haxby/wallet';
import { TarvoPhoneNumber } from '../../ui/layout/tarvo-phone-number';
import { Icon } from '../../ui/theme/icon';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { assetUrl, WalletImages } from '../common/assets';

export const INACTIVE_CARD_TEXT = 'This card is inactive. For further assistance call ';

/** The face of one card: the card image with its nickname, masked number and favourite heart. */
export function CreditCardImage({ card }: { card: CreditCard }) {
  return (
    <div
      className="credit-card-image"
      style={{ backgroundImage: `url(${assetUrl(WalletImages.creditCard)})` }}
    >
      <span className="credit-card-nickname">{card.nickName.toUpperCase()}</span>
      <span className="credit-card-number">{card.displayLastFour}</span>
      {card.isFavorite && (
        <span className="credit-card-favorite">
          <Icon path={mdiHeart} size={24} color={TarvoColors.white} label="Favorite" />
        </span>
      )}
    </div>
  );
}

/** The red strip along the bottom of an inactive card, as wide as the card face. */
export function InactiveCardBanner() {
  return (
    <div className="inactive-card-banner" role="note">
      <Icon path={mdiAlertCircle} size={22} color={TarvoColors.white} />
      <p>
        {INACTIVE_CARD_TEXT}
        <TarvoPhoneNumber style={{ color: TarvoColors.white, textDecoration: 'underline' }} />
      </p>
    </div>
  );
}
