import type { CSSProperties } from 'react';

/** The large page title: left-aligned, black, 28, extra-bold, one accessibility node. */
export function ViewLargeTitle({ text, padding }: { text: string; padding?: CSSProperties['padding'] }) {
  return (
    <h1
      style={{
        margin: 0,
        padding,
        textAlign: 'left',
        color: '#000000',
        fontSize: 28,
        fontWeight: 800,
      }}
    >
      {text}
    </h1>
  );
}
