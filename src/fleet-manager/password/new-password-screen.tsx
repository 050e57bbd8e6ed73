/*
 * Renders the form that replaces an expired or temporary password. The outer component takes the
 * shared controller from the registry, hands it the route arguments and creates the input objects.
 * The inner observer draws the form and redraws when controller fields it reads change. Typed text
 * goes through the setters of the rules module, which store it and set the errors, and those
 * decide whether the button has a handler. A press runs the controller's `onUpdateTap`, which
 * sends the change and moves on or empties the fields.
 */
import './password.css';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { find } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { AppUtils } from '../../shell/utils/app-utils';
import { BackToLoginText } from '../../signin/views';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { PasswordRulesIcon } from '../../ui/fleet-manager-kit/dialogs/password-rules-icon';
import { CustomTextField } from '../../ui/fleet-manager-kit/fields/custom-text-field';
import { KitIcons } from '../../ui/fleet-manager-kit/icons';
import { FocusNode } from '../../ui/fleet-manager-kit/input/focus-node';
import { ScrollController } from '../../ui/fleet-manager-kit/input/scroll-controller';
import { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { ClickableText } from '../../ui/fleet-manager-kit/texts/clickable-text';
import { LabelText } from '../../ui/fleet-manager-kit/texts/label-text';
import { SubTitleText } from '../../ui/fleet-manager-kit/texts/sub-title-text';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { MessageType, TarvoFlashBar } from '../../ui/flash';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { NewPasswordTexts } from './new-password-change';
import { NewPasswordController } from './new-password-controller';
import {
  onConfirmPasswordTextChange,
  onCurrentPasswordTextChange,
  onPasswordTextChange,
  setConfirmPassword,
  setCurrentPassword,
  setNewPassword,
} from './new-password-rules';

/**
 * The icon pictures the present state, not what a tap would do: a visible password gets the open
 * eye.
 */
const eye = (visible: boolean) => (visible ? KitIcons.visibilityOutlined : KitIcons.visibilityOffOutlined);

/**
 * The cardholder persona is tested first, so its texts win whatever `isPasswordExpired` says. It
 * is a separate switch from `AppUtils.isBrevik`, which picks the extra field and the labels.
 */
function variantTexts(c: NewPasswordController) {
  if (Persona.isCardHolderLogin)
    return { title: 'Update Password', subtitle: NewPasswordTexts.expiredNotice, button: 'Update Password' };
  return c.isPasswordExpired
    ? {
        title: 'Reset Password',
        subtitle: 'Your current password has expired. Please create a new one to access your account',
        button: 'Update Password',
      }
    : {
        title: 'Create New Password',
        subtitle: 'Create and confirm a new password to replace the temporary one you received.',
        button: 'Set New Password',
      };
}

/** The screen's own inputs, in the order new password, confirmation, current password. */
class Inputs {
  /**
   * `newPassword` and `confirm` must keep these names: the whole object is passed to `onUpdateTap`
   * as `NewPasswordFields`, which empties both through `setText` after a failed change.
   */
  readonly newPassword = new TextController();
  readonly confirm = new TextController();
  /**
   * Not part of `NewPasswordFields`, so a failed change leaves the typed current password in
   * place.
   */
  readonly current = new TextController();
  readonly newFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();
  readonly currentFocus = new FocusNode();
  /**
   * Shared by the page template and the password rules icon, so both act on the same scroll
   * position.
   */
  readonly scroll = new ScrollController();
}

/** "/newPasswordScreen": an expired or a temporary password replaced before the dashboard. */
export default function NewPasswordScreen() {
  const args = useRouteArgs<'/newPasswordScreen'>();
  // The initializer does this work at mount rather than on every render, so a later render cannot
  // set the arguments over again. `find` supplies the controller, and its state is therefore not
  // owned by this component.
  const [c] = useState(() => {
    const controller = find(NewPasswordController);
    // Without arguments the controller keeps the values it already holds. With them, a missing
    // `isPasswordExpired` counts as false, meaning a temporary password.
    if (Object.keys(args).length > 0)
      controller.setArguments(args.isPasswordExpired === true, args.adminUserId ?? undefined);
    return controller;
  });
  // Passed as a function so that one set of inputs is built and kept. New objects on a later
  // render would lose the typed text and the focus the reactions watch.
  const [inputs] = useState(() => new Inputs());

  // Both dependencies keep their identity for the life of the component, so typing does not show
  // the notice again or rebuild the reactions.
  useEffect(() => {
    TarvoFlashBar.show({
      message: NewPasswordTexts.expiredNotice,
      code: '',
      type: AppUtils.isBrevik ? MessageType.information : MessageType.error,
    });
    // Elsewhere the full check already runs on each keystroke through `setNewPassword`, so no blur
    // reactions are needed and there is nothing to clean up.
    if (!AppUtils.isBrevik) return;
    // Brevik checks a field fully once it loses the focus.
    const onBlur = (node: FocusNode, check: () => unknown) =>
      reaction(
        () => node.hasFocus,
        (has) => {
          // A reaction does not fire for its starting value, so opening the screen marks no field
          // as empty. Gaining focus is ignored; leaving the field runs the check. Typing "abc"
          // shows no length error until then.
          if (!has) check();
        },
      );
    const disposers = [
      onBlur(inputs.newFocus, () => onPasswordTextChange(c)),
      onBlur(inputs.confirmFocus, () => onConfirmPasswordTextChange(c)),
      onBlur(inputs.currentFocus, () => onCurrentPasswordTextChange(c)),
    ];
    // The reactions live outside React, so without this they would go on checking after the screen
    // has closed.
    return () => disposers.forEach((d) => d());
  }, [c, inputs]);

  return <NewPasswordView controller={c} inputs={inputs} />;
}

/**
 * Must stay an observer: errors, visibility and the button state are all read from the controller
 * during render, and a plain component would not follow their changes.
 */
const NewPasswordView = observer(function NewPasswordView({
  controller: c,
  inputs,
}: {
  controller: NewPasswordController;
  inputs: Inputs;
}) {
  const texts = variantTexts(c);
  const cardholder = Persona.isCardHolderLogin;
  const brevik = AppUtils.isBrevik;
  // The handler is used only while `enableSetPasswordButton` is true; otherwise the button
  // receives `undefined`. `inputs` goes along because the controller holds copies of the texts,
  // not the fields, and has to empty both.
  const onPress = cardholder ? () => undefined : () => detach(c.onUpdateTap(inputs), 'change the password');
  const content = (
    <div className="password-card">
      <TitleText text={texts.title} />
      <SubTitleText text={texts.subtitle} lineHeight={1.5} />
      {brevik && (
        <div className="password-field">
          <div className="password-label-row">
            <LabelText text="Current Password" />
            <ClickableText
              text="Forgot Password"
              onTap={() => detach(AdminRouteHelper.toNamed('/forgotPassword'), 'forgot password')}
            />
          </div>
          <CustomTextField
            label="Current Password"
            hint="Enter your current password"
            controller={inputs.current}
            focusNode={inputs.currentFocus}
            errorText={c.currentPasswordError}
            suffixIcon={eye(c.isCurrentPasswordVisible)}
            suffixAction={c.toggleCurrentPasswordVisibility}
            onChanged={(text) => setCurrentPassword(c, text)}
          />
        </div>
      )}
      <div className="password-field">
        <div className="password-label-row">
          <LabelText text="New Password" />
          <PasswordRulesIcon scrollController={inputs.scroll} />
        </div>
        <CustomTextField
          label="New Password"
          controller={inputs.newPassword}
          focusNode={inputs.newFocus}
          errorText={c.newPasswordError}
          suffixIcon={eye(c.isNewPasswordVisible)}
          suffixAction={c.togglePasswordVisibility}
          onChanged={(text) => setNewPassword(c, text)}
          onEditingComplete={() => {
            // On Brevik losing the focus already triggers the blur check. The explicit call below
            // serves the other variant, and running the check twice gives the same result.
            inputs.newFocus.unfocus();
            onPasswordTextChange(c);
          }}
        />
      </div>
      <div className="password-field">
        <LabelText text={brevik ? 'Confirm Password' : 'Confirm New Password'} />
        <CustomTextField
          label={brevik ? 'Confirm Password' : 'Confirm New Password'}
          controller={inputs.confirm}
          focusNode={inputs.confirmFocus}
          errorText={c.confirmPasswordError}
          suffixIcon={eye(c.isConfirmPasswordVisible)}
          suffixAction={c.toggleConfirmPasswordVisibility}
          onChanged={(text) => setConfirmPassword(c, text)}
        />
      </div>
      <PrimaryButton text={texts.button} onPressed={c.enableSetPasswordButton ? onPress : undefined} />
    </div>
  );
  // The link back to the sign-in appears only for an expired password; a temporary one gets no
  // footer. The scroll controller is the one given to the rules icon.
  return (
    <AdminTemplate
      backDisabled
      inactivity
      scrollController={inputs.scroll}
      content={content}
      footer={c.isPasswordExpired ? <BackToLoginText /> : undefined}
    />
  );
});
