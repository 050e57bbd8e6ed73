/*
 * Lays out a sample e-mail verification step with the fleet-manager kit's controls: a stepper,
 * code fields, a password field, a flash message and a loader. The page creates the controllers
 * once and passes them down, so the kit's widgets work on shared objects while React state holds
 * just the entered code. On mounting it also switches the app-wide persona flag away from the card
 * holder.
 */
import { useEffect, useState } from 'react';
import { Persona } from '../../src/shell/session/persona';
import { StepperProgressIndicator } from '../../src/ui/fleet-manager-kit/controls/stepper-progress-indicator';
import { PasswordRulesIcon } from '../../src/ui/fleet-manager-kit/dialogs/password-rules-icon';
import { CustomTextFormField } from '../../src/ui/fleet-manager-kit/fields/custom-text-form-field';
import { AdminFlashBar, AdminFlashColors } from '../../src/ui/fleet-manager-kit/flash/admin-flash-bar';
import { KitIcons } from '../../src/ui/fleet-manager-kit/icons';
import { FocusNode } from '../../src/ui/fleet-manager-kit/input/focus-node';
import { ScrollController } from '../../src/ui/fleet-manager-kit/input/scroll-controller';
import { TextController } from '../../src/ui/fleet-manager-kit/input/text-controller';
import { OtpFields } from '../../src/ui/fleet-manager-kit/otp-fields/otp-fields';
import { OtpTheme } from '../../src/ui/fleet-manager-kit/otp-fields/otp-theme';
import { ProgressController } from '../../src/ui/fleet-manager-kit/progress-controller';
import { MessageType } from '../../src/ui/flash';
import { AdminTemplate } from '../../src/ui/fleet-manager-kit/template/admin-template';
import { BackToLoginText } from '../../src/signin/links/back-to-login-text';
import { LabelText } from '../../src/ui/fleet-manager-kit/texts/label-text';
import { SubTitleText } from '../../src/ui/fleet-manager-kit/texts/sub-title-text';
import { TitleText } from '../../src/ui/fleet-manager-kit/texts/title-text';
import { firstFailMessage } from '../../src/ui/forms/validators';
import { AdminFieldValidators } from '../../src/ui/fleet-manager-kit/validators/admin-field-validators';

/**
 * Stands in for real work behind the "Show loader" button: whileLoading is given a promise that
 * settles after 1500 ms.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sandbox-only: the fleet-manager kit on one page of its template, as a fleet manager sees it. */
export default function FleetManagerKitGallery() {
  // The initialiser function runs for the first render only, so the same controller survives later
  // ones. A plain new TextController() in the body would make another at each keystroke that
  // changes entered.
  const [code] = useState(() => new TextController());
  const [codeFocus] = useState(() => new FocusNode());
  const [password] = useState(() => new TextController());
  // Shared by the template, which gets it as its scroll controller, and the password rules icon,
  // so both must receive this same object.
  const [scroll] = useState(() => new ScrollController());
  // A copy of the code for display, updated through onChanged; while it is empty the page shows a
  // dash.
  const [entered, setEntered] = useState('');

  // Changing the flag in an effect keeps the render itself free of side effects. There is no
  // clean-up, so the value stays false after this page closes, until other code sets it.
  useEffect(() => {
    Persona.isCardHolderLogin = false;
  }, []);

  // The password validator builds its rule list on each call and shows the message that
  // firstFailMessage picks for the current text.
  return (
    <AdminTemplate
      showBackButton
      scrollController={scroll}
      footer={<BackToLoginText />}
      content={
        <div style={{ paddingTop: 24 }}>
          <StepperProgressIndicator stepCount={3} currentStep={2} />
          <TitleText text="Verify your e-mail" topSpace size={24} weight={800} />
          <SubTitleText text="Enter the 6-digit code we sent you." color="#616161" lineHeight={1.5} />
          <div style={{ height: 16 }} />
          <OtpFields controller={code} focusNode={codeFocus} theme={new OtpTheme(5)} onChanged={setEntered} />
          <SubTitleText text={`Entered: ${entered || '–'}`} size={12} />
          <div style={{ height: 24 }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <LabelText text="New Password" />
            <PasswordRulesIcon scrollController={scroll} />
          </div>
          <div style={{ height: 8 }} />
          <CustomTextFormField
            label="New Password"
            controller={password}
            suffixIcon={KitIcons.visibilityOffOutlined}
            maxLength={30}
            validator={(text) => firstFailMessage(AdminFieldValidators.signUpPassword(), text)}
          />
          <div style={{ height: 24, display: 'flex', gap: 12, marginTop: 16 }}>
            <button
              type="button"
              onClick={() =>
                AdminFlashBar.showTopFlash('OTP sent successfully.', {
                  color: AdminFlashColors.success,
                  errorType: MessageType.success,
                })
              }
            >
              Show top flash
            </button>
            <button type="button" onClick={() => void ProgressController.whileLoading(() => wait(1500))}>
              Show loader
            </button>
          </div>
        </div>
      }
    />
  );
}
