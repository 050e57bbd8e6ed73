/*
 * Stacks its children as rows of one rounded card and puts a rule before each row but the first,
 * so no divider touches the card's edge.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { TarvoColors } from '../theme/tarvo-colors';
import { TarvoTextStyle } from '../theme/tarvo-text-style';
import { useTextScale } from '../theme/text-scale';

const titleStyle = new TarvoTextStyle({ color: TarvoColors.secondaryText, fontSize: 16, fontWeight: 400 });

/** A white card of rows with a 1-thick divider between every two, under an optional title. */
export function DividedCard({ children, title }: { children: ReactNode; title?: string }) {
  const scale = useTextScale();
  // `toArray` drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider. Three rows get the indexes 0, 1 and 2 and therefore two dividers; a fragment counts
  // as one row.
  const rows = Children.toArray(children);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {title !== undefined && (
        <p style={{ margin: '0 0 10px 2px', textAlign: 'left', ...titleStyle.toCss(scale) }}>{title}</p>
      )}
      <div className="divided-card" style={{ background: '#FFFFFF', borderRadius: 10, overflow: 'hidden' }}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <hr className="divided-card-divider" style={{ margin: 0 }} />}
            {row}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
