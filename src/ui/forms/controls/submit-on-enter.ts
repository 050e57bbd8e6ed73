import type { KeyboardEvent } from 'react';

/**
 * Enter in a text field of a form runs the form's primary action, only while that action is enabled
 * (given); buttons and other controls keep their own Enter.
 */
export function submitOnEnter(action: (() => void) | undefined) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const field = event.target;
    if (!(field instanceof HTMLInputElement) || field.type === 'checkbox' || field.type === 'radio') return;
    event.preventDefault();
    action?.();
  };
}
