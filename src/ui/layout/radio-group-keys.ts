import type { KeyboardEvent } from 'react';

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The arrow keys of a radio group drawn with `role="radio"` buttons: they move the choice and the
 * focus to the next or previous option, wrapping. With the group's one Tab stop on the chosen option
 * (`radioTabIndex`), the group is a single stop, as a native radio group is.
 */
export function onRadioGroupKeyDown(e: KeyboardEvent<HTMLElement>): void {
  const step = STEPS[e.key];
  if (step === undefined) return;
  const radios = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]:not([disabled])')];
  const i = radios.indexOf(document.activeElement as HTMLElement);
  if (i < 0) return;
  e.preventDefault();
  const next = radios[(i + step + radios.length) % radios.length];
  next.focus();
  next.click();
}

/** The Tab stop of an option: the chosen one, or the first while none is chosen. */
export function radioTabIndex(selected: boolean, first: boolean, anySelected: boolean): 0 | -1 {
  return selected || (!anySelected && first) ? 0 : -1;
}
