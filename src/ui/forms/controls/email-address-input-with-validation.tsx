import { runInAction, type IObservableValue } from 'mobx';
import { firstFailMessage, type Validator } from '../validators';
import { FormInput } from './form-input';

/**
 * An e-mail block that writes into an observable text. `validators` may be a function so that a
 * confirmation field reads the current value of the field it must match at each check.
 */
export function EmailAddressInputWithValidation({
  label,
  value,
  validators,
}: {
  label: string;
  value: IObservableValue<string>;
  validators: readonly Validator[] | (() => readonly Validator[]);
}) {
  const current = () => (typeof validators === 'function' ? validators() : validators);
  return (
    <FormInput
      label={label}
      hint={label}
      keyboardType="email"
      initialValue={value.get()}
      onChanged={(text) => runInAction(() => value.set(text))}
      validator={(text) => firstFailMessage(current(), text)}
    />
  );
}
