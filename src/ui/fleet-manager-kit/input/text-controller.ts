import { action, makeObservable, observableRef } from 'mobx';
import type { EditValue, TextSelection } from '../../forms/formatters';

const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

function sameValue(a: EditValue, b: EditValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

/**
 * A field's text and caret, owned by a screen and handed to a field. Listeners hear every change of
 * either, as a text field's controller does; setting an equal value is not a change.
 */
export class TextController {
  value: EditValue;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(text = '') {
    this.value = { text, selection: collapsedAt(text.length) };
    makeObservable(this, { value: observableRef, setValue: action });
  }

  get text(): string {
    return this.value.text;
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  setValue(value: EditValue): void {
    if (this._disposed || sameValue(value, this.value)) return;
    this.value = value;
    for (const listener of [...this._listeners]) listener();
  }

  /** Replaces the text with the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.value.text, selection });
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
