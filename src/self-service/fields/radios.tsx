/*
 * Provides radio questions with two answers that start unanswered, one as a yes-or-no form of the
 * shared BinaryRadio and one as a base class with its options stacked. In the stacked kind, a
 * click goes from the view to choose, which sets the observable value, and the observer view
 * redraws with it.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RadioFieldDisplay, TarvoRadioButton, TarvoRadioField } from '../../ui/forms/controls/tarvo-radio';
import { BinaryRadio } from '../../ui/forms/rx/binary-radio';
import { RxWidget } from '../../ui/forms/rx/rx-widget';

/** A yes-or-no question, unanswered at first. */
export class YesNoRadio extends BinaryRadio<boolean> {
  constructor({
    label,
    yesText = 'Yes',
    noText = 'No',
    onChanged,
    isEnabled = true,
  }: {
    label: string;
    yesText?: string;
    noText?: string;
    onChanged?: () => void;
    isEnabled?: boolean;
  }) {
    // The undefined start value is what leaves the question open: Yes stores true and No stores
    // false, so No is an answer too.
    super(undefined, yesText, true, noText, false, label, { onChanged, isEnabled });
  }
}

/** "Is the manager a US Citizen" / "Is the owner a US Citizen": its form sets it to Yes when made. */
export class CitizenRadio extends YesNoRadio {}

/**
 * Shared by all stacked radios so that each instance gets a key of its own.
 */
let serial = 0;

/** Two options one above the other; nothing chosen at first. */
export abstract class BinaryRadioStacked<T> extends RxWidget<T | undefined> {
  abstract readonly topLabel: ReactNode;
  abstract readonly topOption: T;
  abstract readonly bottomLabel: ReactNode;
  abstract readonly bottomOption: T;
  readonly label: string = '';
  /** The name of the group for assistive technology, where the question stands above it. */
  readonly groupName: string | undefined = undefined;
  /**
   * With deep off, MobX keeps an option object as the reference it was given instead of making an
   * observable copy, so it can still be matched with the option.
   */
  private readonly _value: IObservableValue<T | undefined> = observable.box(undefined, { deep: false });
  /**
   * Fixed for the life of the instance, so React keeps its view between draws and mounts a new one
   * when another radio takes its place.
   */
  readonly viewKey = `stacked#${++serial}`;

  get value(): IObservableValue<T | undefined> {
    return this._value;
  }

  choose(option: T): void {
    runInAction(() => this._value.set(option));
  }

  get isValid(): boolean {
    const value = this._value.get();
    // Compares with undefined and null rather than testing for truth, so options such as false, 0
    // or an empty string count as chosen.
    return value !== undefined && value !== null;
  }

  render(): ReactNode {
    return <BinaryRadioStackedView key={this.viewKey} radio={this as BinaryRadioStacked<unknown>} />;
  }
}

const INSETS = { left: 5, top: 6, right: 10, bottom: 0 };

const BinaryRadioStackedView = observer(function BinaryRadioStackedView({
  radio,
}: {
  radio: BinaryRadioStacked<unknown>;
}) {
  const current = radio.value.get();
  return (
    <TarvoRadioField label={radio.label} display={RadioFieldDisplay.column} ariaLabel={radio.groupName}>
      {(
        [
          [radio.topLabel, radio.topOption],
          [radio.bottomLabel, radio.bottomOption],
        ] as const
      ).map(([label, option], index) => (
        <div key={index} style={{ marginBottom: 10 }}>
          <TarvoRadioButton
            label={label}
            groupValue={current}
            value={option}
            onChanged={(v) => radio.choose(v)}
            insets={INSETS}
          />
        </div>
      ))}
    </TarvoRadioField>
  );
});
