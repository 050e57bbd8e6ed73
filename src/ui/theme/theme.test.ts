/*
 * Checks the theme's building blocks without rendering anything: state colours, button and
 * checkbox looks, text style merging, the limits of the text scale, and the match between the
 * palette in code and the tokens in the style sheet. The last one reads global.css from disk by a
 * path relative to the working directory, so the tests have to run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { clampTextScale } from './text-scale';
import { TarvoColors } from './tarvo-colors';
import { TarvoMaterialColor } from './tarvo-material-color';
import { TarvoCheckboxTheme, Themes } from './themes';
import { TarvoTextStyle } from './tarvo-text-style';

describe('theme', () => {
  it('resolves a state colour to the disabled one only when the states hold "disabled"', () => {
    const c = new TarvoMaterialColor('#000000', '#E0E0E0');
    expect(c.resolve(['pressed'])).toBe('#000000');
    expect(c.resolve(['pressed', 'disabled'])).toBe('#E0E0E0');
    // Without a disabled colour the result is undefined; it does not fall back to the normal one.
    expect(new TarvoMaterialColor('#000000').resolve(['disabled'])).toBeUndefined();
  });

  it('draws the elevated button black with a white label, and E0E0E0 with a white label when disabled', () => {
    const style = Themes.primary.elevatedButton;
    expect(style.toCss([])).toMatchObject({ background: '#000000', color: '#FFFFFF', borderRadius: 25 });
    expect(style.toCss(['disabled'])).toMatchObject({ background: '#E0E0E0', color: '#FFFFFF' });
    expect(Themes.primary.outlinedButton.toCss([])).toMatchObject({ border: '2px solid #D6DAD5' });
  });

  it('fills a checkbox black when it is selected or focused, white otherwise', () => {
    const fill = TarvoCheckboxTheme.theme.fillColor;
    expect(fill(['focused'])).toBe(TarvoColors.black);
    expect(fill(['selected'])).toBe(TarvoColors.black);
    expect(fill([])).toBe(TarvoColors.white);
  });

  it('merges text styles with the caller winning and scales sizes only', () => {
    const base = new TarvoTextStyle({ color: '#3C3C3C', fontSize: 14, fontWeight: 400 });
    // An undefined field in the caller's style leaves the base value in place. The size becomes 14
    // × 1.3 = 18.2 while the weight stays 600.
    expect(base.merge({ fontWeight: 600, color: undefined }).toCss(1.3)).toEqual({
      color: '#3C3C3C',
      fontSize: '18.2px',
      fontWeight: 600,
    });
  });

  it.each([
    [0.8, 1],
    [1.15, 1.15],
    [2, 1.3],
    [Number.NaN, 1],
  ])('clamps a system text scale of %s to %s', (system, drawn) => {
    expect(clampTextScale(system)).toBe(drawn);
  });

  it('keeps the CSS tokens equal to the palette', () => {
    const css = readFileSync('src/ui/theme/global.css', 'utf8');
    const tokens = [...css.matchAll(/--tarvo-([a-z0-9-]+):\s*(#[0-9a-f]+);/gi)];
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(tokens.length).toBeGreaterThan(10);
    const palette = new Map(
      Object.entries(TarvoColors).map(([k, v]) => [
        k.replace(/[A-Z]|(?<=[a-z])[0-9]+/g, (m) => `-${m.toLowerCase()}`),
        v,
      ]),
    );
    // Goes from the tokens to the palette: a token without a palette entry fails, but a colour
    // without a token is not noticed. Names are turned into token form first, so black90 is looked
    // up as black-90.
    for (const [, name, value] of tokens) {
      expect(palette.get(name)?.toLowerCase(), name).toBe(value.toLowerCase());
    }
  });
});
