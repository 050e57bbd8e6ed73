import type { ReactNode } from 'react';
import { Themes } from '../theme/themes';
import type { TarvoTextStyle } from '../theme/tarvo-text-style';
import { useTextScale } from '../theme/text-scale';
import './layout.css';

/** A 70-high menu row: a round image, the title and an optional subtitle; a tap runs the action. */
export function MenuRow({
  title,
  image,
  onTap,
  subtitle,
  subtitleStyle,
}: {
  title: string;
  image: ReactNode;
  onTap: () => void;
  subtitle?: string;
  subtitleStyle?: TarvoTextStyle;
}) {
  const scale = useTextScale();
  return (
    <button type="button" className="menu-row" onClick={onTap}>
      <span className="menu-row-image">{image}</span>
      <span className="menu-row-texts">
        <span style={Themes.primary.text.titleMedium.toCss(scale)}>{title}</span>
        {subtitle !== undefined && <span style={subtitleStyle?.toCss(scale)}>{subtitle}</span>}
      </span>
    </button>
  );
}
