/*
 * Draws the bottom navigation bar from the `NAV_BUTTONS` list, looking up each button's icon,
 * label and icon size in `NAV_TABS`. `TarvoNavBar` decides which tab is selected and turns that
 * into colours; `BottomNavBarButton` only draws what it is given. A tap goes to `onNavTabTap` with
 * the button and the `warnOnLeave` flag, so no navigation is decided here.
 */
import { Icon } from '../../ui/theme/icon';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { NAV_BUTTONS, NAV_TABS, NavButton, navButtonName } from './nav-button';
import { onNavTabTap } from './nav-tab-actions';
import './nav-bar.css';

const labelStyle = new TarvoTextStyle({ color: TarvoColors.black, fontSize: 12, fontWeight: 700 });

export interface BottomNavBarButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  iconColor: string;
  backgroundColor: string;
  iconSize: number;
  /**
   * Sets only `aria-current`. The colours come in separately, so a caller that marks a button as
   * selected must also pass the matching colours.
   */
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
    <button
      type="button"
      className="nav-bar-button"
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <span className="nav-bar-circle" style={{ background: backgroundColor }}>
        <Icon path={icon} size={iconSize} color={iconColor} />
      </span>
      {/* The label keeps its size whatever the system text size. */}
      <span className="nav-bar-label" style={labelStyle.toCss(1)}>
        {label}
      </span>
    </button>
  );
}

/** The driver's bottom bar; with `warnOnLeave` every tab asks before leaving the page. */
export function TarvoNavBar({
  selected,
  warnOnLeave = false,
}: {
  /**
   * Without a value no button matches, and every tab is drawn black on white.
   */
  selected?: NavButton;
  warnOnLeave?: boolean;
}) {
  return (
    <nav className="tarvo-nav-bar" aria-label="Main">
      {NAV_BUTTONS.map((button) => {
        const tab = NAV_TABS[button];
        // The selected tab gets a white icon on a purple circle, the others a black icon on white.
        const isSelected = button === selected;
        return (
          <BottomNavBarButton
            key={navButtonName(button)}
            icon={tab.icon}
            label={tab.label}
            iconSize={tab.iconSize}
            selected={isSelected}
            iconColor={isSelected ? TarvoColors.white : TarvoColors.black}
            backgroundColor={isSelected ? TarvoColors.accentPurple : TarvoColors.white}
            onTap={() => void onNavTabTap(button, warnOnLeave)}
          />
        );
      })}
    </nav>
  );
}
