import type { CSSProperties } from 'react';
import { TarvoTextStyle } from '../theme/tarvo-text-style';
import { useTextScale } from '../theme/text-scale';

const largeTitle = new TarvoTextStyle({ color: '#000000', fontSize: 28, fontWeight: 800 });

/** The large page title: left-aligned, black, 28, extra-bold, one accessibility node; it follows the text scale. */
export function ViewLargeTitle({ text, padding }: { text: string; padding?: CSSProperties['padding'] }) {
  const scale = useTextScale();
  return <h1 style={{ margin: 0, padding, textAlign: 'left', ...largeTitle.toCss(scale) }}>{text}</h1>;
}
