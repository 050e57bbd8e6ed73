/*
 * Renders a labelled text field with suggestions under it and hands the chosen option to the
 * caller. The typed text lives in one field controller; the options are filtered from it on each
 * render, and downshift supplies the open state, the highlight and the accessibility props. A pick
 * writes the option's name into the field and then calls onSelected. The caller owns the selected
 * id and passes it back in, and the required rule is built from that id.
 */
import { useCombobox } from 'downshift';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { NameIdObject } from '../regions/name-id-object';
import { AutoCompleteRequiredValidator, firstFailMessage, type Validator } from '../validators';
import { autoCompleteOptions } from './auto-complete-options';
import { TarvoTextFormField } from './tarvo-text-form-field';
import { TextFieldController } from './text-field-controller';
import './forms.css';

export interface AutoCompleteInputProps<T extends NameIdObject> {
  options: Iterable<T>;
  onSelected: (option: T) => void;
  /** Each edit of the typed text. */
  onChanged: (text: string) => void;
  hint: string;
  label: string;
  height: number;
  initialText: string;
  selectedId: string;
  errorMessage: string;
  /** Always offer the options named "other". */
  includeOther?: boolean;
  /** At most 30 characters. */
  limitLength?: boolean;
}

/** The rule of a type-ahead picker: an option must be picked, whatever is typed. */
export function autoCompleteValidators(selectedId: string, errorMessage: string): Validator[] {
  return [new AutoCompleteRequiredValidator(selectedId, errorMessage)];
}

function AutoCompleteInputView<T extends NameIdObject>(props: AutoCompleteInputProps<T>) {
  // Created once per mount, so typed text survives later renders and a changed initialText no
  // longer reaches the field.
  const [field] = useState(() => new TextFieldController(props.initialText));
  const id = useId();
  const items = autoCompleteOptions(props.options, field.text, props.includeOther);
  const validators = autoCompleteValidators(props.selectedId, props.errorMessage);
  const combobox = useCombobox<T>({
    items,
    inputId: id,
    labelId: `${id}-label`,
    menuId: `${id}-options`,
    // Downshift also calls this with null when nothing is selected.
    itemToString: (item) => item?.name ?? '',
    inputValue: field.text,
    selectedItem: null,
    // By default downshift selects the highlighted option on blur. Putting back the previous
    // selection and text prevents that, while the remaining changes still close the menu.
    stateReducer: (state, { type, changes }) =>
      // Leaving the field keeps what was typed; only a tap or Enter picks an option.
      type === useCombobox.stateChangeTypes.InputBlur
        ? { ...changes, selectedItem: state.selectedItem, inputValue: state.inputValue }
        : changes,
    // The selection is held at null, so picking the same option twice still counts as a change and
    // runs this each time.
    onSelectedItemChange: ({ selectedItem }) => {
      if (!selectedItem) return;
      // This write does not reach onChanged: after typing "al" and picking Alaska, the last text
      // reported there is still "al".
      field.setText(selectedItem.name);
      props.onSelected(selectedItem);
    },
  });
  const { isOpen, highlightedIndex } = combobox;

  // The list element stays mounted even when closed, because downshift expects its menu props to
  // be applied on every render; only the items depend on isOpen. Keys join id and index, so
  // options that share an id do not collide.
  return (
    <div className="form-input auto-complete" style={{ minHeight: props.height }}>
      <div className="form-input__label-row">
        <label className="form-input__label" {...combobox.getLabelProps()}>
          {props.label}
        </label>
      </div>
      <TarvoTextFormField
        id={id}
        controller={field}
        hint={props.hint}
        maxLength={props.limitLength ? 30 : undefined}
        onChanged={props.onChanged}
        validator={(text) => firstFailMessage(validators, text)}
        autovalidateMode="onUserInteraction"
        bottomScrollPadding={200}
        inputProps={combobox.getInputProps()}
        belowBox={
          <ul className="auto-complete__options" {...combobox.getMenuProps()}>
            {isOpen &&
              items.map((item, index) => (
                <li
                  key={`${item.id}-${index}`}
                  className={`auto-complete__option${highlightedIndex === index ? ' auto-complete__option--highlighted' : ''}`}
                  {...combobox.getItemProps({ item, index })}
                >
                  {item.name}
                </li>
              ))}
          </ul>
        }
      />
    </div>
  );
}

/** A type-ahead picker over name-and-id options; picking one hands it to `onSelected`. */
export const AutoCompleteInput = observer(AutoCompleteInputView) as <T extends NameIdObject>(
  props: AutoCompleteInputProps<T>,
) => ReturnType<typeof AutoCompleteInputView>;
