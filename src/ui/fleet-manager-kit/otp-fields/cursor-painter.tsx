/** A vertical line on an area 0 wide: the cursor of a code box. */
export function CursorPainter({ color, width, height }: { color: string; width: number; height: number }) {
  return (
    <span className="otp-cursor" aria-hidden="true" style={{ height }}>
      <span className="otp-cursor__line" style={{ background: color, width, marginLeft: -width / 2 }} />
    </span>
  );
}
