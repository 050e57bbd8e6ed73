/*
 * Draws three simple buttons from a label and an optional action. Two of them share one rounded
 * drawing and differ only in height, 42 against 48, while the underlined one sets no size of its
 * own.
 */
import type { ReactNode } from 'react';

/** Stand-ins until the button kit lands: a button is enabled exactly when it has an action. */
interface ButtonProps {
  text: string;
  onPressed?: () => void;
}

/**
 * Only the height and the full width are set inline; the remaining look is left to the class.
 */
function Rounded({ text, onPressed, height }: ButtonProps & { height: number }): ReactNode {
  return (
    <button
      type="button"
      className="tarvo-rounded-button"
      style={{ height, width: '100%' }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

export function DialogButton(props: ButtonProps): ReactNode {
  return <Rounded {...props} height={42} />;
}

export function PrimaryButton(props: ButtonProps): ReactNode {
  return <Rounded {...props} height={48} />;
}

export function UnderlinedButton({ text, onPressed }: ButtonProps): ReactNode {
  return (
    <button type="button" className="tarvo-underlined-button" disabled={!onPressed} onClick={onPressed}>
      {text}
    </button>
  );
}
