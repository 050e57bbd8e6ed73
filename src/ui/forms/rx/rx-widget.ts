import { runInAction, type IObservableValue } from 'mobx';
import type { ReactNode } from 'react';

/** A field's observable value; `call()` reads it, `call(v)` writes it (null reads, never clears). */
export interface HasValue<T> {
  readonly value: IObservableValue<T>;
  call(value?: T | null): T;
}

export interface Validatable {
  readonly isValid: boolean;
}

export function isValidatable(entry: unknown): entry is Validatable {
  return (
    typeof entry === 'object' && entry !== null && 'isValid' in entry && typeof entry.isValid === 'boolean'
  );
}

/** Anything that draws itself: a field, a field group. */
export interface Renderable {
  render(): ReactNode;
}

export function isRenderable(entry: unknown): entry is Renderable {
  return (
    typeof entry === 'object' && entry !== null && 'render' in entry && typeof entry.render === 'function'
  );
}

/** The base of every reactive field: an observable value, a validity and a view of its own. */
export abstract class RxWidget<T> implements HasValue<T>, Validatable, Renderable {
  abstract readonly value: IObservableValue<T>;
  abstract readonly isValid: boolean;
  abstract render(): ReactNode;

  call(value?: T | null): T {
    if (value === undefined || value === null) return this.value.get();
    runInAction(() => this.value.set(value));
    return value;
  }
}
