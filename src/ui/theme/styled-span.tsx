import type { ReactNode } from 'react';
import type { TarvoTextStyle } from './tarvo-text-style';
import { useTextScale } from './text-scale';

/** A span of a rich text with a style of its own. */
export function StyledSpan({ style, children }: { style: TarvoTextStyle; children: ReactNode }) {
  const scale = useTextScale();
  return <span style={style.toCss(scale)}>{children}</span>;
}
