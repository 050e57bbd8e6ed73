/*
 * Shows the security question, takes the answer and the new password twice, and hands "Confirm" to
 * the controller. The typed text lives in two places: the inputs hold what the fields show, the
 * controller holds the copy that is checked and sent. Typing flows from the inputs to the
 * controller through the setters of the rules. The way back is explicit, so after a refusal
 * onConfirmTap has to empty the inputs itself. The outer component prepares the controller and the
 * focus reactions, and the observed form inside it redraws when the controller changes.
 */
import './password.css';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { find } from '../../shell/registry/registry';
import { BackToLoginText } from '../../signin/views';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { PasswordRulesIcon } from '../../ui/fleet-manager-kit/dialogs/password-rules-icon';
import { CustomTextFormField } from '../../ui/fleet-manager-kit/fields/custom-text-form-field';
import { KitIcons } from '../../ui/fleet-manager-kit/icons';
import { FocusNode } from '../../ui/fleet-manager-kit/input/focus-node';
import { ScrollController } from '../../ui/fleet-manager-kit/input/scroll-controller';
import { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { ClickableText } from '../../ui/fleet-manager-kit/texts/clickable-text';
import { LabelText } from '../../ui/fleet-manager-kit/texts/label-text';
import { SubTitleText } from '../../ui/fleet-manager-kit/texts/sub-title-text';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { AdminFieldValidators } from '../../ui/fleet-manager-kit/validators/admin-field-validators';
import { firstFailMessage, type Validator } from '../../ui/forms/validators';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { CreatePasswordController } from './create-password-controller';
import {
  confirmPasswordValidators,
  setAnswer,
  setConfirmPassword,
  setNewPassword,
} from './create-password-rules';

const eye = (visible: boolean) => (visible ? KitIcons.visibilityOutlined : KitIcons.visibilityOffOutlined);
/**
 * Built once for the module, because these rules depend on neither the names nor another field.
 * The password rules do, so they are rebuilt at each check.
 */
const answerRules = AdminFieldValidators.resetSecurityAnswer();

/**
 * Has the newPassword, confirm and answer members of PasswordFields, so the whole object can be
 * passed to onConfirmTap, which empties fields through setText. Renaming one of the three breaks
 * that call.
 */
class Inputs {
  readonly answer = new TextController();
  readonly newPassword = new TextController();
  readonly confirm = new TextController();
  readonly answerFocus = new FocusNode();
  readonly newFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();
  readonly scroll = new ScrollController();
}

/** "/createPassword": the security answer and the new password of the forgotten-password flow. */
export default function CreatePasswordScreen() {
  const args = useRouteArgs<'/createPassword'>();
  // The initialiser runs once per mount, so later renders neither look the controller up again nor
  // repeat setArguments.
  const [c] = useState(() => {
    const controller = find(CreatePasswordController);
    // Opened without arguments, the screen keeps the names and the user the controller already
    // holds; calling setArguments here would overwrite them with undefined.
    if (Object.keys(args).length > 0)
      controller.setArguments(args.firstName, args.lastName, args.userDetails);
    return controller;
  });
  const [inputs] = useState(() => new Inputs());
  // The form is drawn without waiting for the question. Its text appears when setRecoveryQuestion
  // finds a match, and a failed list only leaves the line as it was.
  useEffect(() => detach(c.getSecurityQuestion(), 'read the security question'), [c]);
  // Both reactions act on gaining focus only. Returning to the answer removes its error mark.
  // Entering either password field turns the field messages back on, which onSubmit had switched
  // off; entering the answer field does not.
  useEffect(() => {
    const disposers = [
      reaction(
        () => inputs.answerFocus.hasFocus,
        (has) => has && c.clearAnswerError(),
      ),
      reaction(
        () => inputs.newFocus.hasFocus || inputs.confirmFocus.hasFocus,
        (has) => has && c.setValidationOn(true),
      ),
    ];
    // Without this the reactions would outlive the screen and go on changing a controller that
    // comes from the registry and may be used again.
    return () => disposers.forEach((d) => d());
  }, [c, inputs]);
  return <CreatePasswordForm controller={c} inputs={inputs} />;
}

/**
 * The rules come as a function so that they are built at the moment of the check, with the names
 * and the other password as they are then. With validation off the result is null, whatever the
 * text.
 */
const rulesOf = (c: CreatePasswordController, rules: () => Validator[]) => (text: string) =>
  c.isValidationOn ? firstFailMessage(rules(), text) : null;

/**
 * The match is not among the rules shown under "New Password", although canUpdatePassword requires
 * it through createPasswordValidators. "Confirm" has no handler until all three flags are true.
 * The visibility toggles can be passed as bare functions because the controller is created with
 * autoBind.
 */
const CreatePasswordForm = observer(function CreatePasswordForm({
  controller: c,
  inputs,
}: {
  controller: CreatePasswordController;
  inputs: Inputs;
}) {
  const content = (
    <div className="password-card">
      <TitleText text="Reset Password" />
      <SubTitleText
        text="To complete the process, answer your Security Question and create a new password."
        lineHeight={1.5}
      />
      <div className="password-field">
        <LabelText text="Security Question" />
        <p className="password-question">{c.questionText}</p>
      </div>
      <div className="password-field">
        <LabelText text="Security Question Answer" />
        <CustomTextFormField
          label="Security Question Answer"
          controller={inputs.answer}
          focusNode={inputs.answerFocus}
          validator={rulesOf(c, () => answerRules)}
          errorBorder={c.isAnswerError}
          suffixImage={c.isAnswerError ? <ErrorMark /> : undefined}
          onChanged={(text) => setAnswer(c, text)}
        />
      </div>
      <div className="password-field">
        <div className="password-label-row">
          <LabelText text="New Password" />
          <PasswordRulesIcon scrollController={inputs.scroll} />
        </div>
        <CustomTextFormField
          label="New Password"
          controller={inputs.newPassword}
          focusNode={inputs.newFocus}
          maxLength={30}
          validator={rulesOf(c, () => AdminFieldValidators.resetNewPassword(c.firstName, c.lastName))}
          suffixIcon={eye(c.isNewPasswordVisible)}
          suffixAction={c.toggleNewPasswordVisibility}
          onChanged={(text) => setNewPassword(c, text)}
        />
      </div>
      <div className="password-field">
        <LabelText text="Confirm New Password" />
        <CustomTextFormField
          label="Confirm New Password"
          controller={inputs.confirm}
          focusNode={inputs.confirmFocus}
          maxLength={30}
          validator={rulesOf(c, () => confirmPasswordValidators(c))}
          suffixIcon={eye(c.isConfirmPasswordVisible)}
          suffixAction={c.toggleConfirmPasswordVisibility}
          onChanged={(text) => setConfirmPassword(c, text)}
        />
      </div>
      <PrimaryButton
        text="Confirm"
        onPressed={
          c.canUpdatePassword ? () => detach(c.onConfirmTap(inputs), 'reset the password') : undefined
        }
      />
      <ClickableText
        text="Forgot Security Question Answer"
        onTap={() => {
          trackAction('reset password : forgot security question');
          detach(AdminRouteHelper.toNamed('/forgotSecurityAnswer'), 'forgot the security answer');
        }}
      />
    </div>
  );
  return (
    <AdminTemplate
      backDisabled
      scrollController={inputs.scroll}
      content={content}
      footer={<BackToLoginText />}
    />
  );
});

function ErrorMark() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" role="img" aria-label="Answer refused">
      <path fill="#B00020" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}
