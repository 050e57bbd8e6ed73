import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';
import { mdiEyeOffOutline, mdiEyeOutline } from '@mdi/js';
import { Body1Regular14, Body1Regular14Lh23, Body1Semibold14Lh23, Icon, TarvoColors } from '../../theme';
import type { ReviewRow } from './review-row';
import { RevealState } from './reveal-state';
import './review.css';

/** Two equally wide parts spread to both ends, aligned to the top. */
export function CenterSpacedRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="review-row">
      <div className="review-row__part">{left}</div>
      <div className="review-row__part">{right}</div>
    </div>
  );
}

/** Two controls spread to both ends. */
export function SpacedRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="review-row" style={{ alignItems: 'center' }}>
      {left}
      {right}
    </div>
  );
}

/** An information-only row: the text centred. */
export function CenterInfoRow({ text }: { text: string }) {
  return <Body1Regular14 align="center">{text}</Body1Regular14>;
}

const labelOf = (row: ReviewRow) => <Body1Semibold14Lh23>{row.label}</Body1Semibold14Lh23>;
const valueOf = (row: ReviewRow) => (
  <Body1Regular14Lh23 align="right" className="review-row__value">
    {row.value}
  </Body1Regular14Lh23>
);

/** A masked row: the hidden text until the eye button reveals the value. */
export const HiddenReviewPanel = observer(function HiddenReviewPanel({ row }: { row: ReviewRow }) {
  const [state] = useState(() => new RevealState());
  const subject = row.label.replace(/:$/, '');
  const eye = (
    <button
      type="button"
      className={`review-row__eye${row.isButtonInline ? ' review-row__eye--inline' : ''}`}
      aria-label={state.isHidden ? `Show ${subject}` : `Hide ${subject}`}
      data-icon={state.isHidden ? 'visibility-off' : 'visibility'}
      onClick={() => state.toggle()}
    >
      <Icon path={state.isHidden ? mdiEyeOffOutline : mdiEyeOutline} size={20} color={TarvoColors.black90} />
    </button>
  );
  return (
    <div className="review-row">
      <div className="review-row__part">{labelOf(row)}</div>
      <div className="review-row__reveal">
        {state.isHidden ? <Body1Regular14>{row.hiddenValue}</Body1Regular14> : valueOf(row)}
        {row.isButtonInline ? eye : <div className="review-row__eye-box">{eye}</div>}
      </div>
    </div>
  );
});

/** One row: plain, or masked with the eye button. */
export function ReviewRowView({ row }: { row: ReviewRow }) {
  return row.isMasked ? (
    <HiddenReviewPanel row={row} />
  ) : (
    <CenterSpacedRow left={labelOf(row)} right={valueOf(row)} />
  );
}

function isReviewRow(entry: unknown): entry is ReviewRow {
  return typeof entry === 'object' && entry !== null && 'label' in entry && 'isMasked' in entry;
}

/** Rows of a review page, closed by a divider. */
export function ReviewPanel({
  rows,
  padding = 0,
}: {
  /** Row models, or views of rows of a screen's own. */
  rows: ReadonlyArray<ReviewRow | ReactNode>;
  /** The space around the closing divider. */
  padding?: number;
}) {
  return (
    <div className="review-panel">
      {rows.map((row, index) => (
        <Fragment key={index}>{isReviewRow(row) ? <ReviewRowView row={row} /> : row}</Fragment>
      ))}
      <div className="review-panel__divider" style={{ padding }}>
        <hr />
      </div>
    </div>
  );
}

ReviewPanel.centerSpacedRow = (left: ReactNode, right: ReactNode) => (
  <CenterSpacedRow left={left} right={right} />
);
ReviewPanel.spacedRow = (left: ReactNode, right: ReactNode) => <SpacedRow left={left} right={right} />;
ReviewPanel.centerInfoRow = (text: string) => <CenterInfoRow text={text} />;
