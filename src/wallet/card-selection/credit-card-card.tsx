import { mdiAccountCircle, mdiAlertCircle, mdiHeart } from '@mdi/js';
import type { CreditCard } from '../../data/haxby/wallet';
import { Icon } from '../../ui/theme/icon';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import './card-selection.css';

/**
 * One card of a list: "Nickname -1234", the favourite's heart, an inactive card's warning mark.
 * Without a tap action it is no control (the removal page's entries, labelled by their radio).
 */
export function CreditCardCard({ card, onTap }: { card: CreditCard; onTap?: () => void }) {
  const scale = useTextScale();
  const Entry = onTap ? 'button' : 'span';
  return (
    <Entry
      type={onTap ? 'button' : undefined}
      className={`credit-card-card${onTap ? '' : ' credit-card-card--static'}`}
      onClick={onTap}
    >
      {card.inactive && (
        <span className="credit-card-card-error">
          <Icon path={mdiAlertCircle} size={18} color={TarvoColors.error} label="Inactive card" />
        </span>
      )}
      <Icon path={mdiAccountCircle} size={40} color={TarvoColors.secondaryText} />
      <span className="credit-card-card-name" style={TextStyles.semibold16Black.toCss(scale)}>
        {card.displayName}
      </span>
      {card.isFavorite && <Icon path={mdiHeart} size={22} color={TarvoColors.black} label="Favorite card" />}
    </Entry>
  );
}
