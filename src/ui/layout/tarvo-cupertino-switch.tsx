/*
 * Draws a switch as a button whose background is the track and whose inner span is the thumb. A
 * click reports the opposite of `value`, and nothing moves until the caller passes the new value.
 */
import './layout.css';

/** The iOS-style switch, with no behaviour of its own. */
export function TarvoCupertinoSwitch({
  value,
  onChanged,
  activeColor = '#34C759',
  trackColor = '#E9E9EA',
  thumbColor = '#FFFFFF',
  label,
  elementKey,
}: {
  value: boolean;
  /**
   * Left out, the switch is disabled.
   */
  onChanged?: (value: boolean) => void;
  activeColor?: string;
  trackColor?: string;
  thumbColor?: string;
  label: string;
  elementKey?: string;
}) {
  // The thumb's left edge moves from 2 when off to 22 when on.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-key={elementKey}
      disabled={!onChanged}
      className="cupertino-switch"
      style={{ background: value ? activeColor : trackColor }}
      onClick={() => onChanged?.(!value)}
    >
      <span className="cupertino-switch-thumb" style={{ background: thumbColor, left: value ? 22 : 2 }} />
    </button>
  );
}
