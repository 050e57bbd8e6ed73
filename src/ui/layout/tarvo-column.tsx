/*
 * Maps alignment names onto a CSS flex column. The two tables translate the names, and the
 * component merges the result with the caller's box settings. The caller's `style` comes last and
 * so has the final word.
 */
import type { CSSProperties, ReactNode } from 'react';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';
export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const MAIN: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/**
 * There is no `spaceBetween` here, since `alignItems` places each child on its own and has no free
 * space to share out between them.
 */
const CROSS: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export interface TarvoColumnProps {
  children?: ReactNode;
  color?: string;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisAlignment?: MainAxisAlignment;
  /** "max" takes all the height it is given. */
  mainAxisSize?: 'min' | 'max';
  minHeight?: CSSProperties['minHeight'];
  padding?: CSSProperties['padding'];
  className?: string;
  /**
   * Overrides the named props when both set the same property: a `minHeight` of 100 % given here
   * replaces the `minHeight` prop.
   */
  style?: CSSProperties;
}

/** A column in a box with a colour, a minimum height and inner space. */
export function TarvoColumn({
  children,
  color,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'start',
  mainAxisSize = 'max',
  minHeight,
  padding,
  className,
  style,
}: TarvoColumnProps) {
  // "max" works through `flex`, so it takes effect just inside a flex parent; in a plain block the
  // column is as tall as its content or minimum height.
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: MAIN[mainAxisAlignment],
        alignItems: CROSS[crossAxisAlignment],
        background: color,
        minHeight,
        padding,
        ...(mainAxisSize === 'max' ? { flex: '1 1 auto' } : {}),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
