/*
 * Draws the email change page: the current address, two inputs and a submit button. The page
 * component obtains the controllers and passes the email one to an observer form, which hands the
 * controller's observable boxes to the inputs. Whether submitting is possible is read from the
 * controller on each render, so button and keyboard follow the same rule.
 */
import { observer } from 'mobx-react-lite';
import { AuthService } from '../../data/session/auth-service';
import { detach } from '../../shell/monitoring/detach';
import { useFlowController } from '../../shell/navigator/flow-controller';
import { find } from '../../shell/registry/registry';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { EmailAddressInputWithValidation } from '../../ui/forms/controls/email-address-input-with-validation';
import { submitOnEnter } from '../../ui/forms/controls/submit-on-enter';
import { FieldsMustMatchValidator } from '../../ui/forms/validators/match-validators';
import { EmailValidator } from '../../ui/forms/validators/pattern-validators';
import { RequiredValidator } from '../../ui/forms/validators/text-validators';
import { AccountSubPage } from '../common/account-sub-page';
import { AccountController } from '../menu/account-controller';
import { UpdateEmailController } from './update-email-controller';

/**
 * Reads the session's email in an observer of its own, so a tracked change redraws this paragraph
 * without the whole form.
 */
const CurrentEmail = observer(function CurrentEmail() {
  return <p style={{ margin: 0, fontSize: 14 }}>{`Current email: ${find(AuthService).currentUser.email}`}</p>;
});

const UpdateEmailMainContent = observer(function UpdateEmailMainContent({ c }: { c: UpdateEmailController }) {
  // Undefined while the form is incomplete or a request is running. The same value goes to the
  // button and to the Enter handler, so neither can submit when the other may not.
  const submit = c.updateButtonState ? () => detach(c.updateButtonAction(), 'updateEmail.submit') : undefined;
  // This is the box, not its text. The confirm field's validators are built in a function that
  // calls get(), so they compare with the address as it stands then, not as it was at an earlier
  // render.
  const email = c.form.emailAddress;
  return (
    <form
      aria-label="Update Email Address"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(submit)}
      style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <CurrentEmail />
      <div data-testid="new_emailField">
        <EmailAddressInputWithValidation
          label="New Email Address"
          value={email}
          validators={[new RequiredValidator(), new EmailValidator()]}
        />
      </div>
      <div data-testid="confirm_emailField">
        <EmailAddressInputWithValidation
          label="Confirm New Email Address"
          value={c.form.confirmEmailAddress}
          validators={() => [new FieldsMustMatchValidator('Confirm New Email Address', email.get())]}
        />
      </div>
      <div data-testid="submit_button">
        <PrimaryButton text="Update Email Address" onPressed={submit} />
      </div>
    </form>
  );
});

/** "/updateEmail": the new address typed twice. */
export default function UpdateEmailView() {
  // Has to come before the next call: UpdateEmailController looks up AccountController in a field
  // initializer, while it is being constructed.
  useFlowController(AccountController, () => new AccountController());
  const controller = useFlowController(UpdateEmailController, () => new UpdateEmailController());
  return (
    <AccountSubPage title="Update Email Address">
      <UpdateEmailMainContent c={controller} />
    </AccountSubPage>
  );
}
