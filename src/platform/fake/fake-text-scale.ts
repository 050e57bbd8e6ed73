/*
 * Holds one text scale and passes each new value to the registered listeners.
 */
import type { TextScalePort, Unsubscribe } from '../ports';

/** A system text size that tests and the sandbox set. */
export class FakeTextScale implements TextScalePort {
  private readonly _listeners = new Set<(scale: number) => void>();

  constructor(private _scale = 1) {}

  current(): number {
    return this._scale;
  }

  onChange(listener: (scale: number) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * The new scale is stored before the listeners run, so one that calls `current()` reads it.
   */
  set(scale: number): void {
    this._scale = scale;
    this._listeners.forEach((l) => l(scale));
  }
}
