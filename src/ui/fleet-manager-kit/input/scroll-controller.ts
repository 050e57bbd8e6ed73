/**
 * Drives a page's vertical scroll view: the view attaches its element, screens scroll it. Animations
 * run on the controller's own timer and are cancelled by the next scroll or by `dispose`.
 */
export class ScrollController {
  private _element: HTMLElement | null = null;
  private _frame: ReturnType<typeof setTimeout> | undefined;
  private _finish: (() => void) | undefined;

  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this._stop();
    if (this._element) this._element.scrollTop = offset;
  }

  /** Scrolls to `offset` in `durationMs` along a straight line; settles when it arrives or is cut off. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this._stop();
    const element = this._element;
    if (!element || durationMs <= 0) {
      this.jumpTo(offset);
      return Promise.resolve();
    }
    const from = element.scrollTop;
    const started = Date.now();
    return new Promise((resolve) => {
      this._finish = resolve;
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / durationMs);
        element.scrollTop = from + (offset - from) * t;
        if (t < 1) this._frame = setTimeout(step, 16);
        else this._stop();
      };
      step();
    });
  }

  dispose(): void {
    this._stop();
    this._element = null;
  }

  private _stop(): void {
    clearTimeout(this._frame);
    this._frame = undefined;
    const finish = this._finish;
    this._finish = undefined;
    finish?.();
  }
}
