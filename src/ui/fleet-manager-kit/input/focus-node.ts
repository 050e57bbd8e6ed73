import { action, makeObservable, observable } from 'mobx';

/**
 * The keyboard focus of one input, owned by a screen and handed to a field: the field attaches its
 * element, and the screen or the field asks for or gives up the focus through it.
 */
export class FocusNode {
  hasFocus = false;
  private _element: HTMLElement | null = null;
  private _wantsFocus = false;
  private _disposed = false;

  constructor() {
    makeObservable<FocusNode, '_setHasFocus'>(this, { hasFocus: observable, _setHasFocus: action });
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The field's element; a focus asked for before it was attached is given on attach. */
  attach(element: HTMLElement | null): void {
    if (this._element === element) return;
    this._element?.removeEventListener('focus', this._onFocus);
    this._element?.removeEventListener('blur', this._onBlur);
    this._element = element;
    if (!element) {
      this._setHasFocus(false);
      return;
    }
    element.addEventListener('focus', this._onFocus);
    element.addEventListener('blur', this._onBlur);
    this._setHasFocus(element.ownerDocument.activeElement === element);
    if (this._wantsFocus) this.requestFocus();
  }

  requestFocus(): void {
    if (this._disposed) return;
    if (!this._element) {
      this._wantsFocus = true;
      return;
    }
    this._wantsFocus = false;
    this._element.focus();
  }

  unfocus(): void {
    this._wantsFocus = false;
    this._element?.blur();
  }

  dispose(): void {
    this.attach(null);
    this._disposed = true;
  }

  private readonly _onFocus = () => this._setHasFocus(true);
  private readonly _onBlur = () => this._setHasFocus(false);

  private _setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }
}
