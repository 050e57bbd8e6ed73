/*
 * Renders one line with a bullet that screen readers skip; the scaled text style applies to the
 * text, not to the bullet.
 */
import '../fleet-manager-kit.css';
import { useKitTextCss } from './kit-text-style';

/** A bulleted line. */
export function PointerText({ text }: { text: string }) {
  const css = useKitTextCss({ color: '#3C3C3C', fontSize: 16, fontWeight: 400 });
  return (
    <div className="fm-pointer-text">
      <span aria-hidden="true">•</span>
      <span className="fm-pointer-text__text" style={css}>
        {text}
      </span>
    </div>
  );
}
