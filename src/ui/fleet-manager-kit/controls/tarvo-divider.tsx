import '../fleet-manager-kit.css';
/** A 1-thick line centred in a box of the given height. */
export function TarvoDivider({ height, color }: { height: number; color: string }) {
  return (
    <div className="fm-divider" role="separator" style={{ height }}>
      <div className="fm-divider__line" style={{ background: color }} />
    </div>
  );
}
