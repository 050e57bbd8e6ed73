/*
 * Draws a checkbox as a button, alone or in a row with its text. The checked state belongs to the
 * caller, and the box keeps just its own focus for the theme's colours. In the row, a click on the
 * box goes to `onChanged` and stops there, while a click on the text reaches `onRowTap`.
 */
import { useId, useState, type ReactNode } from 'react';
import { TarvoColors } from '../theme/tarvo-colors';
import type { ControlState } from '../theme/tarvo-material-color';
import { TarvoCheckboxTheme } from '../theme/themes';
import './layout.css';

/** The theme's checkbox; `activeColor` fills it when selected. */
export function CheckboxBox({
  value,
  onChanged,
  activeColor,
  labelledBy,
  label,
}: {
  value: boolean;
  /**
   * Without a handler the button is disabled.
   */
  onChanged?: (value: boolean) => void;
  activeColor?: string;
  labelledBy?: string;
  label?: string;
}) {
  const [focused, setFocused] = useState(false);
  const theme = TarvoCheckboxTheme.theme;
  // The theme picks its fill from this list: a checked box with focus gives `selected` and
  // `focused`, an unchecked one without focus an empty list.
  const states: ControlState[] = [
    ...(value ? ['selected' as const] : []),
    ...(focused ? ['focused' as const] : []),
  ];
  // `activeColor` counts just while checked, and then focus no longer changes the fill. An
  // unchecked box takes the theme's colour.
  const fill = value && activeColor ? activeColor : theme.fillColor(states);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-labelledby={labelledBy}
      aria-label={label}
      disabled={!onChanged}
      className="checkbox-box"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onClick={(e) => {
        // Without this the click would bubble to the surrounding row and run its action as well.
        e.stopPropagation();
        onChanged?.(!value);
      }}
      style={{
        background: fill,
        borderRadius: theme.radius,
        border: `${theme.side.width}px solid ${value && activeColor ? activeColor : theme.side.color}`,
      }}
    >
      {value && (
        <svg viewBox="0 0 18 18" width={16} height={16} aria-hidden="true">
          <path d="M3.5 9.5 7.2 13 14.5 5" fill="none" stroke={theme.checkColor} strokeWidth="2" />
        </svg>
      )}
    </button>
  );
}

/** A checkbox and its text: a tap on the text runs the row action, a tap on the box the change. */
export function TarvoCheckbox({
  onRowTap,
  onChanged,
  value,
  text,
}: {
  onRowTap?: () => void;
  onChanged?: (value: boolean) => void;
  value: boolean;
  text: ReactNode;
}) {
  // Links the box to its text for screen readers; a generated id keeps several checkboxes on one
  // screen apart.
  const id = useId();
  return (
    <div className="tarvo-checkbox">
      <div className="tarvo-checkbox-row" onClick={onRowTap}>
        <span className="tarvo-checkbox-box">
          <CheckboxBox
            value={value}
            onChanged={onChanged}
            activeColor={TarvoColors.accentPurple}
            labelledBy={id}
          />
        </span>
        <span id={id} className="tarvo-checkbox-text">
          {text}
        </span>
      </div>
    </div>
  );
}
