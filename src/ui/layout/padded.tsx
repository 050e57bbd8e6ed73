/*
 * Wraps rows, text and dividers with optional padding, so callers need no extra box around them.
 * The values pass straight into inline styles, and leaving the padding out sets none.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { TarvoTextStyle } from '../theme/tarvo-text-style';
import { Nav1ExtraBold12 } from '../theme/tarvo-text';
import { useTextScale } from '../theme/text-scale';
import type { MainAxisAlignment } from './tarvo-column';

type Space = CSSProperties['padding'];

/**
 * Typed as a full `Record`, so a new alignment name fails to compile until it is mapped here.
 */
const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export function PaddedRow({
  children,
  mainAxisAlignment = 'start',
  padding,
}: {
  children: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  padding?: Space;
}) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: JUSTIFY[mainAxisAlignment], padding }}
    >
      {children}
    </div>
  );
}

export function PaddedText({
  text,
  style,
  align,
  padding,
}: {
  text: string;
  style?: TarvoTextStyle;
  align?: CSSProperties['textAlign'];
  padding?: Space;
}) {
  const scale = useTextScale();
  // The text style is spread last, so a property it sets wins over those before it; without a
  // style the text inherits its font.
  return <p style={{ margin: 0, padding, textAlign: align, ...style?.toCss(scale) }}>{text}</p>;
}

export function PaddedDivider({ padding }: { padding?: Space }) {
  // The rule's 20 on each side adds to the given padding: a padding of 10 insets it by 30.
  return (
    <div style={{ padding }}>
      <hr style={{ margin: '0 20px' }} />
    </div>
  );
}

/** Black 12, weight 800, which does not grow with the system text size. */
export function PaddedTextFixedFontSize({ text, padding }: { text: string; padding?: Space }) {
  return <Nav1ExtraBold12 layout={{ padding }}>{text}</Nav1ExtraBold12>;
}
