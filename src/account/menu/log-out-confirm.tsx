/*
 * Asks before the session is ended: one call records the page view and shows a dialog with two
 * buttons. Each button records its own action and closes the dialog through its handle, and "Ok"
 * then starts the log-out.
 */
import { LogoutAction } from '../../signin';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction, trackState } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { CancelButton } from '../../ui/buttons/underlined-button';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { useDialogHandle } from '../../ui/dialog/use-dialog-handle';

export const LOG_OUT_QUESTION = 'Continue logging out?';

function OkButton() {
  // A hook can run only while a component renders, so the button is a component of its own;
  // openLogOutConfirm is called from a click and could not fetch the handle.
  const handle = useDialogHandle();
  return (
    <PrimaryButton
      text="Ok"
      onPressed={() => {
        trackAction('Log Out : Ok');
        // Closed before the log-out starts, so the question does not stay up while it runs.
        // Without a handle the close is skipped and the log-out still goes ahead.
        handle?.close();
        detach(LogoutAction.logOut(), 'account.logOut');
      }}
    />
  );
}

function CancelLogOut() {
  const handle = useDialogHandle();
  return (
    <CancelButton
      text="Cancel"
      onPressed={() => {
        trackAction('Log Out : Cancel');
        handle?.close();
      }}
    />
  );
}

/** "Log Out": the page view, then the confirmation; only "Ok" ends the session. */
export function openLogOutConfirm(): void {
  trackState(AnalyticsScreenName.logout);
  showTarvoDialog({ text: LOG_OUT_QUESTION, primaryAction: <OkButton />, secondaryAction: <CancelLogOut /> });
}
