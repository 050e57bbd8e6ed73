import type { CSSProperties } from 'react';
import './shimmer.css';

export interface ShimmatorShapeProps {
  width: number | string;
  height: number | string;
  /** Kept for callers that pass one; the drawing does not depend on it. */
  shapeBorder?: unknown;
  /** The purple variant. */
  isColor?: boolean;
}

/** A rounded box under a shimmer, shown while content loads. */
export function ShimmatorShape({ width, height, isColor = false }: ShimmatorShapeProps) {
  const style = {
    width,
    height,
    background: isColor ? '#E1BEE7' : '#F5F5F5',
    '--shimmer-base': isColor ? '#E1BEE7' : '#F0F0F0',
    '--shimmer-highlight': isColor ? '#8154F2' : '#E0E0E0',
  } as CSSProperties;
  return <div className="shimmator-shape" style={style} aria-hidden="true" />;
}
