/*
 * Builds the inactivity dialog, whose primary button is the dialog's default close button and
 * whose secondary button just calls the `onLogOut` it was given; neither the timing nor the
 * log-out is done here.
 */
import type { ReactNode } from 'react';
import { UnderlinedButton } from '../buttons';
import { DefaultDialogCloseButton, TarvoDialog } from '../dialog';

export const INACTIVITY_WARNING_TEXT = 'You have been inactive.\nPlease press OK to stay logged in.';

export function InactivityWarning({ onLogOut }: { onLogOut: () => void }): ReactNode {
  return (
    <TarvoDialog
      text={INACTIVITY_WARNING_TEXT}
      primaryAction={<DefaultDialogCloseButton />}
      secondaryAction={<UnderlinedButton text="Log Out" onPressed={onLogOut} />}
      compact={false}
      canPop
      textHeight={105}
      canShow3CTAButtons={false}
    />
  );
}
