/*
 * Draws a rounded bar in the loading colour, sized by its caller. It is hidden from screen
 * readers, so a screen that must announce loading needs another element for that.
 */
import type { CSSProperties } from 'react';
import { TarvoColors } from '../theme/tarvo-colors';

/** A grey placeholder bar shown while data loads. */
export function LoadingText({
  margin,
  height,
  width,
}: {
  margin?: CSSProperties['margin'];
  height: number;
  width: CSSProperties['width'];
}) {
  return (
    <div
      aria-hidden="true"
      style={{
        margin,
        height,
        width,
        background: TarvoColors.loadingBar,
        border: `1px solid ${TarvoColors.loadingBar}`,
        borderRadius: 20,
      }}
    />
  );
}
