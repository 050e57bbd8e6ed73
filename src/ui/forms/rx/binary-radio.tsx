import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RadioFieldDisplay, TarvoRadioButton, TarvoRadioField } from '../controls/tarvo-radio';
import { RxWidget } from './rx-widget';

let serial = 0;

/** A choice between two values, drawn as two radio buttons in a row. */
export class BinaryRadio<T> extends RxWidget<T | undefined> {
  private box?: IObservableValue<T | undefined>;
  readonly isEnabled: boolean;
  private readonly onChanged?: () => void;
  readonly viewKey = `radio#${++serial}`;

  constructor(
    private readonly initialValue: T | undefined,
    readonly leftText: string,
    readonly leftValue: T,
    readonly rightText: string,
    readonly rightValue: T,
    readonly label: string,
    options: { isEnabled?: boolean; onChanged?: () => void } = {},
  ) {
    super();
    this.isEnabled = options.isEnabled ?? true;
    this.onChanged = options.onChanged;
  }

  /** Made at first use with the initial value. */
  get value(): IObservableValue<T | undefined> {
    this.box ??= observable.box<T | undefined>(this.initialValue, { deep: false });
    return this.box;
  }

  /** The picked value is written first; the callback then sees it. */
  handleChange(value: T): void {
    runInAction(() => this.value.set(value));
    this.onChanged?.();
  }

  get isValid(): boolean {
    const value = this.value.get();
    return value !== undefined && value !== null;
  }

  render(): ReactNode {
    return <BinaryRadioView key={this.viewKey} radio={this as BinaryRadio<unknown>} />;
  }
}

const INSETS = { left: 5, top: 6, right: 32, bottom: 0 };
/** The room a text field keeps under its box, so the next field's label does not touch the row. */
const SPACE_BELOW = 20;

export const BinaryRadioView = observer(function BinaryRadioView({ radio }: { radio: BinaryRadio<unknown> }) {
  const current = radio.value.get();
  return (
    <div style={{ marginBottom: SPACE_BELOW }}>
      <TarvoRadioField label={radio.label} display={RadioFieldDisplay.row}>
        {(
          [
            [radio.leftText, radio.leftValue],
            [radio.rightText, radio.rightValue],
          ] as const
        ).map(([text, value]) => (
          <TarvoRadioButton
            key={text}
            label={text}
            groupValue={current}
            value={value}
            onChanged={(v) => radio.handleChange(v)}
            enabled={radio.isEnabled}
            insets={INSETS}
          />
        ))}
      </TarvoRadioField>
    </div>
  );
});
