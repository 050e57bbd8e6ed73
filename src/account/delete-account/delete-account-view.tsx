/*
 * Shows the deletion warning and a form that can be sent once the controller accepts the typed
 * word. Typing writes to the controller, its computed state decides whether a submit callback
 * exists, and the button and the Enter key share that callback. From there submitButtonAction runs
 * the deletion.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { detach } from '../../shell/monitoring/detach';
import { registry } from '../../shell/registry/registry';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { FormInput } from '../../ui/forms/controls/form-input';
import { submitOnEnter } from '../../ui/forms/controls/submit-on-enter';
import { FilteringTextInputFormatter } from '../../ui/forms/formatters/filtering-formatters';
import { MustEqualDeleteValidator } from '../../ui/forms/validators/text-validators';
import { firstFailMessage } from '../../ui/forms/validators';
import { AccountSubPage } from '../common/account-sub-page';
import { DeleteAccountController } from './delete-account-controller';
import { submitButtonAction } from './delete-account-steps';

export const DELETE_ACCOUNT_WARNING =
  'You’re about to delete your mobile account. This will delete the login credentials and all personal data associated with your mobile account, but will not affect your underlying card account(s) or any data associated therewith. There is no way to undo this action.';

/**
 * Module scope keeps the same formatter and validator arrays from one render to the next.
 */
const lettersOnly = [FilteringTextInputFormatter.allow(/[a-zA-Z]/)];
const mustEqualDelete = [new MustEqualDeleteValidator()];

const DeleteAccountContent = observer(function DeleteAccountContent({ c }: { c: DeleteAccountController }) {
  // Undefined until the word matches and again while a call runs, which leaves neither the button
  // nor Enter anything to call. "DeLeTe" is lowered to "delete" and gives a callback; "Delet"
  // gives none.
  const submit = c.updateButtonState
    ? () => detach(submitButtonAction(c), 'deleteAccount.submit')
    : undefined;
  // The browser's own submit is cancelled because it would reload the page and lose the app's
  // state; Enter goes through submitOnEnter instead.
  return (
    <form
      aria-label="Delete Account"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(submit)}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <p style={{ margin: 0, fontSize: 16, lineHeight: 1.5 }}>{DELETE_ACCOUNT_WARNING}</p>
      <FormInput
        label={'Type "Delete" to confirm'}
        hint="Delete"
        maxLength={6}
        inputFormatters={lettersOnly}
        textCapitalization="none"
        initialValue={c.word}
        onChanged={(text) => runInAction(() => (c.word = text))}
        validator={(text) => firstFailMessage(mustEqualDelete, text)}
      />
      <PrimaryButton text="Delete Account" onPressed={submit} />
    </form>
  );
});

/** "/deleteAccount": the driver types the word, then the mobile account is deleted. */
export default function DeleteAccountView() {
  const controller = registry.find(DeleteAccountController);
  return (
    <AccountSubPage title="Delete Account">
      <DeleteAccountContent c={controller} />
    </AccountSubPage>
  );
}
