/*
 * Renders text in the app's fixed type styles. The named components choose a base style and pass
 * it to TarvoText, which merges the caller's style over it, applies the text scale read from
 * context and puts the result on the element as inline CSS. They spread the caller's props after
 * their own, so a caller's "as" replaces a heading's h1. TextProps leaves out base and maxLines,
 * which keeps those two in the hands of the wrapper.
 */
import type { CSSProperties, ElementType, ReactNode } from 'react';
import { TarvoColors } from './tarvo-colors';
import { TarvoTextStyle, type TextStyleFields } from './tarvo-text-style';
import { FixedTextScale, useTextScale } from './text-scale';

export interface TextProps {
  children: ReactNode;
  /** Merged over the element's own style. */
  style?: TextStyleFields;
  align?: CSSProperties['textAlign'];
  as?: ElementType;
  className?: string;
  /** Extra layout (margins, widths); never colours or sizes, which belong to the style. */
  layout?: CSSProperties;
}

interface BaseProps extends TextProps {
  base: TarvoTextStyle;
  maxLines?: number;
}

/** A text view with a fixed style merged with the caller's. */
export function TarvoText({
  base,
  style,
  align,
  as: As = 'p',
  className,
  layout,
  maxLines,
  children,
}: BaseProps) {
  const scale = useTextScale();
  // Later entries win: the style may replace the margin and white space defaults, align comes
  // after the style, and layout has the last word.
  const css: CSSProperties = {
    margin: 0,
    whiteSpace: 'pre-line',
    ...base.merge(style).toCss(scale),
    textAlign: align,
    ...layout,
  };
  // Added after layout, so layout cannot undo the clamp. Undefined and 0 both leave the text
  // unclamped.
  if (maxLines) {
    Object.assign(css, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    });
  }
  return (
    <As className={className} style={css}>
      {children}
    </As>
  );
}

const c = TarvoColors;
export const body1Regular14 = new TarvoTextStyle({ color: c.bodyText, fontSize: 14, fontWeight: 400 });
export const subtitle1Regular16 = new TarvoTextStyle({ color: c.black90, fontSize: 16 });
export const h1Regular24 = new TarvoTextStyle({ color: c.black, fontSize: 24 });
/**
 * About 1.643, a multiple of the font size and not a length: 14 × 23/14 = 23.
 */
const LH23 = 23 / 14;

export function Body1Regular14({ lineHeight, ...p }: TextProps & { lineHeight?: number }) {
  return <TarvoText base={body1Regular14.copyWith({ lineHeight })} {...p} />;
}

export function Body1Regular14Lh23(p: TextProps) {
  return <TarvoText base={body1Regular14.copyWith({ lineHeight: LH23 })} {...p} />;
}

export function Body1Semibold14Lh23(p: TextProps) {
  return <TarvoText base={body1Regular14.copyWith({ lineHeight: LH23, fontWeight: 600 })} {...p} />;
}

export function Subtitle1Regular16(p: TextProps) {
  return <TarvoText base={subtitle1Regular16} {...p} />;
}

export function Subtitle1Semibold16(p: TextProps) {
  return <TarvoText base={subtitle1Regular16.copyWith({ fontWeight: 600 })} {...p} />;
}

/** At most two lines. */
export function MultilineTextRegular14(p: TextProps) {
  return (
    <TarvoText
      base={new TarvoTextStyle({ color: c.black, fontSize: 14, fontWeight: 400 })}
      maxLines={2}
      {...p}
    />
  );
}

/** Does not grow with the system text size. */
export function Nav1ExtraBold12(p: TextProps) {
  // The provider has to be above TarvoText, which reads the nearest scale when it renders. Under a
  // clamp at 1.3 this text still comes out at 12px.
  return (
    <FixedTextScale>
      <TarvoText base={new TarvoTextStyle({ color: c.black, fontSize: 12, fontWeight: 800 })} {...p} />
    </FixedTextScale>
  );
}

export function H1Regular24(p: TextProps) {
  return <TarvoText base={h1Regular24} as="h1" {...p} />;
}

export function H1Extrabold28(p: TextProps) {
  return <TarvoText base={h1Regular24.copyWith({ fontSize: 28, fontWeight: 800 })} as="h1" {...p} />;
}

export function H1SemiBold24White(p: TextProps) {
  return <TarvoText base={h1Regular24.copyWith({ color: c.white, fontWeight: 600 })} as="h1" {...p} />;
}
