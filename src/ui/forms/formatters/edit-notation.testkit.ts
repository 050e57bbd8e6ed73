// Test support only: a readable notation for edit values and a key-press simulator.
import { applyFormatters, type EditValue, type TextInputFormatter } from './edit-value';

// Test notation: "12|/3" is the text "12/3" with the caret after "2"; "[12]/3" selects "12".

export function parseEdit(notation: string): EditValue {
  const caret = notation.indexOf('|');
  if (caret >= 0) {
    const text = notation.slice(0, caret) + notation.slice(caret + 1);
    return { text, selection: { start: caret, end: caret } };
  }
  const open = notation.indexOf('[');
  const close = notation.indexOf(']');
  if (open >= 0 && close > open) {
    const text = notation.slice(0, open) + notation.slice(open + 1, close) + notation.slice(close + 1);
    return { text, selection: { start: open, end: close - 1 } };
  }
  return { text: notation, selection: { start: notation.length, end: notation.length } };
}

export function showEdit({ text, selection }: EditValue): string {
  if (selection.start === selection.end)
    return text.slice(0, selection.start) + '|' + text.slice(selection.start);
  return `${text.slice(0, selection.start)}[${text.slice(selection.start, selection.end)}]${text.slice(selection.end)}`;
}

/** What the browser would make of one key press: "⌫" deletes backwards, "⌦" forwards, else inserts. */
export function pressKey(value: EditValue, key: string): EditValue {
  const { text, selection } = value;
  const { start, end } = selection;
  if (start !== end) {
    const inserted = key === '⌫' || key === '⌦' ? '' : key;
    const next = text.slice(0, start) + inserted + text.slice(end);
    return { text: next, selection: { start: start + inserted.length, end: start + inserted.length } };
  }
  if (key === '⌫') {
    if (start === 0) return value;
    return {
      text: text.slice(0, start - 1) + text.slice(start),
      selection: { start: start - 1, end: start - 1 },
    };
  }
  if (key === '⌦') return { text: text.slice(0, start) + text.slice(start + 1), selection };
  return {
    text: text.slice(0, start) + key + text.slice(start),
    selection: { start: start + key.length, end: start + key.length },
  };
}

/** Presses each key in turn through the formatters and returns every value shown. */
export function typeKeys(formatters: readonly TextInputFormatter[], start: string, keys: string[]): string[] {
  let value = parseEdit(start);
  return keys.map((key) => {
    value = applyFormatters(formatters, value, pressKey(value, key));
    return showEdit(value);
  });
}
