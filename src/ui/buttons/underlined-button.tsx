/*
 * Draws text-only buttons whose colour name picks one of three ready text styles, scaled with the
 * system text size. The colour does not depend on the enabled state, so a disabled button looks
 * the same apart from what the stylesheet adds.
 */
import type { CSSProperties } from 'react';
import { TextStyles } from '../theme/tarvo-text-style';
import { useTextScale } from '../theme/text-scale';

export type UnderlinedButtonColor = 'black' | 'white' | 'accent';

const STYLES = {
  black: TextStyles.semibold14BlackUnderlined,
  white: TextStyles.semibold14WhiteUnderlined,
  accent: TextStyles.semibold14AccentUnderlined,
} as const;

/** An underlined text button; enabled exactly when it has an action. */
export function UnderlinedButton({
  onPressed,
  text,
  color = 'black',
  layout,
}: {
  onPressed?: () => void;
  text: string;
  color?: UnderlinedButtonColor;
  /**
   * Spread last, so it overrides the defaults and the text style: `paddingLeft: 0` removes the 8
   * px on the left and keeps the rest.
   */
  layout?: CSSProperties;
}) {
  const scale = useTextScale();
  return (
    <button
      type="button"
      className="tarvo-button tarvo-text-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        background: 'transparent',
        border: 'none',
        padding: '8px 8px',
        minHeight: 36,
        ...STYLES[color].toCss(scale),
        ...layout,
      }}
    >
      {text}
    </button>
  );
}

/** The black underlined cancel link. */
export function CancelButton({ onPressed, text }: { onPressed?: () => void; text: string }) {
  // A thin wrapper that fixes the colour and offers no `layout`, so the default padding and height
  // hold.
  return <UnderlinedButton onPressed={onPressed} text={text} color="black" />;
}
