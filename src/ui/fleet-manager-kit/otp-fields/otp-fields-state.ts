import { action, makeObservable, observable } from 'mobx';
import type { FocusNode } from '../input/focus-node';
import type { TextController } from '../input/text-controller';

export interface OtpFieldsOptions {
  controller: TextController;
  focusNode: FocusNode;
  length?: number;
  onChanged?: (text: string) => void;
}

/**
 * The six boxes' state over the hidden field's controller: one character per box and the highlighted
 * box. It owns the controller and the focus node once given, and releases both in `dispose`.
 */
export class OtpFieldsState {
  readonly length: number;
  inputList: string[];
  selectedIndex = 0;
  onChanged: ((text: string) => void) | undefined;
  private readonly _controller: TextController;
  private readonly _focusNode: FocusNode;
  private readonly _unlisten: () => void;
  private _refocus: ReturnType<typeof setTimeout> | undefined;
  private _mounted = true;

  constructor(options: OtpFieldsOptions) {
    this.length = options.length ?? 6;
    this._controller = options.controller;
    this._focusNode = options.focusNode;
    this.onChanged = options.onChanged;
    this.inputList = Array.from({ length: this.length }, () => '');
    makeObservable<OtpFieldsState, '_setTextToInput'>(this, {
      inputList: observable,
      selectedIndex: observable,
      _setTextToInput: action,
    });
    this._unlisten = this._controller.addListener(this._onText);
    if (this._controller.text) this._setTextToInput(this._controller.text);
  }

  get controller(): TextController {
    return this._controller;
  }

  get focusNode(): FocusNode {
    return this._focusNode;
  }

  /** The box that carries the cursor, or -1: the highlighted box, or the last one once all are full. */
  cursorIndex(hasFocus: boolean): number {
    if (!hasFocus) return -1;
    return Math.min(this.selectedIndex, this.length - 1);
  }

  /** A tap on the boxes: reopens a keyboard that was closed over a focused field, or takes the focus. */
  onFocus(keyboardInset: number): void {
    if (!this._mounted) return;
    if (this._focusNode.hasFocus && keyboardInset === 0) {
      this._focusNode.unfocus();
      clearTimeout(this._refocus);
      this._refocus = setTimeout(() => {
        this._refocus = undefined;
        this._focusNode.requestFocus();
      }, 0);
      return;
    }
    this._focusNode.requestFocus();
  }

  dispose(): void {
    this._mounted = false;
    clearTimeout(this._refocus);
    this._unlisten();
    this._controller.dispose();
    this._focusNode.dispose();
  }

  // Runs on every change of the controller, caret moves included; only a new text is a change.
  private readonly _onText = () => {
    const text = this._controller.text ?? '';
    if (this.inputList.join('') !== text) {
      if (text.length >= this.length) this._focusNode.unfocus();
      this.onChanged?.(text);
    }
    this._setTextToInput(text);
  };

  private _setTextToInput(text: string): void {
    const list = Array.from({ length: this.length }, (_, i) => (text.length > i ? text[i] : ''));
    if (!this._mounted) return;
    this.selectedIndex = text.length;
    this.inputList = list;
  }
}
