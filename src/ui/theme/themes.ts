/*
 * Gathers colours, text styles, borders and control looks into the app's single theme object.
 * Themes.primary builds it on first read from the palette and the button style factories, then
 * keeps it in a module variable for later reads. The checkbox look is a constant of its own that
 * the theme refers to, so it can also be used without building the theme.
 */
import { TarvoButtonStyle, type ButtonStyle } from './tarvo-button-style';
import { TarvoColors } from './tarvo-colors';
import type { ControlState } from './tarvo-material-color';
import { TarvoTextStyle } from './tarvo-text-style';

export const FONT_FAMILY = 'AvertaStd';

/** The checkbox looks: black when selected or focused, else white. */
export const TarvoCheckboxTheme = {
  theme: Object.freeze({
    // Either state is enough for black. Other states have no say: disabled alone gives white,
    // disabled with selected gives black.
    fillColor(states: readonly ControlState[]): string {
      return states.includes('selected') || states.includes('focused')
        ? TarvoColors.black
        : TarvoColors.white;
    },
    checkColor: TarvoColors.white,
    radius: 2,
    side: { color: TarvoColors.black, width: 1 },
  }),
};

export interface InputBorder {
  color: string;
  width: number;
  radius: number;
  gap: number;
}

export interface TarvoTheme {
  pageBackground: string;
  primaryColor: string;
  fontFamily: string;
  dividerColor: string;
  unselectedControlColor: string;
  text: { titleLarge: TarvoTextStyle; titleMedium: TarvoTextStyle; bodyLarge: TarvoTextStyle };
  input: {
    hint: TarvoTextStyle;
    contentPadding: { horizontal: number; vertical: number };
    focusedBorder: InputBorder;
    enabledBorder: InputBorder;
    border: InputBorder;
  };
  elevatedButton: ButtonStyle;
  outlinedButton: ButtonStyle;
  textButton: ButtonStyle;
  /**
   * Taken from the constant itself, so a field added there becomes part of the theme's type
   * without a second declaration.
   */
  checkbox: typeof TarvoCheckboxTheme.theme;
}

/**
 * Stays undefined until the first read of Themes.primary.
 */
let primary: TarvoTheme | undefined;

/** The one light theme of the driver app (global.css draws the same values). */
export const Themes = {
  get primary(): TarvoTheme {
    // The bare name is the module variable, not this getter. The right side runs only while it is
    // unset, so readers share one object and a change made through one reference shows in the
    // others.
    primary ??= {
      pageBackground: TarvoColors.pageBackground,
      primaryColor: TarvoColors.black,
      fontFamily: FONT_FAMILY,
      dividerColor: TarvoColors.divider,
      unselectedControlColor: TarvoColors.inputBorder,
      text: {
        titleLarge: new TarvoTextStyle({ color: TarvoColors.secondaryText, fontSize: 14, fontWeight: 400 }),
        titleMedium: new TarvoTextStyle({ color: TarvoColors.title, fontSize: 16, fontWeight: 600 }),
        bodyLarge: new TarvoTextStyle({ color: TarvoColors.bodyText, fontSize: 14, fontWeight: 400 }),
      },
      input: {
        hint: new TarvoTextStyle({ color: TarvoColors.hint, fontSize: 14, fontWeight: 400 }),
        contentPadding: { horizontal: 12, vertical: 16 },
        focusedBorder: { color: TarvoColors.inputBorder, width: 1, radius: 4, gap: 4 },
        enabledBorder: { color: TarvoColors.inputBorder, width: 1, radius: 4, gap: 4 },
        border: { color: TarvoColors.black, width: 1, radius: 4, gap: 4 },
      },
      elevatedButton: TarvoButtonStyle.primaryElevated(),
      outlinedButton: TarvoButtonStyle.primaryOutlined(),
      textButton: TarvoButtonStyle.primaryText(),
      checkbox: TarvoCheckboxTheme.theme,
    };
    return primary;
  },
};
