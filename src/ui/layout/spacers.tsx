/**
 * Fixed gaps for flex parents: `flex: 'none'` stops them from shrinking when space runs short.
 */
export function HorizontalSpacer({ width }: { width: number }) {
  return <div style={{ width, flex: 'none' }} aria-hidden="true" />;
}

export function VerticalSpacer({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} aria-hidden="true" />;
}
