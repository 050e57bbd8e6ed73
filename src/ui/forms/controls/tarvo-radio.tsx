import { createContext, useContext, useId, type ReactNode } from 'react';
import './forms.css';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const padding = (insets: Insets | undefined) =>
  insets && {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };

const GroupName = createContext<string | undefined>(undefined);

export enum RadioFieldDisplay {
  row = 'row',
  column = 'column',
}

/** One choice: a radio in the kit's purple and its label; a disabled one ignores taps. */
export function TarvoRadioButton<T>({
  label,
  groupValue,
  value,
  onChanged,
  tapTargetSize,
  insets,
  enabled = true,
}: {
  label: ReactNode;
  groupValue: T | null | undefined;
  value: T;
  onChanged: (value: T) => void;
  /** The least side of the tap target, in points. */
  tapTargetSize?: number;
  insets?: Insets;
  enabled?: boolean;
}) {
  const name = useContext(GroupName);
  return (
    <label
      className={`tarvo-radio-button${enabled ? '' : ' tarvo-radio-button--disabled'}`}
      style={{ ...padding(insets), minHeight: tapTargetSize }}
    >
      <input
        type="radio"
        name={name}
        checked={groupValue === value}
        disabled={!enabled}
        onChange={() => {
          if (enabled) onChanged(value);
        }}
      />
      <span>{label}</span>
    </label>
  );
}

/** A labelled group of radio buttons, in one row or one column. */
export function TarvoRadioField({
  children,
  label,
  display = RadioFieldDisplay.column,
  labelInsets,
  ariaLabel,
}: {
  children: ReactNode;
  label: string;
  display?: RadioFieldDisplay;
  labelInsets?: Insets;
  /** The group's name where its visible label is empty (the question stands above it). */
  ariaLabel?: string;
}) {
  const id = useId();
  return (
    <div className="tarvo-radio-field">
      <div className="tarvo-radio-field__label" id={`${id}-label`} style={padding(labelInsets)}>
        {label}
      </div>
      <GroupName.Provider value={id}>
        <div
          role="radiogroup"
          aria-labelledby={ariaLabel ? undefined : `${id}-label`}
          aria-label={ariaLabel}
          className={`tarvo-radio-field__buttons${display === RadioFieldDisplay.row ? ' tarvo-radio-field__buttons--row' : ''}`}
        >
          {children}
        </div>
      </GroupName.Provider>
    </div>
  );
}
