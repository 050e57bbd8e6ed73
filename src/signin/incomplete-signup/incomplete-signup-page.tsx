/*
 * Shows the form that completes a sign-up for a user who is signed in but unknown to the card
 * back-end. The page takes one IncompleteSignupController from the registry and hands it to the
 * form and the submit button, which observe it and keep no state of their own. Input goes to the
 * controller, and its observables decide what is drawn and whether the button can be pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { FormFields } from '../../ui/forms/rx/form-mix';
import { NavTo } from '../../ui/navigation/nav-to';
import { EulaCheckbox } from '../legal/end-user-license-and-privacy-policy';
import { AlreadyHaveAnAccount } from '../links/already-have-an-account';
import { IncompleteSignupController } from './incomplete-signup-controller';
import '../signup/signup.css';

export const INCOMPLETE_LOGIN_ACTION = 'incomplete signup : already have an account login button click';

/**
 * An observer of its own, so a change in the fields' validity redraws the button without redrawing
 * the form around it.
 */
const CreateAccountSubmitButton = observer(function CreateAccountSubmitButton({
  controller,
}: {
  controller: IncompleteSignupController;
}) {
  // Read during render so that MobX tracks what the method looks at; without a handler the button
  // has nothing to run.
  const enabled = controller.isCreateAccountButtonEnabled();
  return (
    <PrimaryButton
      text="Create Account"
      onPressed={enabled ? () => detach(controller.onCreateAccountButtonTap()) : undefined}
    />
  );
});

const Form = observer(function Form({ controller: c }: { controller: IncompleteSignupController }) {
  // Pressing Enter in a field would make the browser submit and reload the page, hence
  // preventDefault; noValidate leaves the checking to the form's own inputs. The fields appear
  // once applicantForm is attached.
  return (
    <form className="signup-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <TitleText text="Create Your Account" />
      <div style={{ height: 32 }} />
      {c.applicantForm && <FormFields form={c.applicantForm} />}
      <EulaCheckbox
        checked={c.isEulaChecked}
        onChanged={(checked) => c.setEulaChecked(checked)}
        onRowTap={() => c.toggleEULACheck()}
      />
      <div style={{ height: 32 }} />
      <CreateAccountSubmitButton controller={c} />
    </form>
  );
});

/** Both completion routes: what the card back-end lacks of a signed-in user. */
export default function IncompleteSignupPage() {
  // The initialiser runs once per mount, so redraws keep the same controller.
  const [controller] = useState(() => find(IncompleteSignupController));
  return (
    <AdminTemplate
      showBackButton
      // The system back is refused; the back button returns to the select page.
      backAction={() => NavTo.back()}
      backDisabled
      inactivity
      content={<Form controller={controller} />}
      footer={
        <div className="signup-page__footer">
          <AlreadyHaveAnAccount
            actionName={INCOMPLETE_LOGIN_ACTION}
            beforeLeave={() => controller.endTurnedAwaySignIn()}
          />
        </div>
      }
    />
  );
}
