/*
 * Lines up the UI kit's buttons, flash messages, dialogs and biometric alerts on one scrolling
 * page, each with sample text. The component keeps no state: a tap calls the kit's show functions
 * directly, and these take their content and options as arguments. Buttons that only need to be
 * looked at get an empty handler, which differs from having no handler at all.
 */
import { showBiometricAlert } from '../../src/ui/dialog/biometric-alert-dialog';
import { deviceSettingsText, setupInstructionText } from '../../src/data/biometrics/biometric-alerts';
import { DialogButton } from '../../src/ui/buttons/dialog-button';
import { OutlinedPrimaryButton } from '../../src/ui/buttons/outlined-primary-button';
import { OutlinedSignupButton } from '../../src/ui/buttons/outlined-signup-button';
import { PrimaryButton } from '../../src/ui/buttons/primary-button';
import { TarvoButton } from '../../src/ui/buttons/tarvo-button';
import { UnderlinedButton } from '../../src/ui/buttons/underlined-button';
import { showTarvoDialog } from '../../src/ui/dialog/show-tarvo-dialog';
import { MessageType } from '../../src/ui/flash/message-type';
import { TarvoFlashBar } from '../../src/ui/flash/tarvo-flash-bar';
import { ContactEmail } from '../../src/ui/theme/contact-email';
import { StyledSpan } from '../../src/ui/theme/styled-span';
import { TarvoColors } from '../../src/ui/theme/tarvo-colors';
import { TextStyles } from '../../src/ui/theme/tarvo-text-style';
import { Body1Regular14, H1Extrabold28, Subtitle1Semibold16 } from '../../src/ui/theme/tarvo-text';

/**
 * The scheduler handed to showBiometricAlert for each of the three alerts. It discards the timer's
 * id, so work scheduled through it cannot be cancelled by the caller.
 */
const later = (work: () => void, ms: number) => void setTimeout(work, ms);
/**
 * The text for the "App settings" alert, written out here while the other two alerts import
 * theirs. The line break and the spaces around the sentences are part of the string.
 */
const faceIdOff =
  'Face ID has been turned off.\n Go to Settings to turn on Face ID for Tarvo, then reopen the Tarvo app. ';

/** A sandbox-only page that shows the UI kit, for looking at it in a browser. */
export default function KitGallery() {
  // Primary and outlined buttons appear twice, with an empty handler and without onPressed, to
  // compare the two looks. The three buttons inside the black box sit there because they are meant
  // to be seen on a dark ground. Among the messages, "Error" passes just a code and "System error"
  // an empty message with a type, so the wording for these two is not given here. The "Compact"
  // dialog sets canPop to false, unlike the other dialogs, which leave that option out.
  return (
    <main style={{ padding: '24px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <H1Extrabold28>UI kit</H1Extrabold28>
      <Subtitle1Semibold16>Buttons</Subtitle1Semibold16>
      <PrimaryButton text="Continue" onPressed={() => {}} />
      <PrimaryButton text="Continue (no action)" />
      <OutlinedPrimaryButton text="Cancel" onPressed={() => {}} />
      <OutlinedPrimaryButton text="Cancel (no action)" />
      <div style={{ background: TarvoColors.black, padding: 12, display: 'grid', gap: 12, borderRadius: 10 }}>
        <TarvoButton text="Log In" onPressed={() => {}} />
        <OutlinedSignupButton text="Sign Up" onPressed={() => {}} />
        <UnderlinedButton text="On a dark page" color="white" onPressed={() => {}} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <UnderlinedButton text="Log Out" onPressed={() => {}} />
        <UnderlinedButton text="Learn more" color="accent" onPressed={() => {}} />
      </div>
      <Body1Regular14>
        Questions? Write to <ContactEmail />
      </Body1Regular14>
      <Subtitle1Semibold16>Messages</Subtitle1Semibold16>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <DialogButton text="Error" onPressed={() => TarvoFlashBar.show({ code: '500' })} />
        <DialogButton
          text="System error"
          onPressed={() => TarvoFlashBar.show({ message: '', type: MessageType.systemError })}
        />
        <DialogButton
          text="Success"
          onPressed={() => TarvoFlashBar.show({ message: 'Your card was added.', type: MessageType.success })}
        />
        <DialogButton
          text="Notification"
          onPressed={() =>
            TarvoFlashBar.show({ message: 'Your transfer is complete.', type: MessageType.notification })
          }
        />
        <DialogButton
          text="Dialog"
          onPressed={() =>
            showTarvoDialog({
              text: ['You have been inactive.\nPlease press OK to stay logged in.'],
              secondaryAction: <UnderlinedButton text="Log Out" onPressed={() => {}} />,
            })
          }
        />
        <DialogButton
          text="Three actions"
          onPressed={() =>
            showTarvoDialog({
              text: [
                <StyledSpan key="t" style={TextStyles.bold16Black}>
                  Cancel this transfer?
                </StyledSpan>,
                '\nThe money stays on your card.',
              ],
              canShow3CTAButtons: true,
              leftText: 'Keep',
              // The left action has an empty handler and the right one only a label, so a tap on
              // either runs no code of this page. The flag above goes with the two extra labels to
              // show three actions.
              onLeftPressed: () => {},
              rightText: 'Not now',
            })
          }
        />
        <DialogButton
          text="Compact"
          onPressed={() =>
            showTarvoDialog({ text: 'Your settings were saved.', compact: true, canPop: false })
          }
        />
      </div>
      <Subtitle1Semibold16>Biometric alerts</Subtitle1Semibold16>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8 }}>
        <DialogButton
          text="Device settings"
          onPressed={() => showBiometricAlert('deviceSettings', deviceSettingsText, later)}
        />
        <DialogButton
          text="Set-up"
          onPressed={() => showBiometricAlert('setupInstruction', setupInstructionText, later)}
        />
        <DialogButton
          text="App settings"
          onPressed={() => showBiometricAlert('appSettings', faceIdOff, later)}
        />
      </div>
    </main>
  );
}
