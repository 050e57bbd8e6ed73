/** The grey bar at the top of slide-up panel contents, 30 by 4 unless told. */
export function PanelHandleBar({ width = 30, height = 4 }: { width?: number; height?: number } = {}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
      <div style={{ width, height, borderRadius: height / 2, background: '#D6D6D6' }} />
    </div>
  );
}
