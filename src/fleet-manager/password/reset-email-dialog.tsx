/*
 * Builds the notice that follows a cardholder's reset request. The wording is conditional on
 * purpose of the text itself: it says "if" the address belongs to a user, and so fits a search
 * that found nobody.
 */
import { detach } from '../../shell/monitoring/detach';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { NavTo } from '../../ui/navigation/nav-to';
import { supportEmailAddress } from '../../ui/theme/contact-email';
import type { DialogHandle } from '../../shell/navigator/navigator';

/** The cardholder's reset e-mail was asked for; "Ok" leads back to the sign-in. */
export function showResetEmailDialog(address: string): void {
  // Declared ahead of `ok` because the button is built before `showTarvoDialog` returns the handle
  // that its tap must close.
  let handle: DialogHandle<unknown> | undefined = undefined;
  const ok = () => {
    // The dialog is closed before the navigation starts, so it does not stay over the sign-in
    // page.
    handle?.close();
    detach(NavTo.login(), 'reset dialog opens the sign-in');
  };
  handle = showTarvoDialog({
    text: (
      <>
        <span>
          Password reset email sent. If the email address entered is affiliated with a valid user, your
          password reset instructions will be sent to {address}
        </span>
        <br />
        <br />
        <span>
          If you do not see an email from {supportEmailAddress()} in your inbox, please check your spam and/or
          junk folder.
        </span>
      </>
    ),
    primaryAction: <PrimaryButton text="Ok" onPressed={ok} />,
  });
}
