/*
 * Draws a loading ring as a single SVG arc, exposed to assistive technology as a busy progress bar
 * without a value.
 */
import { TarvoColors } from '../theme/tarvo-colors';
import './frame.css';

/** A centred circular progress indicator, 4 wide, in the divider grey. */
export function ProgressOverlay() {
  // The circle is about 113 round (2π × 18), so the 85 dash covers three quarters and the 200 gap
  // leaves the rest open.
  return (
    <div className="progress-overlay" role="progressbar" aria-label="Loading" aria-busy="true">
      <svg viewBox="0 0 40 40" width={40} height={40} className="progress-spinner">
        <circle
          cx="20"
          cy="20"
          r="18"
          fill="none"
          stroke={TarvoColors.divider}
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="85 200"
        />
      </svg>
    </div>
  );
}
