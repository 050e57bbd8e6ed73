// Stand-in until the UI kit's buttons land: the two the biometric alerts use, same props.
import { createElement } from 'react';

export interface ActionButtonProps {
  onPressed?: () => void;
  text: string;
}

/** A dialog's action; enabled exactly when it has an action. */
export function DialogButton({ onPressed, text }: ActionButtonProps & { height?: number }) {
  return createElement('button', { type: 'button', disabled: !onPressed, onClick: onPressed }, text);
}

/** An underlined text button; enabled exactly when it has an action. */
export function UnderlinedButton({ onPressed, text }: { onPressed?: () => void; text: string }) {
  return createElement(
    'button',
    { type: 'button', disabled: !onPressed, onClick: onPressed, style: { textDecoration: 'underline' } },
    text,
  );
}
