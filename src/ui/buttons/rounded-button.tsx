/*
 * Builds the pill shape that the other buttons configure with colours, height and outline. The
 * theme's button style is turned into CSS for the current state and text scale, then an optional
 * text style is laid over it, and the fixed height goes on last.
 */
import type { CSSProperties } from 'react';
import { TarvoColors } from '../theme/tarvo-colors';
import { ButtonStyle, type BorderSide } from '../theme/tarvo-button-style';
import { TarvoMaterialColor, TarvoRectangleBorder } from '../theme/tarvo-material-color';
import { TarvoTextStyle } from '../theme/tarvo-text-style';
import { useTextScale } from '../theme/text-scale';

export interface RoundedButtonProps {
  /** None disables the button. */
  onPressed?: () => void;
  text: string;
  height: number;
  backgroundColor: string;
  foregroundColor: string;
  disabledColor: string;
  side?: BorderSide;
  /** None takes the button style's 16, weight 600; a colour of its own holds in both states. */
  textStyle?: TarvoTextStyle;
  padding?: CSSProperties['padding'];
}

const LABEL = new TarvoTextStyle({ fontSize: 16, fontWeight: 600 });

/**
 * Pairs each colour with its disabled counterpart; the label's is the same grey for all callers,
 * while the fill's is passed in. Half the height as radius makes the ends round: 48 gives 24.
 */
export function roundedButtonStyle(
  backgroundColor: string,
  disabledColor: string,
  height: number,
  foregroundColor: string,
  options: { padding?: CSSProperties['padding']; side?: BorderSide } = {},
): ButtonStyle {
  return new ButtonStyle(
    new TarvoMaterialColor(foregroundColor, TarvoColors.disabledText),
    new TarvoMaterialColor(backgroundColor, disabledColor),
    LABEL,
    { width: Infinity, height },
    new TarvoRectangleBorder(height / 2),
    options.side,
    options.padding,
  );
}

/** A full-width pill button; enabled exactly when it has an action. */
export function RoundedButton(p: RoundedButtonProps) {
  const scale = useTextScale();
  const enabled = p.onPressed !== undefined;
  const style = roundedButtonStyle(p.backgroundColor, p.disabledColor, p.height, p.foregroundColor, {
    side: p.side,
    padding: p.padding ?? '0 16px',
  });
  // Later spreads win: the text style overrides the label part of the button style, and `height`
  // comes last so that neither of them can change it.
  const css: CSSProperties = {
    ...style.toCss(enabled ? [] : ['disabled'], scale),
    ...(p.textStyle ? withoutUndefinedColor(p.textStyle.toCss(scale)) : {}),
    height: p.height,
  };
  return (
    <button type="button" className="tarvo-button" disabled={!enabled} onClick={p.onPressed} style={css}>
      {p.text}
    </button>
  );
}

/**
 * Spreading a key whose value is undefined would still overwrite the earlier one, so a text style
 * without a colour would wipe out the enabled or disabled label colour. Every undefined entry is
 * dropped, not just the colour.
 */
function withoutUndefinedColor(css: CSSProperties): CSSProperties {
  return Object.fromEntries(Object.entries(css).filter(([, v]) => v !== undefined));
}
