import '../fleet-manager-kit.css';
/** A bulleted line. */
export function PointerText({ text }: { text: string }) {
  return (
    <div className="fm-pointer-text">
      <span aria-hidden="true">•</span>
      <span className="fm-pointer-text__text">{text}</span>
    </div>
  );
}
