/*
 * Collects a security question and its answer as the last input of the MFA setup. The question is
 * picked on a separate page that writes it to the shared controller, while the answer is typed
 * here and copied there on every change. The controller decides when both are good enough to
 * submit, and the button then hands over to it.
 */
import './mfa.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { CustomTextFormField } from '../../ui/fleet-manager-kit/fields/custom-text-form-field';
import { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { LabelText } from '../../ui/fleet-manager-kit/texts/label-text';
import { AdminFieldValidators } from '../../ui/fleet-manager-kit/validators/admin-field-validators';
import { firstFailMessage } from '../../ui/forms/validators';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { MFAController } from './mfa-controller';
import { SetupStepHead, SetupText } from './mfa-setup-parts';

/**
 * Built once for the module, as the rules do not depend on the question or the user.
 */
const answerRules = AdminFieldValidators.enrolmentSecurityAnswer();

async function pickQuestion(answer: TextController): Promise<void> {
  const picked = await AdminRouteHelper.toNamed('/selectSecurityQuestion');
  // An answer belongs to its question, so a pick clears the field, even when the same question is
  // picked again. Only a strict true counts; leaving the picker with false keeps the text.
  if (picked === true) answer.setText('');
}

/** "/setupSecurityQuestion": step 3, a question from the back-end's list and its answer. */
export default observer(function SetupSecurityQuestionScreen() {
  const [c] = useState(() => find(MFAController));
  // Starts from the answer the controller holds, so reopening the page shows it again. After that
  // the text flows the other way, through `onChanged`.
  const [answer] = useState(() => new TextController(c.securityAnswer));
  // "Finish" receives a handler only while the controller allows submitting. The field's validator
  // supplies the message and does not itself decide this.
  const content = (
    <div className="mfa-card">
      <SetupStepHead step={3} name="SECURITY QUESTION" />
      <SetupText>To complete your MFA setup, choose a security question and enter your answer.</SetupText>
      <div className="mfa-field">
        <LabelText text="Security Question" />
        <button
          type="button"
          className="mfa-question-picker"
          data-testid="select_a_security_question"
          aria-label={`Security Question: ${c.selectedQuestionText || 'Choose a Security Question'}`}
          onClick={() => detach(pickQuestion(answer), 'choose a security question')}
        >
          <span className={c.selectedQuestionText ? '' : 'mfa-question-picker__hint'}>
            {c.selectedQuestionText || 'Choose a Security Question'}
          </span>
          <span aria-hidden="true">›</span>
        </button>
      </div>
      <div className="mfa-field">
        <LabelText text="Security Question Answer" />
        <CustomTextFormField
          label="Security Question Answer"
          controller={answer}
          validator={(text) => firstFailMessage(answerRules, text)}
          onChanged={c.setSecurityAnswer}
        />
      </div>
      <PrimaryButton
        text="Finish"
        onPressed={
          c.canSubmitSecurityAnswer ? () => detach(c.onFinishTap(), 'save the security question') : undefined
        }
      />
    </div>
  );
  return <AdminTemplate backDisabled inactivity content={content} />;
});
