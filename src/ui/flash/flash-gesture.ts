/** Past this many pixels a press is a drag, not a tap. */
const SLOP = 8;

/**
 * Tells taps from vertical drags on the bar: an upward drag closes it, a downward one does nothing,
 * and the click that ends a drag is not a tap.
 */
export class FlashGesture {
  private _startY: number | undefined;
  private _lastY = 0;
  private _dragging = false;

  constructor(private readonly _dismiss: () => void) {}

  down(y: number): void {
    this._startY = y;
    this._lastY = y;
    this._dragging = false;
  }

  move(y: number): void {
    if (this._startY === undefined) return;
    if (!this._dragging && Math.abs(y - this._startY) < SLOP) return;
    const delta = y - this._lastY;
    this._dragging = true;
    this._lastY = y;
    if (delta < 0) {
      this._startY = undefined;
      this._dismiss();
    }
  }

  up(): void {
    this._startY = undefined;
  }

  click(): void {
    if (this._dragging) {
      this._dragging = false;
      return;
    }
    this._dismiss();
  }
}
