import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { InputMask, TextInputFormatter } from '../formatters';
import { FormInput } from '../controls/form-input';
import { HiddenIconButton } from '../controls/hidden-icon-button';
import type { AutovalidateMode, KeyboardType, TextCapitalization } from '../controls/field-types';
import { allValid, firstFailMessage, type HasValidation, type Validator } from '../validators';
import { RxWidget } from './rx-widget';

export interface RxStringInputOptions {
  autoValidateMode?: AutovalidateMode;
  creditCheckInfoText?: string;
  enabled?: boolean;
  errorMaxLines?: number;
  height?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /** Identity of the input control; made from the label when absent. */
  inputKey?: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
  obscurable?: boolean;
  /** A control at the right end of the label row (a help tooltip). */
  rightSlot?: ReactNode;
  /** "n/max" under the field; needs `maxLength`. */
  showCharacterCount?: boolean;
  textCapitalization?: TextCapitalization;
  validators?: readonly Validator[];
}

let serial = 0;

/** A reactive text field: an observable text, its rules, and a labelled input that writes into it. */
export class RxStringInput extends RxWidget<string> implements HasValidation {
  readonly value: IObservableValue<string> = observable.box('');
  readonly obscured: IObservableValue<boolean> = observable.box(false);
  readonly autoValidateMode: AutovalidateMode;
  readonly creditCheckInfoText: string;
  readonly enabled: boolean;
  readonly height: number;
  readonly obscurable: boolean;
  /** Each field object draws its own control, even where two share a label. */
  readonly viewKey: string;

  constructor(
    readonly hint: string,
    readonly label: string,
    readonly options: RxStringInputOptions = {},
  ) {
    super();
    this.autoValidateMode = options.autoValidateMode ?? 'onUserInteraction';
    this.creditCheckInfoText = options.creditCheckInfoText ?? '';
    this.enabled = options.enabled ?? true;
    this.height = options.height ?? 105;
    this.obscurable = options.obscurable ?? false;
    if (this.obscurable) this.obscured.set(true);
    this.viewKey = `${options.inputKey ?? label}#${++serial}`;
  }

  /** Read afresh at every check, so a subclass may build its list from other fields' values. */
  get validators(): readonly Validator[] {
    return this.options.validators ?? [];
  }

  get inputFormatters(): readonly TextInputFormatter[] | undefined {
    return this.options.inputFormatters;
  }

  validate(text: string | null | undefined): string | null {
    return firstFailMessage(this.validators, text);
  }

  /** Called by the control on every edit, after its formatters. */
  onChanged(text: string): void {
    runInAction(() => this.value.set(text));
  }

  /** The message under the input for the typed text. */
  validator(text: string): string | null {
    return this.validate(text);
  }

  /** Every rule is asked with the stored value; true when all pass. */
  get isValid(): boolean {
    return allValid(this.validators, this.value.get());
  }

  /** The text the control opens with. */
  get initialText(): string {
    return this.value.get();
  }

  toggleObscured(): void {
    runInAction(() => this.obscured.set(!this.obscured.get()));
  }

  render(): ReactNode {
    return <RxStringInputView key={this.viewKey} field={this} />;
  }
}

/**
 * A field whose control shows a mask: the stored value and the checked text are the mask's
 * characters alone (the digits of '12/2030' are '122030').
 */
export class MaskedRxStringInput extends RxStringInput {
  constructor(
    hint: string,
    label: string,
    readonly inputMask: InputMask,
    options: RxStringInputOptions = {},
  ) {
    super(hint, label, options);
  }

  override onChanged(text: string): void {
    runInAction(() => this.value.set(this.inputMask.unmask(text)));
  }

  override validator(text: string): string | null {
    return this.validate(this.inputMask.unmask(text));
  }

  override get initialText(): string {
    return this.inputMask.maskText(this.value.get());
  }
}

export const RxStringInputView = observer(function RxStringInputView({ field }: { field: RxStringInput }) {
  const obscured = field.obscurable && field.obscured.get();
  return (
    <FormInput
      label={field.label}
      hint={field.hint}
      errorMaxLines={field.options.errorMaxLines}
      height={field.height}
      inputFormatters={field.inputFormatters}
      keyboardType={field.options.keyboardType}
      maxLength={field.options.maxLength}
      rightSlot={field.options.rightSlot}
      showCharacterCount={field.options.showCharacterCount}
      textCapitalization={field.options.textCapitalization}
      enabled={field.enabled}
      autoValidateMode={field.autoValidateMode}
      creditCheckInfoText={field.creditCheckInfoText}
      initialValue={field.initialText}
      obscureText={obscured}
      onChanged={(text) => field.onChanged(text)}
      validator={(text) => field.validator(text)}
      suffixIcon={
        field.obscurable ? (
          <HiddenIconButton
            obscured={obscured}
            label={field.label}
            onPressed={() => field.toggleObscured()}
          />
        ) : undefined
      }
    />
  );
});
