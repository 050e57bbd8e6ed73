/*
 * Sets the shared style for centred rich text and a paragraph that applies it at the current text
 * scale.
 */
import type { ReactNode } from 'react';
import { TarvoColors } from '../theme/tarvo-colors';
import { TarvoTextStyle } from '../theme/tarvo-text-style';
import { useTextScale } from '../theme/text-scale';

export const richTextStyle = new TarvoTextStyle({
  color: TarvoColors.black90,
  fontSize: 15,
  fontWeight: 400,
  lineHeight: 1.4,
});

/** Spans as one centred text (dialogs); spans may carry their own styles. */
export function TarvoRichText({ children }: { children: ReactNode }) {
  const scale = useTextScale();
  // `pre-line` turns a newline in the text into a line break while runs of spaces still collapse.
  return (
    <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...richTextStyle.toCss(scale) }}>
      {children}
    </p>
  );
}
