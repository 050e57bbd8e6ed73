/*
 * Draws the user-name retrieval page: an explanation, the e-mail input and one button, with a way
 * back to the sign-in in the footer. The controller holds all of the form's state, and Content
 * redraws as that state changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { submitOnEnter } from '../../ui/forms/controls/submit-on-enter';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { BackToLoginText } from '../links/back-to-login-text';
import { RetrieveUserNameController } from './retrieve-user-name-controller';

export const RETRIEVE_USERNAME_TEXT =
  'Enter your email address affiliated with your account to retrieve your username.';

/**
 * Reads the controller's observables while rendering, so it has to be an observer: as a plain
 * component it would not enable the button when the address becomes valid.
 */
const Content = observer(function Content({ controller }: { controller: RetrieveUserNameController }) {
  const scale = useTextScale();
  // One value serves both the Enter key and the button. While sending is not possible it is
  // undefined, so neither has anything to call.
  const send = controller.canSend ? () => detach(controller.submitButtonAction()) : undefined;
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()} onKeyDown={submitOnEnter(send)}>
      <TitleText text="Retrieve Username" />
      <div style={{ height: 16 }} />
      <p
        style={{
          ...new TarvoTextStyle({ color: TarvoColors.secondaryText, fontSize: 14, lineHeight: 1.5 }).toCss(
            scale,
          ),
          margin: 0,
        }}
      >
        {RETRIEVE_USERNAME_TEXT}
      </p>
      <div style={{ height: 28 }} />
      {controller.emailInput?.render()}
      <div style={{ height: 32 }} />
      <PrimaryButton text="Send Email" onPressed={send} />
    </form>
  );
});

/** "/retrieveUsername": the user name goes out by e-mail; the page never says whether the address is known. */
export default function RetrieveUsernamePage() {
  // The initializer runs on the first render only, so the page keeps one controller, and with it
  // the typed address, through later renders.
  const [controller] = useState(() => find(RetrieveUserNameController));
  return <AdminTemplate content={<Content controller={controller} />} footer={<BackToLoginText />} />;
}
