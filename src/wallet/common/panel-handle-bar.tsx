/** The 30 by 4 grey bar at the top of slide-up panel contents. */
export function PanelHandleBar() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
      <div style={{ width: 30, height: 4, borderRadius: 2, background: '#D6D6D6' }} />
    </div>
  );
}
