import '../fleet-manager-kit.css';
const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/** The iOS-style spinner over the whole area; while shown it catches every touch. */
export function CupertinoProgressIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="fm-blocking-overlay" data-testid="cupertino-progress">
      <div className="fm-cupertino-spinner" role="progressbar" aria-label="Loading">
        {SPOKES.map((i) => (
          <span key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }} />
        ))}
      </div>
    </div>
  );
}
