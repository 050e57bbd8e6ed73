/*
 * Turns a button's colours, text style, size, shape and border into inline CSS for a given control
 * state. The primary builders pass their choices to styleFrom, which pairs each normal colour with
 * its disabled one in a ButtonStyle. Nothing is resolved until toCss receives the states, so one
 * ButtonStyle serves enabled and disabled drawing alike.
 */
import type { CSSProperties } from 'react';
import { TarvoColors } from './tarvo-colors';
import { TarvoMaterialColor, TarvoRectangleBorder, type ControlState } from './tarvo-material-color';
import { TarvoTextStyle } from './tarvo-text-style';

export interface BorderSide {
  color: string;
  width: number;
}

export interface MinimumSize {
  /** Infinity: the button takes the full width it is given. */
  width: number;
  height: number;
}

/** A button's looks for every state. */
export class ButtonStyle {
  constructor(
    readonly foreground: TarvoMaterialColor,
    readonly background: TarvoMaterialColor,
    readonly textStyle?: TarvoTextStyle,
    readonly minimumSize?: MinimumSize,
    readonly shape?: TarvoRectangleBorder,
    readonly side?: BorderSide,
    readonly padding?: CSSProperties['padding'],
  ) {}

  /** The CSS of the button in the given state; the foreground colour wins over the text style's. */
  toCss(states: readonly ControlState[], textScale = 1): CSSProperties {
    // Spreading the text style first lets the foreground below replace its colour.
    const css: CSSProperties = { ...this.textStyle?.toCss(textScale) };
    const fg = this.foreground.resolve(states);
    const bg = this.background.resolve(states);
    // A disabled button without a disabled foreground resolves to undefined here and keeps the
    // text style's colour, if that has one.
    if (fg !== undefined) css.color = fg;
    css.background = bg ?? 'transparent';
    if (this.minimumSize) {
      css.minHeight = this.minimumSize.height;
      // Infinity is no CSS length, so it becomes a full width; a finite width is only a lower
      // bound.
      if (this.minimumSize.width === Infinity) css.width = '100%';
      else css.minWidth = this.minimumSize.width;
    }
    if (this.shape) css.borderRadius = this.shape.radius;
    // The explicit "none" removes the border browsers draw on buttons by default.
    css.border = this.side ? `${this.side.width}px solid ${this.side.color}` : 'none';
    if (this.padding !== undefined) css.padding = this.padding;
    return css;
  }
}

export interface StyleFromOptions {
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  disabledPrimary?: string;
  minimumSize?: MinimumSize;
  shape?: TarvoRectangleBorder;
  side?: BorderSide;
}

/**
 * Its colour shows only when the foreground resolves to undefined: a disabled outlined button is
 * drawn in bodyText instead of black.
 */
const label = new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 16, fontWeight: 600 });

/** The theme's button styles. */
export const TarvoButtonStyle = {
  styleFrom(
    foreground: string,
    textStyle: TarvoTextStyle | undefined,
    o: StyleFromOptions = {},
  ): ButtonStyle {
    // Padding is not passed on, so toCss writes none for styles built here.
    return new ButtonStyle(
      new TarvoMaterialColor(foreground, o.disabledPrimary),
      new TarvoMaterialColor(o.backgroundColor, o.disabledBackgroundColor),
      textStyle,
      o.minimumSize,
      o.shape,
      o.side,
    );
  },

  primaryElevated(): ButtonStyle {
    return TarvoButtonStyle.styleFrom(TarvoColors.white, label, {
      backgroundColor: TarvoColors.black,
      disabledBackgroundColor: TarvoColors.disabledFill,
      disabledPrimary: TarvoColors.white,
      minimumSize: { width: Infinity, height: 48 },
      shape: new TarvoRectangleBorder(25),
    });
  },

  primaryOutlined(): ButtonStyle {
    return TarvoButtonStyle.styleFrom(TarvoColors.black, label, {
      backgroundColor: TarvoColors.white,
      side: { color: TarvoColors.divider, width: 2 },
      minimumSize: { width: Infinity, height: 48 },
      shape: new TarvoRectangleBorder(25),
    });
  },

  primaryText(): ButtonStyle {
    return TarvoButtonStyle.styleFrom(TarvoColors.accentPurple, new TarvoTextStyle({ fontWeight: 600 }));
  },
};
