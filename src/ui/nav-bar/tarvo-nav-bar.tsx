import { Icon } from '../theme/icon';
import { TarvoColors } from '../theme/tarvo-colors';
import { TarvoTextStyle } from '../theme/tarvo-text-style';
import { NAV_BUTTONS, NAV_TABS, NavButton, navButtonName } from './nav-button';
import { onNavTabTap } from './nav-tab-actions';
import { useState, type CSSProperties } from 'react';
import { detach } from '../../shell/monitoring/detach';

// Inline, with no style sheet: pages of several features draw the bar, and a style-sheet import
// would keep it in the first chunk.
const barStyle: CSSProperties = {
  flex: 'none',
  height: 87,
  boxSizing: 'border-box',
  padding: '0 29px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: TarvoColors.white,
  borderRadius: '10px 10px 0 0',
  boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
  position: 'relative',
  zIndex: 1,
};
const buttonStyle: CSSProperties = {
  width: 70,
  height: 70,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  cursor: 'pointer',
};
const circleStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const labelStyle = new TarvoTextStyle({ color: TarvoColors.black, fontSize: 12, fontWeight: 700 });

export interface BottomNavBarButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  iconColor: string;
  backgroundColor: string;
  iconSize: number;
  selected?: boolean;
}

/** One tab: a 70 by 70 tap area with the icon in a 40 by 40 circle over the label. */
export function BottomNavBarButton({
  icon,
  label,
  onTap,
  iconColor,
  backgroundColor,
  iconSize,
  selected = false,
}: BottomNavBarButtonProps) {
  return (
    <button type="button" style={buttonStyle} aria-current={selected ? 'page' : undefined} onClick={onTap}>
      <span style={{ ...circleStyle, background: backgroundColor }}>
        <Icon path={icon} size={iconSize} color={iconColor} />
      </span>
      {/* The label keeps its size whatever the system text size. */}
      <span style={{ whiteSpace: 'nowrap', ...labelStyle.toCss(1) }}>{label}</span>
    </button>
  );
}

/** The driver's bottom bar; with `warnOnLeave` every tab asks before leaving the page. */
export function TarvoNavBar({
  selected,
  warnOnLeave = false,
}: {
  selected?: NavButton;
  warnOnLeave?: boolean;
}) {
  // The tab being left for is drawn as chosen at once; the page it opens marks it current.
  const [leavingFor, setLeavingFor] = useState<NavButton>();
  const shown = leavingFor ?? selected;
  return (
    <nav style={barStyle} aria-label="Main">
      {NAV_BUTTONS.map((button) => {
        const tab = NAV_TABS[button];
        const isShown = button === shown;
        return (
          <BottomNavBarButton
            key={navButtonName(button)}
            icon={tab.icon}
            label={tab.label}
            iconSize={tab.iconSize}
            selected={button === selected}
            iconColor={isShown ? TarvoColors.white : TarvoColors.black}
            backgroundColor={isShown ? TarvoColors.accentPurple : TarvoColors.white}
            onTap={() => detach(onNavTabTap(button, warnOnLeave, () => setLeavingFor(button)))}
          />
        );
      })}
    </nav>
  );
}
