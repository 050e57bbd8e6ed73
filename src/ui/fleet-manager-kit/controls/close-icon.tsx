/*
 * Draws a labelled button that goes back on the navigator found in Globals; the navigator is
 * looked up at the click, not while rendering.
 */
import '../fleet-manager-kit.css';
import { Globals } from '../../../shell/startup/globals';
import { IconGlyph, KitIcons } from '../icons';

/** The circled cross that goes back one route. */
export function CloseIcon() {
  return (
    <button
      type="button"
      className="fm-close-icon"
      aria-label="Close"
      data-testid="close_icon"
      onClick={() => Globals.navigator.back()}
    >
      <IconGlyph icon={KitIcons.clear} size={24} color="#000000" />
    </button>
  );
}
