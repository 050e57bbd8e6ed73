/*
 * Draws a label row, a text field and an optional note as one block, and ties them together by ids
 * for assistive technology. It keeps no text itself: TarvoTextFormField holds the text, runs the
 * formatters and reports changes through onChanged. The label serves twice, as the input's name
 * and as the subject of a help control in the right slot.
 */
import { useId, type ReactNode } from 'react';
import { HelpSubjectProvider } from '../../layout/tarvo-tooltip-icon';
import type { TextInputFormatter } from '../formatters';
import { noLeadingSpacesFilter } from '../formatters';
import { CreditCheckInfoText } from './credit-check-info-text';
import type { AutovalidateMode, FieldValidator, KeyboardType, TextCapitalization } from './field-types';
import { TarvoTextFormField } from './tarvo-text-form-field';
import './forms.css';

export interface FormInputOptions {
  /**
   * Falls back to 'onUserInteraction' here, whereas the inner field on its own defaults to
   * 'disabled' and would never show a validator's message.
   */
  autoValidateMode?: AutovalidateMode;
  creditCheckInfoText?: string;
  enabled?: boolean;
  errorMaxLines?: number;
  /**
   * Applied as a minimum height, so a long message or note can still stretch the block.
   */
  height?: number;
  /**
   * Read only when the field first mounts; a later change of this prop does not replace the text.
   */
  initialValue?: string;
  /**
   * These run in the given order, ahead of the leading-blank filter and the length limit.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  /**
   * Left out, zero or negative, the field limits the text to DEFAULT_TEXT_MAX_LENGTH.
   */
  maxLength?: number;
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  /** A control at the right end of the label row (a help tooltip). */
  rightSlot?: ReactNode;
  /**
   * Has an effect only together with maxLength, since the counter shows both numbers.
   */
  showCharacterCount?: boolean;
  suffixIcon?: ReactNode;
  textCapitalization?: TextCapitalization;
  validator?: FieldValidator;
}

export interface FormInputProps extends FormInputOptions {
  /**
   * Receives the formatted text, and only when an edit really changed it.
   */
  onChanged: (text: string) => void;
  label: string;
  hint: string;
}

/** The labelled text block through which every driver text field is drawn. */
export function FormInput(props: FormInputProps) {
  const {
    autoValidateMode = 'onUserInteraction',
    creditCheckInfoText = '',
    enabled = true,
    height = 116,
    obscureText = false,
    showCharacterCount = false,
  } = props;
  const id = useId();
  // Passed to the field only when the note is drawn, so that aria-describedby does not point at a
  // missing element.
  const noteId = `${id}-note`;
  return (
    <div className="form-input" style={{ minHeight: height }}>
      <div className="form-input__label-row">
        <label className="form-input__label" htmlFor={id}>
          {props.label}
        </label>
        {props.rightSlot && (
          <HelpSubjectProvider subject={props.label}>{props.rightSlot}</HelpSubjectProvider>
        )}
      </div>
      <TarvoTextFormField
        id={id}
        hint={props.hint}
        describedBy={creditCheckInfoText !== '' ? noteId : undefined}
        errorMaxLines={props.errorMaxLines}
        prefixIcon={props.prefixIcon}
        suffixIcon={props.suffixIcon}
        showCharacterCount={showCharacterCount}
        maxLength={props.maxLength}
        onChanged={props.onChanged}
        inputFormatters={[...(props.inputFormatters ?? []), noLeadingSpacesFilter()]}
        validator={props.validator}
        autovalidateMode={autoValidateMode}
        keyboardType={props.keyboardType}
        obscureText={obscureText}
        initialValue={props.initialValue}
        textCapitalization={props.textCapitalization}
        enabled={enabled}
      />
      {creditCheckInfoText !== '' && <CreditCheckInfoText text={creditCheckInfoText} id={noteId} />}
    </div>
  );
}
