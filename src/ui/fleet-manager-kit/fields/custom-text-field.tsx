/*
 * Draws a one-line input with a suffix button and an optional error line below. The text lives in
 * the caller's controller: useControlledInput supplies it as the input's value and writes edits
 * back. Whether it is readable follows from suffixIcon alone, so a caller's suffixAction has to
 * swap that icon to reveal the text.
 */
import '../fleet-manager-kit.css';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { KitIcon } from '../icons';
import type { FocusNode } from '../input/focus-node';
import type { TextController } from '../input/text-controller';
import { hidesText, SuffixIconButton, typingAids, useControlledInput } from './field-parts';

export interface CustomTextFieldProps {
  /** The field's accessible name: the text of the label above it. */
  label: string;
  controller: TextController;
  onChanged?: (text: string) => void;
  suffixAction?: () => void;
  /**
   * Runs on the Enter key only; leaving the field does not trigger it.
   */
  onEditingComplete?: () => void;
  /** Also decides whether the text is hidden. */
  suffixIcon: KitIcon;
  focusNode?: FocusNode;
  /**
   * An empty string counts as no error: no message is drawn and the input is not marked invalid.
   */
  errorText?: string;
  hint?: string;
}

const NO_FILTERS: never[] = [];

/** The plain password field of the expired-password and change-password pages. */
export const CustomTextField = observer(function CustomTextField({
  label,
  controller,
  onChanged,
  suffixAction,
  onEditingComplete,
  suffixIcon,
  focusNode,
  errorText,
  hint = '',
}: CustomTextFieldProps) {
  // Links the input to its message, so that assistive technology reads the error as the field's
  // description.
  const errorId = useId();
  // No character filters here, only a limit of 30 characters.
  const input = useControlledInput(controller, focusNode, onChanged, NO_FILTERS, 30);
  const hidden = hidesText(suffixIcon);
  const error = errorText ? errorText : undefined;
  return (
    <div className="fm-field">
      <div className="fm-field__box">
        <input
          {...input}
          {...typingAids(hidden)}
          className="fm-field__input"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          type={hidden ? 'password' : 'text'}
          inputMode="text"
          enterKeyHint="done"
          placeholder={hint}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onEditingComplete?.();
          }}
        />
        <SuffixIconButton icon={suffixIcon} onPress={suffixAction} />
      </div>
      {error && (
        <p id={errorId} className="fm-field__error">
          {error}
        </p>
      )}
    </div>
  );
});
