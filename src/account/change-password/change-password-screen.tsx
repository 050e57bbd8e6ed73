/*
 * Draws the password-change form and connects its three fields to the page's controller. Typing
 * passes from a field through the actions into the controller, whose error texts and visibility
 * flags come back through observer redraws. The submit handler exists only while the actions allow
 * a change, and both the button and the Enter key use it. The request and what follows it happen
 * outside the component.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { useFlowController } from '../../shell/navigator/flow-controller';
import { trackAction } from '../../shell/analytics/track';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { PasswordRulesIcon } from '../../ui/fleet-manager-kit/dialogs/password-rules-icon';
import { CustomTextField } from '../../ui/fleet-manager-kit/fields/custom-text-field';
import { KitIcons } from '../../ui/fleet-manager-kit/icons';
import { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { submitOnEnter } from '../../ui/forms/controls/submit-on-enter';
import { AccountSubPage } from '../common/account-sub-page';
import { ChangePasswordController } from './change-password-controller';
import { ChangePasswordActions as A } from './change-password-actions';

/**
 * The icon shows the present state, not what a tap would do: visible gives the open eye.
 */
const eye = (visible: boolean) => (visible ? KitIcons.visibilityOutlined : KitIcons.visibilityOffOutlined);

function Label({ text, extra }: { text: string; extra?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 }}>
      <span style={{ fontSize: 14, fontWeight: 600 }}>{text}</span>
      {extra}
    </div>
  );
}

/**
 * Relies on observer: the errors, the flags and the submit check are all read during render, so
 * without it the button would not wake up as the fields become valid.
 */
const ChangePasswordContent = observer(function ChangePasswordContent({
  c,
}: {
  c: ChangePasswordController;
}) {
  // Created once per mount and seeded from the controller, so redraws caused by typing keep the
  // same text controllers. Afterwards text flows one way, from the field to the controller through
  // onChanged; assigning a password on the controller does not rewrite what the field shows.
  const [texts] = useState(() => ({
    current: new TextController(c.currentPassword),
    password: new TextController(c.password),
    confirm: new TextController(c.confirmPassword),
  }));
  // The check includes the sending flag, so this turns undefined while a change is under way and
  // comes back if it fails.
  const submit = A.enableCurrentPasswordButton(c)
    ? () => {
        // Tracked before the request starts, so a press is counted whatever the outcome; success
        // and failure are tracked separately in the gateway step.
        trackAction('Change Password');
        detach(A.onChangePasswordButtonTap(c), 'changePassword.confirm');
      }
    : undefined;
  return (
    <form
      aria-label="Change Password"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(submit)}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div data-testid="change_password_screen_current_password">
        <Label text="Current Password" />
        <CustomTextField
          label="Current Password"
          controller={texts.current}
          onChanged={(t) => A.setCurrentPassword(c, t)}
          suffixIcon={eye(c.currentVisible)}
          suffixAction={() => A.toggle(c, 'currentVisible')}
          errorText={c.currentError}
        />
      </div>
      <div data-testid="change_password_screen_password">
        <Label text="New Password" extra={<PasswordRulesIcon />} />
        <CustomTextField
          label="New Password"
          controller={texts.password}
          onChanged={(t) => A.setPassword(c, t)}
          suffixIcon={eye(c.passwordVisible)}
          suffixAction={() => A.toggle(c, 'passwordVisible')}
          errorText={c.passwordError}
        />
      </div>
      <div data-testid="change_password_screen_confirm_password">
        <Label text="Confirm Password" />
        <CustomTextField
          label="Confirm Password"
          controller={texts.confirm}
          onChanged={(t) => A.setConfirmPassword(c, t)}
          suffixIcon={eye(c.confirmVisible)}
          suffixAction={() => A.toggle(c, 'confirmVisible')}
          errorText={c.confirmError}
        />
      </div>
      <div style={{ height: 16 }} />
      <PrimaryButton text="Confirm" onPressed={submit} />
    </form>
  );
});

/** "/changePassword": the current password and the new one twice, checked as they are typed. */
export default function ChangePasswordScreen() {
  // The controller is made through the flow hook and passed down as a prop, which leaves the
  // content component free of any lookup.
  const controller = useFlowController(ChangePasswordController, () => new ChangePasswordController());
  return (
    <AccountSubPage title="Change Password">
      <ChangePasswordContent c={controller} />
    </AccountSubPage>
  );
}
