/*
 * Collects a mobile number for the text-message factor and asks the MFAController to send a code
 * to it. The typed text lives in a local TextController, and each change is passed on to the
 * MFAController, whose isMobileNumberValid then enables or disables the send button. Card holders
 * see a two-step setup with no skip link; everyone else sees three steps and may go straight on to
 * the security question.
 */
import './mfa.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { CustomTextFormField } from '../../ui/fleet-manager-kit/fields/custom-text-form-field';
import { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { ClickableText } from '../../ui/fleet-manager-kit/texts/clickable-text';
import { LabelText } from '../../ui/fleet-manager-kit/texts/label-text';
import { AdminFieldValidators } from '../../ui/fleet-manager-kit/validators/admin-field-validators';
import { firstFailMessage } from '../../ui/forms/validators';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { AdminUtils } from '../utils/admin-utils';
import { MFAController } from './mfa-controller';
import { SetupStepHead, SetupText } from './mfa-setup-parts';

/**
 * Held at module level, so the field gets the same filter array on each render instead of a new
 * one.
 */
const phoneFilters = [AdminUtils.getMaskedTextFormatter()];
const phoneRules = AdminFieldValidators.smsPhoneNumber();

/** "/setupMfaSMS": step 2, an SMS factor at a typed U.S. number, or skipped. */
export default observer(function SetupSMSMfaScreen() {
  // Looked up once per mount. The observer wrapper redraws the page when observable state read
  // from it changes, which is how the button follows the typing.
  const [c] = useState(() => find(MFAController));
  // The controller's number seeds the field at mount only; after that the text flows one way, from
  // the field to c.setMobileNumber.
  const [phone] = useState(() => new TextController(c.mobileNumber));
  // A number already valid as the page opens is not checked again.
  const [validates] = useState(() => !c.isMobileNumberValid);
  const cardholder = Persona.isCardHolderLogin;
  // The send button goes by c.isMobileNumberValid, not by the field's validator. A page that
  // opened with a valid number has no validator, yet the button still turns off once that number
  // is edited into an invalid one. c.setMobileNumber is passed bare, so it must work without its
  // receiver.
  const content = (
    <div className="mfa-card">
      <SetupStepHead
        step={2}
        stepCount={cardholder ? 2 : 3}
        name={cardholder ? 'MOBILE VERIFICATION' : 'MOBILE SMS VERIFICATION'}
      />
      {cardholder ? (
        <SetupText>
          We need to send you a one-time verification code. Please enter your mobile phone number. (U.S. &amp;
          Canada phone numbers only)
        </SetupText>
      ) : (
        <>
          <SetupText>
            We need to send you a one-time verification code. Please enter your mobile phone number (U.S.
            Phone Numbers only).
          </SetupText>
          <SetupText>
            If you skip this step, you can add a mobile phone number later in &quot;My Settings.&quot;
          </SetupText>
        </>
      )}
      <div className="mfa-field">
        <LabelText text="Mobile Phone Number" />
        <CustomTextFormField
          label="Mobile Phone Number"
          controller={phone}
          keyboardType="number"
          maxLength={12}
          hint="(000) 000-0000"
          inputFilters={phoneFilters}
          validator={validates ? (text) => firstFailMessage(phoneRules, text) : undefined}
          onChanged={c.setMobileNumber}
        />
        <SetupText>Message and data rates may apply.</SetupText>
      </div>
      <PrimaryButton
        text="Send Verification Code"
        onPressed={
          c.isMobileNumberValid ? () => detach(c.onSetupCodeTap({ sms: true }), 'enrol SMS') : undefined
        }
      />
      {!cardholder && (
        <ClickableText
          text="Skip This Step"
          onTap={() => detach(AdminRouteHelper.toNamed('/setupSecurityQuestion'), 'skip the SMS step')}
        />
      )}
    </div>
  );
  return <AdminTemplate backDisabled inactivity content={content} />;
});
