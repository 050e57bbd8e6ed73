import '../fleet-manager-kit.css';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import type { KitIcon } from '../icons';
import type { FocusNode } from '../input/focus-node';
import type { TextController } from '../input/text-controller';
import type { TextInputFormatter } from '../../forms/formatters';
import { hidesText, SuffixIconButton, typingAids, useControlledInput } from './field-parts';

export interface CustomTextFormFieldProps {
  /** The field's accessible name: the text of the label above it. */
  label: string;
  controller: TextController;
  onChanged?: (text: string) => void;
  suffixAction?: () => void;
  /** The message under the field, or none; asked once the user has typed. */
  validator?: (text: string) => string | null | undefined;
  /** Also decides whether the text is hidden. */
  suffixIcon?: KitIcon;
  focusNode?: FocusNode;
  inputFilters?: readonly TextInputFormatter[];
  /** A picture shown as the suffix instead of an icon button. */
  suffixImage?: ReactNode;
  keyboardType?: 'text' | 'number';
  maxLength?: number;
  /** Shown while the validator reports nothing of its own. */
  errorText?: string;
  hint?: string;
  errorBorder?: boolean;
  capitalization?: 'none' | 'sentences' | 'words' | 'characters';
}

const NO_FILTERS: never[] = [];

/** The form field of the security-answer, password, phone and user-name fields. */
export const CustomTextFormField = observer(function CustomTextFormField({
  label,
  controller,
  onChanged,
  suffixAction,
  validator,
  suffixIcon,
  focusNode,
  inputFilters = NO_FILTERS,
  suffixImage,
  keyboardType = 'text',
  maxLength,
  errorText,
  hint,
  errorBorder = false,
  capitalization = 'none',
}: CustomTextFormFieldProps) {
  const errorId = useId();
  const [touched, setTouched] = useState(false);
  const input = useControlledInput(
    controller,
    focusNode,
    (text) => {
      setTouched(true);
      onChanged?.(text);
    },
    inputFilters,
    maxLength,
  );
  const hidden = hidesText(suffixIcon);
  const message = (touched ? validator?.(controller.text) : undefined) || errorText || undefined;
  // One suffix only: an icon or an image; both, or neither, show nothing.
  const suffix =
    suffixIcon && !suffixImage ? (
      <SuffixIconButton icon={suffixIcon} onPress={suffixAction} />
    ) : suffixImage && !suffixIcon ? (
      <span className="fm-field__suffix-image">{suffixImage}</span>
    ) : null;
  return (
    <div className="fm-field">
      <div className={errorBorder ? 'fm-field__box fm-field__box--error' : 'fm-field__box'}>
        <input
          {...input}
          {...typingAids(hidden)}
          className="fm-field__input"
          aria-label={label}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? errorId : undefined}
          type={hidden ? 'password' : 'text'}
          inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
          enterKeyHint="done"
          autoCapitalize={hidden ? 'off' : capitalization === 'none' ? 'off' : capitalization}
          placeholder={hint}
        />
        {suffix}
      </div>
      {message && (
        <p id={errorId} className="fm-field__error fm-field__error--two-lines">
          {message}
        </p>
      )}
    </div>
  );
});
