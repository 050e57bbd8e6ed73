/*
 * Renders a paragraph whose look comes from its props, turned into CSS at the current text scale.
 */
import '../fleet-manager-kit.css';
import type { CSSProperties } from 'react';
import { useKitTextCss } from './kit-text-style';

export interface SubTitleTextProps {
  text: string;
  color?: string;
  size?: number;
  lineHeight?: number;
  weight?: number;
  /** Without one the box takes the text's own size. */
  align?: CSSProperties['textAlign'];
  underline?: boolean;
}

export function SubTitleText({
  text,
  color = '#3C3C3C',
  size = 14,
  lineHeight,
  weight = 400,
  align,
  underline,
}: SubTitleTextProps) {
  const css = useKitTextCss({ color, fontSize: size, lineHeight, fontWeight: weight, underline });
  // A box as narrow as its text leaves no room to align within, so giving align also widens it to
  // 100%.
  return (
    <p
      className="fm-sub-title-text"
      style={{ ...css, textAlign: align, width: align ? '100%' : 'fit-content' }}
    >
      {text}
    </p>
  );
}
