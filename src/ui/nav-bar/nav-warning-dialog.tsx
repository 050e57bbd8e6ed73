/*
 * Builds the confirmation shown when a tab would leave a flow. The two buttons are components
 * rather than callbacks because each finds its dialog through useDialogHandle, so they work only
 * when drawn inside one. Staying just closes the dialog, while leaving goes on to the tapped tab's
 * route.
 */
import { NavTo } from '../navigation/nav-to';
import { DialogButton } from '../buttons/dialog-button';
import { UnderlinedButton } from '../buttons/underlined-button';
import { showTarvoDialog } from '../dialog/show-tarvo-dialog';
import { useDialogHandle } from '../dialog/use-dialog-handle';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { detach } from '../../shell/monitoring/detach';
import type { RouteName } from '../navigation/route-args';

export const NAV_WARNING_TEXT = 'Are you sure you want to leave? By leaving, all your progress will be lost.';

function StayButton() {
  const handle = useDialogHandle();
  return <DialogButton text="Stay on this Page" onPressed={() => handle?.close()} />;
}

function LeaveButton({ route }: { route: RouteName }) {
  const handle = useDialogHandle();
  return (
    <UnderlinedButton
      text="Leave this Page"
      onPressed={() => {
        // The dialog closes before the stack is cleared. With no handle the close is skipped and
        // the navigation still runs.
        handle?.close();
        detach(NavTo.offAllNamed(route));
      }}
    />
  );
}

/** Asks before a tab leaves a flow whose progress would be lost; leaving clears the stack. */
export function showNavWarningDialog(route: RouteName): DialogHandle {
  return showTarvoDialog(
    {
      text: NAV_WARNING_TEXT,
      primaryAction: <StayButton />,
      secondaryAction: <LeaveButton route={route} />,
    },
    { name: 'NavWarningDialog' },
  );
}
