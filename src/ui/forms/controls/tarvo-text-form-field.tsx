import { observer } from 'mobx-react-lite';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import {
  characterCount,
  DEFAULT_TEXT_MAX_LENGTH,
  LengthLimitingFormatter,
  noLeadingSpacesFilter,
  type TextInputFormatter,
} from '../formatters';
import {
  autoCapitalize,
  inputMode,
  type AutovalidateMode,
  type FieldValidator,
  type KeyboardType,
  type TextCapitalization,
} from './field-types';
import { useTextScale } from '../../theme/text-scale';
import { TextFieldController } from './text-field-controller';
import './forms.css';

export interface TarvoTextFormFieldProps {
  /** The id of the input, for the label that names it. */
  id?: string;
  hint?: string;
  /** The accessible name when no visible label points at the field. */
  ariaLabel?: string;
  /** Ids of further texts that describe the field (a note under it). */
  describedBy?: string;
  maxLength?: number;
  onChanged?: (text: string) => void;
  autovalidateMode?: AutovalidateMode;
  /** Space kept free below the field when it scrolls into view (an option list under it). */
  bottomScrollPadding?: number;
  enabled?: boolean;
  initialValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  maxLines?: number;
  obscureText?: boolean;
  textCapitalization?: TextCapitalization;
  validator?: FieldValidator;
  errorMaxLines?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  showCharacterCount?: boolean;
  /** Hands the field's state to a parent that drives the text (the type-ahead picker). */
  controller?: TextFieldController;
  /** Extra props for the input element (the type-ahead picker's combobox props). */
  inputProps?: Record<string, unknown>;
  /** Drawn right under the field's box, over what follows (the type-ahead picker's options). */
  belowBox?: ReactNode;
}

/**
 * The formatters a field runs: the given ones, the leading-blank filter, then the length limit (a
 * field without one of its own takes `DEFAULT_TEXT_MAX_LENGTH`).
 */
export function fieldFormatters(
  given: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
): TextInputFormatter[] {
  const chain = [...(given ?? []), noLeadingSpacesFilter()];
  const limit = maxLength !== undefined && maxLength > 0 ? maxLength : DEFAULT_TEXT_MAX_LENGTH;
  chain.push(new LengthLimitingFormatter(limit));
  return chain;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function readEdit(element: FieldElement) {
  const end = element.value.length;
  return {
    text: element.value,
    selection: { start: element.selectionStart ?? end, end: element.selectionEnd ?? end },
  };
}

/** The kit's text field: every edit passes the formatters, and the caret is put back where they left it. */
export const TarvoTextFormField = observer(function TarvoTextFormField(props: TarvoTextFormFieldProps) {
  const {
    autovalidateMode = 'disabled',
    enabled = true,
    maxLines = 1,
    obscureText = false,
    bottomScrollPadding = 0,
  } = props;
  const [own] = useState(() => new TextFieldController(props.initialValue ?? ''));
  const field = props.controller ?? own;
  field.options = {
    formatters: fieldFormatters(props.inputFormatters, props.maxLength),
    onChanged: props.onChanged,
    validator: props.validator,
    autovalidateMode,
  };

  const ref = useRef<FieldElement | null>(null);
  const { ref: outerRef, onChange: outerOnChange, ...inputProps } = props.inputProps ?? {};
  const setRef = (element: FieldElement | null) => {
    ref.current = element;
    if (typeof outerRef === 'function') outerRef(element);
  };
  const value = field.value;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.ownerDocument.activeElement !== element) return;
    if (element.selectionStart !== value.selection.start || element.selectionEnd !== value.selection.end) {
      element.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  // Typed text grows with the labels around it.
  const scale = useTextScale();
  const generatedId = useId();
  const id = props.id ?? generatedId;
  const errorId = `${id}-error`;
  const message = field.message;
  const describedBy =
    [message ? errorId : undefined, props.describedBy].filter(Boolean).join(' ') || undefined;

  const shared = {
    id,
    className: 'tarvo-text-field__input',
    placeholder: props.hint,
    'aria-label': props.ariaLabel,
    'aria-invalid': message ? true : undefined,
    'aria-describedby': describedBy,
    disabled: !enabled,
    inputMode: inputMode(props.keyboardType),
    autoCapitalize: autoCapitalize(props.textCapitalization),
    autoComplete: 'off',
    spellCheck: false,
    style: {
      fontSize: 14 * scale,
      ...(bottomScrollPadding ? { scrollMarginBottom: bottomScrollPadding } : undefined),
    },
    ...inputProps,
    value: value.text,
    onChange: (event: ChangeEvent<FieldElement>) => {
      field.edit(readEdit(event.currentTarget));
      (outerOnChange as ((e: ChangeEvent<FieldElement>) => void) | undefined)?.(event);
    },
    onSelect: (event: SyntheticEvent<FieldElement>) => field.select(readEdit(event.currentTarget).selection),
  };

  return (
    <div
      className={[
        'tarvo-text-field',
        message ? 'tarvo-text-field--invalid' : '',
        enabled ? '' : 'tarvo-text-field--disabled',
      ].join(' ')}
    >
      <div className="tarvo-text-field__anchor">
        <div className="tarvo-text-field__box">
          {props.prefixIcon !== undefined && (
            <span className="tarvo-text-field__prefix">{props.prefixIcon}</span>
          )}
          {maxLines > 1 ? (
            <textarea {...shared} ref={setRef} rows={maxLines} />
          ) : (
            <input {...shared} ref={setRef} type={obscureText ? 'password' : 'text'} />
          )}
          {props.suffixIcon}
        </div>
        {props.belowBox}
      </div>
      {message && (
        <div
          className="tarvo-text-field__error"
          id={errorId}
          style={{ fontSize: 12 * scale, WebkitLineClamp: props.errorMaxLines ?? 1 }}
        >
          {message}
        </div>
      )}
      {props.showCharacterCount && props.maxLength !== undefined && (
        <div className="tarvo-text-field__counter" aria-hidden="true">
          {characterCount(value.text)}/{props.maxLength}
        </div>
      )}
    </div>
  );
});
