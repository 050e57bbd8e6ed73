/*
 * Draws the forgotten-password form around one controller taken from the registry. Typing runs
 * `onChanged`, which writes the address, the search filter and the button flag to that controller;
 * as an observer, the screen redraws when observable fields it reads change. Continue starts the
 * controller's own action without passing it anything, so the address has to be stored there by
 * the last edit.
 */
import './password.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { BackToLoginText } from '../../signin/views';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { CustomTextFormField } from '../../ui/fleet-manager-kit/fields/custom-text-form-field';
import { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { LabelText } from '../../ui/fleet-manager-kit/texts/label-text';
import { SubTitleText } from '../../ui/fleet-manager-kit/texts/sub-title-text';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { AdminFieldValidators } from '../../ui/fleet-manager-kit/validators/admin-field-validators';
import { firstFailMessage } from '../../ui/forms/validators';
import { ResetPasswordController } from './reset-password-controller';
import { onChanged } from './reset-password-input';

/**
 * Picks the field's message only. The button follows `continueRules` in `onChanged`, a separate
 * list, so a rule added here does not hold Continue back.
 */
const rules = AdminFieldValidators.resetUserNameOrEmail();

/** "/forgotPassword": the address whose password is reset; the same texts for both personas. */
export default observer(function ResetPasswordScreen() {
  const [c] = useState(() => find(ResetPasswordController));
  // Seeded once per mount from the stored address; later writes to `c.userNameEmail` do not reach
  // the field through this line.
  const [text] = useState(() => new TextController(c.userNameEmail));
  const content = (
    <div className="password-card">
      <TitleText text="Reset Password" />
      <SubTitleText text="To reset your password, enter your email address below." lineHeight={1.5} />
      <div className="password-field">
        <LabelText text="Email Address" />
        <CustomTextFormField
          label="Email Address"
          controller={text}
          validator={(value) => firstFailMessage(rules, value)}
          errorText={c.fieldError}
          onChanged={(value) => onChanged(c, value)}
        />
      </div>
      <PrimaryButton
        text="Continue"
        onPressed={
          c.isContinueEnabled ? () => detach(c.onContinueButtonClick(), 'forgot password') : undefined
        }
      />
    </div>
  );
  return <AdminTemplate content={content} footer={<BackToLoginText />} />;
});
