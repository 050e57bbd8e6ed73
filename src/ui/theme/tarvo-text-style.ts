/*
 * Holds text styles as sets of optional fields and turns them into inline CSS. copyWith and merge
 * build on fields() and stripUndefined, so an unset field never overwrites a set one. toCss
 * applies the caller's text scale at drawing time, which lets the shared TextStyles constants stay
 * unscaled.
 */
import type { CSSProperties } from 'react';
import { TarvoColors } from './tarvo-colors';

export interface TextStyleFields {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  underline?: boolean;
  /** A multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
}

/** A text style: colour, size, weight, decoration; sizes are scaled by the text scale when drawn. */
export class TarvoTextStyle implements TextStyleFields {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly underline?: boolean;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;

  constructor(fields: TextStyleFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(fields: TextStyleFields): TarvoTextStyle {
    // Later fields win, but undefined ones are dropped first: copyWith({ color: undefined }) keeps
    // the present colour. A field can therefore be changed this way but not cleared.
    return new TarvoTextStyle({ ...this.fields(), ...stripUndefined(fields) });
  }

  /** The other style's set fields win. */
  merge(other: TextStyleFields | undefined): TarvoTextStyle {
    return other ? this.copyWith(other) : this;
  }

  fields(): TextStyleFields {
    const { color, fontSize, fontWeight, underline, lineHeight, letterSpacing } = this;
    return stripUndefined({ color, fontSize, fontWeight, underline, lineHeight, letterSpacing });
  }

  toCss(textScale = 1): CSSProperties {
    // Unset fields are left out of the result, so the span takes them from the surrounding CSS.
    const css: CSSProperties = {};
    if (this.color !== undefined) css.color = this.color;
    // Rounded to hundredths of a pixel: size 13 at scale 1.333 gives 17.329, written as 17.33px.
    if (this.fontSize !== undefined) css.fontSize = `${round(this.fontSize * textScale)}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    // False writes "none", while an unset underline writes nothing.
    if (this.underline !== undefined) css.textDecoration = this.underline ? 'underline' : 'none';
    // Written without a unit, so it multiplies the already scaled font size and needs no scaling
    // itself.
    if (this.lineHeight !== undefined) css.lineHeight = this.lineHeight;
    // Letter spacing stays the same number of pixels at any text scale.
    if (this.letterSpacing !== undefined) css.letterSpacing = `${this.letterSpacing}px`;
    return css;
  }
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Drops only undefined; false, 0 and empty strings count as set and survive.
 */
function stripUndefined<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Underline defaults to false rather than unset, so merging one of these styles over an underlined
 * one removes the underline.
 */
const s = (color: string, fontSize: number, fontWeight: number, underline = false) =>
  new TarvoTextStyle({ color, fontSize, fontWeight, underline });
const c = TarvoColors;

/** The sizes, weights and colours in use. */
export const TextStyles = {
  regular12: s(c.bodyText, 12, 400),
  regular12Secondary: s(c.secondaryText, 12, 400),
  semibold12White: s(c.white, 12, 600),
  semibold12Secondary: s(c.secondaryText, 12, 600),
  bold12White: s(c.white, 12, 700),
  bold12: s(c.bodyText, 12, 700),
  regular13: s(c.bodyText, 13, 400),
  regular14: s(c.bodyText, 14, 400),
  regular14Secondary: s(c.secondaryText, 14, 400),
  regular14Black: s(c.black, 14, 400),
  regular14White: s(c.white, 14, 400),
  regular14Green: s(c.greenText, 14, 400),
  regular14Error: s(c.error, 14, 400),
  regular14Divider: s(c.divider, 14, 400),
  semibold14: s(c.bodyText, 14, 600),
  semibold14Secondary: s(c.secondaryText, 14, 600),
  semibold14Title: s(c.title, 14, 600),
  semibold14BlackUnderlined: s(c.black, 14, 600, true),
  semibold14WhiteUnderlined: s(c.white, 14, 600, true),
  semibold14AccentUnderlined: s(c.accentText, 14, 600, true),
  bold14Black: s(c.black, 14, 700),
  extrabold14Black: s(c.black, 14, 800),
  regular16: s(c.bodyText, 16, 400),
  regular16Secondary: s(c.secondaryText, 16, 400),
  semibold16: s(c.bodyText, 16, 600),
  semibold16White: s(c.white, 16, 600),
  semibold16Black: s(c.black, 16, 600),
  semibold16WhiteUnderlined: s(c.white, 16, 600, true),
  semibold16BlackUnderlined: s(c.black, 16, 600, true),
  bold16Black: s(c.black, 16, 700),
  extrabold16Black: s(c.black, 16, 800),
  extrabold16Title: s(c.title, 16, 800),
  semibold18Black: s(c.black, 18, 600),
  regular20Title: s(c.title, 20, 400),
  semibold24Black: s(c.black, 24, 600),
  extrabold24Black: s(c.black, 24, 800),
  extrabold28Black: s(c.black, 28, 800),
  regular45Black: s(c.black, 45, 400),
} as const;
