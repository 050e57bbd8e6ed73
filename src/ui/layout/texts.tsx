/*
 * Two small text pieces: a bullet line that follows the text scale and a single line that is cut
 * when too long.
 */
import { TextStyles } from '../theme/tarvo-text-style';
import { useTextScale } from '../theme/text-scale';

/** A wrapping line of a bullet and the text. */
export function TarvoBulletText({ text }: { text: string }) {
  const scale = useTextScale();
  // The bullet has its own size and so must be scaled by hand: at a scale of 2 it is 30.
  return (
    <p
      style={{
        margin: 0,
        padding: 3,
        display: 'flex',
        alignItems: 'baseline',
        ...TextStyles.regular14.toCss(scale),
      }}
    >
      <span aria-hidden="true" style={{ fontSize: 15 * scale, marginRight: 10 }}>
        •
      </span>
      <span>{text}</span>
    </p>
  );
}

/** One white line, weight 600, cut with an ellipsis. */
export function TarvoEllipsisText({ text }: { text: string }) {
  // `minWidth: 0` lets the line shrink below its text's width in a flex row, without which it
  // would overflow before being cut.
  return (
    <span
      style={{
        color: '#FFFFFF',
        fontWeight: 600,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        display: 'block',
        minWidth: 0,
      }}
    >
      {text}
    </span>
  );
}
