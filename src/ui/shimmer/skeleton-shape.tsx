import './shimmer.css';

/** A faint rounded box without a shimmer of its own. */
export function SkeletonShape({ width, height }: { width: number | string; height: number | string }) {
  return <div className="skeleton-shape" style={{ width, height }} aria-hidden="true" />;
}
