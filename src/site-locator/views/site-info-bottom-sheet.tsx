/*
 * Opens a modal list of text rows through the global navigator. The handle the navigator passes to
 * the builder is forwarded to `onTap`, and the one `showDialog` returns goes to the caller, so
 * both a row's handler and the opener have a handle to work with.
 */
import { useId } from 'react';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { TextScaleClamp } from '../../ui/theme/text-scale';
import './site-info-bottom-sheet.css';

export const SHEET_ROW_HEIGHT = 58;

export interface BottomSheetOptions {
  /** What the sheet is, for assistive technology. */
  label: string;
  texts: readonly string[];
  /**
   * In CSS pixels and applied as given; it is not worked out from the number of rows.
   */
  height: number;
  /**
   * A tap on a row does not close the sheet by itself; that is up to this handler. It receives the
   * row's text, not its index, so rows with equal texts look the same to it.
   */
  onTap(text: string, sheet: DialogHandle): void;
}

/** A list of text rows sliding up from the bottom; a tap outside closes it. */
export function showBottomSheet({ label, texts, height, onTap }: BottomSheetOptions): DialogHandle {
  return Globals.navigator.showDialog(
    (handle) => <SiteInfoBottomSheetView {...{ label, texts, height, onTap, handle }} />,
    {
      name: 'SiteInfoBottomSheet',
      barrierDismissible: true,
    },
  );
}

function SiteInfoBottomSheetView({
  label,
  texts,
  height,
  onTap,
  handle,
}: BottomSheetOptions & { handle: DialogHandle }) {
  const id = useId();
  // The row keys join index and text, so repeated texts still get distinct keys.
  return (
    <TextScaleClamp>
      <div
        className="site-info-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={id}
        style={{ height }}
      >
        <h2 id={id} className="visually-hidden">
          {label}
        </h2>
        <ul className="site-info-sheet__list">
          {texts.map((text, i) => (
            <li key={`${i}-${text}`} className="site-info-sheet__row">
              <button type="button" className="site-info-sheet__item" onClick={() => onTap(text, handle)}>
                {text}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </TextScaleClamp>
  );
}
