/** A caret (start = end) or a selected range, as offsets in UTF-16 code units. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text and its selection. */
export interface EditValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Maps the kept value and the edited value to the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

/** A value with the caret at `start` (the end of the text when omitted). */
export function editValue(text: string, start = text.length, end = start): EditValue {
  return { text, selection: { start, end } };
}

export function clampSelection(text: string, selection: TextSelection): TextSelection {
  const clamp = (offset: number) => Math.max(0, Math.min(offset, text.length));
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

/** Runs the formatters in list order; each sees the kept old value and the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
