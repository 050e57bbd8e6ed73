import { mdiChevronRight } from '@mdi/js';
import { Icon } from '../../ui/theme/icon';
import type { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import './welcome.css';

/** "#RRGGBB" with the alpha 110 of 255 of the card's border. */
function borderColor(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}6E` : color;
}

/** The card-like button of the persona cards: title over subtitle, an arrow, the whole card tappable. */
export function CustomLoginSignupButton({
  title,
  subtitle,
  titleStyle,
  subtitleStyle,
  backgroundColor,
  onTap,
}: {
  title: string;
  subtitle: string;
  /** Must carry a colour: the border and the arrow take it. */
  titleStyle: TarvoTextStyle & { color: string };
  subtitleStyle: TarvoTextStyle;
  backgroundColor: string;
  onTap: () => void;
}) {
  const scale = useTextScale();
  return (
    <button
      type="button"
      className="login-signup-card"
      style={{ background: backgroundColor, border: `1px solid ${borderColor(titleStyle.color)}` }}
      onClick={onTap}
    >
      <span className="login-signup-card__texts">
        <span style={titleStyle.toCss(scale)}>{title}</span>
        <span style={subtitleStyle.toCss(scale)}>{subtitle}</span>
      </span>
      <Icon path={mdiChevronRight} color={titleStyle.color} size={24} />
    </button>
  );
}
