/** The drag handle of slide-up panels: a small rounded grey bar. */
export function Handlebar({ height, width }: { height: number; width: number }) {
  return (
    <div
      aria-hidden
      style={{ height, width, borderRadius: height, background: '#BDBDBD', margin: '0 auto', flex: 'none' }}
    />
  );
}
