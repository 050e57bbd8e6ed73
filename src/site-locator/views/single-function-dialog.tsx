/*
 * Draws a modal message box whose two buttons do nothing but call the callbacks passed in, so the
 * owner has to dismiss it from `onButton` and `onCancel`.
 */
import { useId } from 'react';
import { INITIAL_FOCUS_ATTR } from '../../shell/navigator/focus';
import { DialogButton } from '../../ui/buttons/dialog-button';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { TextScaleClamp } from '../../ui/theme/text-scale';
import './site-locator-dialogs.css';

export interface SingleFunctionDialogProps {
  message: string;
  buttonText: string;
  onButton(): void;
  onCancel(): void;
}

/** A message, one action and an underlined "Cancel". */
export function SingleFunctionDialog({ message, buttonText, onButton, onCancel }: SingleFunctionDialogProps) {
  // The message doubles as the dialog's accessible name, through an id that is unique to each
  // instance.
  const textId = useId();
  // The focus attribute's name is a constant, so it is spread in as a computed key. It marks the
  // row of actions, not one button.
  return (
    <TextScaleClamp>
      <div className="site-locator-dialog" role="dialog" aria-modal="true" aria-labelledby={textId}>
        <p id={textId} className="site-locator-dialog__message">
          {message}
        </p>
        <div className="site-locator-dialog__actions" {...{ [INITIAL_FOCUS_ATTR]: '' }}>
          <DialogButton text={buttonText} onPressed={onButton} height={48} />
          <UnderlinedButton text="Cancel" onPressed={onCancel} />
        </div>
      </div>
    </TextScaleClamp>
  );
}
