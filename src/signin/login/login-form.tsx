/*
 * Draws the sign-in form over a controller that owns the state: typing goes to `setUserNameInput`
 * and `setPasswordInput`, and the observer redraws when a value it read changes. Submitting
 * depends on `canLogin`, which asks for text in both fields; the validators add messages but do
 * not block it. After a failed attempt the controller moves `fieldToFixRequest`, and an effect
 * focuses the field named by `fieldToFix`, so the name must be set no later than the count, as
 * `askForFieldToFix` does.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { HiddenIconButton } from '../../ui/forms/controls/hidden-icon-button';
import { submitOnEnter } from '../../ui/forms/controls/submit-on-enter';
import { TarvoTextFormField } from '../../ui/forms/controls/tarvo-text-form-field';
import { AdminFieldValidators } from '../../ui/fleet-manager-kit/validators/admin-field-validators';
import { firstFailMessage } from '../../ui/forms/validators/validator';
import { USER_NAME_MAX_LENGTH } from '../../ui/forms/formatters/characters';
import { SwitchWithContainer } from '../../ui/layout/switch-with-container';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { H1Extrabold28 } from '../../ui/theme/tarvo-text';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { BiometricButton } from '../biometric/biometric-button';
import type { LoginController } from './login-controller';
import './login.css';
import { detach } from '../../shell/monitoring/detach';

/**
 * Typing stops at this length: of 31 typed characters the field keeps the first 30.
 */
export const PASSWORD_MAX_LENGTH = 30;

// The sign-in lists of both personas, as the validator tests check them.
const userNameRules = AdminFieldValidators.signInUserName();
const passwordRules = AdminFieldValidators.signInPassword();

/**
 * The explicit button type matters inside a form, where a button without one submits it.
 */
function FieldLink({ text, onTap }: { text: string; onTap: () => void }) {
  const scale = useTextScale();
  return (
    <button
      type="button"
      className="login-form__link"
      style={TextStyles.semibold14AccentUnderlined.toCss(scale)}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }) {
  const scale = useTextScale();
  return (
    <label htmlFor={htmlFor} style={TextStyles.semibold14Secondary.toCss(scale)}>
      {text}
    </label>
  );
}

/** The sign-in form of both personas; its state is the sign-in controller's. */
export const LoginForm = observer(function LoginForm({ controller }: { controller: LoginController }) {
  // The label, the input and the focus effect must share the same id; `useId` keeps it unique on
  // the page.
  const userNameId = useId();
  const passwordId = useId();
  const scale = useTextScale();
  const cardholder = controller.showCardHolderLogin;

  // Runs on mount and again if another controller is passed. An effect cannot be awaited, so the
  // promise goes to `detach`.
  useEffect(() => {
    detach(controller.openForm());
  }, [controller]);

  // A failed attempt hands the focus to the field to fill again, never to the page.
  const fixRequest = controller.fieldToFixRequest;
  // The count is the trigger, not the field: two failures in a row that both name `userName` move
  // it from 1 to 2, so the focus returns there the second time too.
  useEffect(() => {
    // Zero is the starting value, before a failed attempt has asked for the focus.
    if (fixRequest === 0) return;
    document.getElementById(controller.fieldToFix === 'userName' ? userNameId : passwordId)?.focus();
  }, [controller, fixRequest, userNameId, passwordId]);

  // Both wrappers take this class, and a changed text in either field clears the flag for both.
  const marked = controller.showFieldErrorBorder ? 'login-form__field--marked' : '';
  // Undefined while a field is empty, which leaves Log In disabled. Enter is given the same value,
  // so both ways to submit share one condition.
  const logIn = controller.canLogin ? () => detach(controller.submitLoginForm()) : undefined;
  // A cardholder gets the link whatever the entitlements say; a fleet manager needs
  // `isForgotPasswordEnabled`, and without it nothing stands beside the label.
  const forgotPassword = cardholder ? (
    <FieldLink text="Forgot Password" onTap={() => controller.onForgotPasswordTap()} />
  ) : controller.entitlementRepository.isForgotPasswordEnabled ? (
    <FieldLink text="Forgot Password" onTap={() => detach(controller.onForgotPasswordTextTap())} />
  ) : null;

  // `noValidate` turns off the browser's own checks, leaving the messages to the validators, and
  // `preventDefault` keeps a native submit from reloading the page.
  return (
    <form
      className="login-form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(logIn)}
    >
      <H1Extrabold28 as="h1" className="login-form__title" style={{ color: TarvoColors.black }}>
        {controller.loginViewContent.title}
      </H1Extrabold28>

      <div className="login-form__label-row">
        <FieldLabel htmlFor={userNameId} text="Username" />
        {cardholder && <FieldLink text="Forgot Username" onTap={() => controller.onForgotUserNameTap()} />}
      </div>
      <div className={marked}>
        <TarvoTextFormField
          id={userNameId}
          controller={controller.userNameTextController}
          maxLength={USER_NAME_MAX_LENGTH}
          onChanged={(text) => controller.setUserNameInput(text)}
          validator={(text) => (controller.isValidateUserName ? null : firstFailMessage(userNameRules, text))}
          autovalidateMode="onUserInteraction"
          keyboardType="text"
          textCapitalization="none"
          suffixIcon={
            <BiometricButton
              small
              service={controller.biometricsService}
              offered={controller.biometricLogin.isBiometricsEnabled}
              onTap={() => detach(controller.biometricLogin.onBiometricIconTap())}
            />
          }
          inputProps={{
            autoComplete: 'username',
            onBlur: () => controller.validateFields([controller.userNameTextController]),
          }}
        />
      </div>

      <div className="login-form__label-row">
        <FieldLabel htmlFor={passwordId} text="Password" />
        {forgotPassword}
      </div>
      <div className={marked}>
        <TarvoTextFormField
          id={passwordId}
          controller={controller.passwordTextController}
          onChanged={(text) => controller.setPasswordInput(text)}
          validator={(text) => (controller.isValidatePassword ? null : firstFailMessage(passwordRules, text))}
          autovalidateMode="onUserInteraction"
          maxLength={PASSWORD_MAX_LENGTH}
          obscureText={!controller.isPasswordVisible}
          suffixIcon={
            <HiddenIconButton
              obscured={!controller.isPasswordVisible}
              label="password"
              onPressed={() => controller.togglePasswordVisibility()}
            />
          }
          inputProps={{
            autoComplete: 'current-password',
            // Reaching the password ends the quiet time for empty fields: with the flag off,
            // `isValidateUserName` and `isValidatePassword` are false even for empty text, so the
            // rules apply again.
            onFocus: () => controller.setHideEmptyFieldErrors(false),
            // Both fields count as visited here, so a user name that was passed over is covered
            // too.
            onBlur: () =>
              controller.validateFields([
                controller.userNameTextController,
                controller.passwordTextController,
              ]),
          }}
        />
      </div>

      <div className="login-form__save-row">
        <SwitchWithContainer
          value={controller.saveUserName}
          onChanged={(value) => controller.onToggleSaveUsername(value)}
          label="Save Username"
        />
        <span aria-hidden="true" style={TextStyles.semibold14.toCss(scale)}>
          Save Username
        </span>
      </div>

      <PrimaryButton text="Log In" onPressed={logIn} />
    </form>
  );
});
