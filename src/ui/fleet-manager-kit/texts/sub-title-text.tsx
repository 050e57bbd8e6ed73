import '../fleet-manager-kit.css';
import type { CSSProperties } from 'react';

export interface SubTitleTextProps {
  text: string;
  color?: string;
  size?: number;
  lineHeight?: number;
  weight?: CSSProperties['fontWeight'];
  /** Without one the box takes the text's own size. */
  align?: CSSProperties['textAlign'];
  decoration?: CSSProperties['textDecoration'];
}

export function SubTitleText({
  text,
  color = '#3C3C3C',
  size = 14,
  lineHeight,
  weight = 400,
  align,
  decoration,
}: SubTitleTextProps) {
  return (
    <p
      className="fm-sub-title-text"
      style={{
        color,
        fontSize: size,
        lineHeight,
        fontWeight: weight,
        textAlign: align,
        textDecoration: decoration,
        width: align ? '100%' : 'fit-content',
      }}
    >
      {text}
    </p>
  );
}
