import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  applyFormatters,
  clampSelection,
  editValue,
  type EditValue,
  type TextInputFormatter,
  type TextSelection,
} from '../formatters';
import type { AutovalidateMode, FieldValidator } from './field-types';

export interface TextFieldOptions {
  /** The whole chain, in the order it runs. */
  formatters: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
  autovalidateMode: AutovalidateMode;
}

/**
 * The state of one text field: the kept text and selection, and whether the user has changed it.
 * Every edit the browser makes runs through the formatters before it is kept.
 */
export class TextFieldController {
  value: EditValue;
  interacted = false;
  /** Read on every edit; the view hands in its current options on each draw. */
  options: TextFieldOptions = { formatters: [], autovalidateMode: 'onUserInteraction' };

  constructor(initialText = '') {
    this.value = editValue(initialText);
    makeObservable(this, {
      value: observableRef,
      interacted: observable,
      edit: action,
      select: action,
      setText: action,
      clear: action,
    });
  }

  get text(): string {
    return this.value.text;
  }

  /** The browser's edited value; the kept one is always a fresh object so a refused edit redraws. */
  edit(next: EditValue): EditValue {
    const formatted = applyFormatters(this.options.formatters, this.value, next);
    const kept = { text: formatted.text, selection: clampSelection(formatted.text, formatted.selection) };
    const changed = kept.text !== this.value.text;
    this.value = kept;
    if (changed) {
      this.interacted = true;
      this.options.onChanged?.(kept.text);
    }
    return kept;
  }

  /** A text put in by the program (a picked option): no formatters, no change callback. */
  setText(text: string): void {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  /** The program empties the field (after a refusal): no message until the person edits it again. */
  clear(): void {
    this.setText('');
    this.interacted = false;
  }

  /** The caret moved without an edit (a tap, an arrow key). */
  select(selection: TextSelection): void {
    const { start, end } = this.value.selection;
    if (selection.start === start && selection.end === end) return;
    this.value = { text: this.value.text, selection: clampSelection(this.value.text, selection) };
  }

  /** The message under the field, by the validation mode; read while drawing so it stays current. */
  get message(): string | null {
    const { validator, autovalidateMode } = this.options;
    if (!validator || autovalidateMode === 'disabled') return null;
    if (autovalidateMode === 'onUserInteraction' && !this.interacted) return null;
    return validator(this.value.text);
  }
}
