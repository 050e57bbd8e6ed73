import '../fleet-manager-kit.css';
import type { CSSProperties } from 'react';

export interface TitleTextProps {
  text: string;
  /** 20 of space above the title. */
  topSpace?: boolean;
  size?: number;
  color?: string;
  weight?: CSSProperties['fontWeight'];
}

export function TitleText({
  text,
  topSpace = false,
  size = 28,
  color = '#000000',
  weight = 800,
}: TitleTextProps) {
  return (
    <h1
      className="fm-title-text"
      style={{
        marginTop: topSpace ? 20 : 0,
        fontSize: size,
        color,
        fontWeight: weight,
        textDecoration: 'none',
      }}
    >
      {text}
    </h1>
  );
}
