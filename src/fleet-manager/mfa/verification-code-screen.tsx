/*
 * Takes the six-digit code and hands it to the MFAController, both at sign-in and during factor
 * setup. The outer component settles which flow is running before the inner one renders, since the
 * inner one draws its title, target and links from that controller. The digits are held twice, as
 * the field's text and as c.otpCode: onChanged carries typing to the controller, and a reaction
 * carries the controller's own changes back.
 */
import './mfa.css';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { find } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { BackToLoginText } from '../../signin/views';
import { OutlinedPrimaryButton } from '../../ui/buttons/outlined-primary-button';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { StepperProgressIndicator } from '../../ui/fleet-manager-kit/controls/stepper-progress-indicator';
import { TarvoDivider } from '../../ui/fleet-manager-kit/controls/tarvo-divider';
import { FocusNode } from '../../ui/fleet-manager-kit/input/focus-node';
import { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { OtpFields } from '../../ui/fleet-manager-kit/otp-fields/otp-fields';
import { OtpTheme } from '../../ui/fleet-manager-kit/otp-fields/otp-theme';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { ClickableText } from '../../ui/fleet-manager-kit/texts/clickable-text';
import { SendToText } from '../../ui/fleet-manager-kit/texts/send-to-text';
import { SubTitleText } from '../../ui/fleet-manager-kit/texts/sub-title-text';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { MFAController } from './mfa-controller';
import { MfaTexts } from './mfa-texts';
import { MfaFlash } from './mfa-flash';

/** "/verificationCode": the six-digit code. The flow given as it opens is kept; none keeps the last. */
export default function VerificationCodeScreen() {
  const args = useRouteArgs<'/verificationCode'>();
  // Runs during the first render, so the flow is set before VerificationCodeView reads it. Moved
  // into an effect, it would come after the child's first render, which would still show the
  // earlier flow.
  const [controller] = useState(() => {
    const c = find(MFAController);
    // The number of keys decides, not fromScreen itself: empty args leave the controller's flow
    // alone, while args that lack fromScreen overwrite it with an empty text.
    if (Object.keys(args).length > 0) c.setFromScreen(args.fromScreen ?? '');
    return c;
  });
  return <VerificationCodeView controller={controller} />;
}

/** The code field's own objects, and what the screen's taps do with them. */
class CodeField {
  readonly text = new TextController();
  readonly focus = new FocusNode();

  /**
   * The controller receives this object with each verify, resend and switch tap, so it can empty
   * the field and return the focus to it without knowing the page's widgets.
   */
  clear(): void {
    this.text.setText('');
    this.focus.requestFocus();
  }
}

/**
 * A function, so the persona is read at each call; a module constant would freeze the value found
 * at import.
 */
const isCardholder = () => Persona.isCardHolderLogin;

const VerificationCodeView = observer(function VerificationCodeView({
  controller,
}: {
  controller: MFAController;
}) {
  const c = controller;
  // Kept in state so that one text controller and one focus node last for the whole mount; new
  // ones on each render would lose the typed digits.
  const [field] = useState(() => new CodeField());
  // Taken when the page opens, as its links are.
  const [showSwitch] = useState(() => c.isEmailAndSmsNotEmpty);

  // A MobX reaction does not fire for the value present when it is created, only for later
  // changes. It returns its disposer, which the effect hands back as its cleanup, so the
  // subscription ends with the page.
  useEffect(
    () =>
      reaction(
        () => c.otpCode,
        (code) => {
          // Typing "4" sets c.otpCode to "4" and fires this with the field already at "4", so
          // nothing is written. Only a change made on the controller's side, such as a reset,
          // differs from the field and is copied in.
          if (code !== field.text.text) field.text.setText(code);
        },
      ),
    [c, field],
  );

  // Runs once per mount, as c never changes. Nothing is sent here before the message appears, so
  // the code must have been requested before coming to this page.
  useEffect(() => {
    MfaFlash.success(MfaTexts.codeSent);
    if (c.isBiometricRegistrationEnabled && !isCardholder())
      detach(c.registerForBiometric(), 'MFA biometric registration');
  }, [c]);

  const cardholder = isCardholder();
  // Worked out on each render, so the address shown follows the selected factor after a switch.
  const target = c.isEmailSelected ? c.maskedEmail : c.maskedPhoneNumber;

  // Verify stays disabled until otpLength is exactly 6. The second argument of onSendAgainTap
  // separates a resend (true) from a change of factor (false). The ways to change factor and the
  // remember-device box appear only outside setup, and the box is shown but locked when
  // isRememberDeviceEnabled is false.
  const content = (
    <div className="mfa-card">
      <TitleText text={c.getTitle()} />
      {c.isMFASetup && (
        <>
          <StepperProgressIndicator stepCount={cardholder ? 2 : 3} currentStep={c.currentStep} />
          <TarvoDivider height={1} color="rgba(0, 0, 0, 0.12)" />
          <SubTitleText text={c.getSubTitle()} size={14} weight={700} color="#000000" />
        </>
      )}
      <p className="mfa-description" style={{ fontSize: 14, lineHeight: 1.5, color: '#3C3C3C' }}>
        Enter the verification code sent to{' '}
        <span style={{ fontWeight: 600, whiteSpace: 'nowrap' }}>{target}</span>.
      </p>
      <OtpFields
        controller={field.text}
        focusNode={field.focus}
        theme={new OtpTheme(5)}
        oneTimeCodeAutofill={c.isSmsSelected}
        onChanged={c.setOtpCode}
      />
      <div className="mfa-actions">
        <PrimaryButton
          text="Verify Code"
          onPressed={c.otpLength === 6 ? () => detach(c.onVerifyTap(field), 'verify code') : undefined}
        />
        <OutlinedPrimaryButton
          text="Resend Code"
          onPressed={() => detach(c.onSendAgainTap(field, true), 'resend code')}
        />
        {!c.isMFASetup && cardholder && (
          <SendToText text={c.fromScreen === 'MobileMFACodeSetup' ? 'Email' : 'Mobile Phone'} />
        )}
        {!c.isMFASetup && !cardholder && showSwitch && (
          <ClickableText
            text={c.isSmsSelected ? 'Send To Email' : 'Send To Phone'}
            onTap={() => detach(c.onSendAgainTap(field, false), 'switch factor')}
          />
        )}
        {!c.isMFASetup && c.rememberDeviceVisibility && !cardholder && (
          <TarvoCheckbox
            value={c.rememberDevice}
            onChanged={c.isRememberDeviceEnabled ? c.setRememberDevice : undefined}
            text="Remember This Device"
          />
        )}
      </div>
    </div>
  );

  return (
    <AdminTemplate
      backDisabled
      inactivity={c.goesInactive}
      content={content}
      footer={c.isMFASetup ? undefined : <BackToLoginText />}
    />
  );
});
