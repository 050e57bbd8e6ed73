/*
 * Draws a persona card as one native button with an icon, a heading and a few lines of text, and
 * passes its taps to the caller.
 */
import { useId } from 'react';
import { PointerText } from '../../ui/fleet-manager-kit/texts/pointer-text';
import { Icon } from '../../ui/theme/icon';

/** One persona card: the whole card is the tap target, named by its heading. */
export function WelcomeCardTemplate({
  color,
  image,
  heading,
  lines,
  testKey,
  onTap,
}: {
  color: string;
  /** A Material glyph; decoration only. */
  image: string;
  heading: string;
  /**
   * Lines must differ from one another, since the text is also the React key.
   */
  lines: readonly string[];
  testKey: string;
  onTap: () => void;
}) {
  // Keeps the ids of several cards on one page apart; with shared ids the second card would be
  // named and described by the first one's text.
  const id = useId();
  return (
    <button
      type="button"
      className="welcome-card"
      style={{ background: color }}
      data-key={testKey}
      aria-labelledby={`${id}-heading`}
      aria-describedby={`${id}-lines`}
      onClick={onTap}
    >
      <span className="welcome-card__head">
        <Icon path={image} size={40} color="#000000" />
        <span id={`${id}-heading`} className="welcome-card__heading">
          {heading}
        </span>
      </span>
      <span id={`${id}-lines`} className="welcome-card__lines">
        {lines.map((line) => (
          <PointerText key={line} text={line} />
        ))}
      </span>
    </button>
  );
}
