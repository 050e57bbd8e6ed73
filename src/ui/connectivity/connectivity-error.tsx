import { observer } from 'mobx-react-lite';
// The pieces' own modules, not the kits' indexes: what the start draws reaches nothing more of them.
import { PrimaryButton } from '../buttons/primary-button';
import { CancelButton } from '../buttons/underlined-button';
import { TarvoDialog } from '../dialog/tarvo-dialog';
import { useDialogHandle } from '../dialog/use-dialog-handle';
import { SessionScope } from '../../shell/session/session-scope';
import { detach } from '../../shell/monitoring/detach';

export const OFFLINE_TEXT =
  "You'll need internet service on your device in order to use the Tarvo app. Please check your connection and try again.";

interface Props {
  /** Whether a driver is signed in: only then can the dialog log out. */
  signedIn: () => boolean;
  refreshAction: () => Promise<void>;
}

/** The offline dialog: "Refresh" checks again; a signed-in user may also log out. */
export const ConnectivityError = observer(function ConnectivityError({ signedIn, refreshAction }: Props) {
  const handle = useDialogHandle();
  const refresh = () => {
    handle?.close();
    detach(refreshAction());
  };
  // The log-out clears the stack, which takes this dialog with it; the check after it shows a new
  // one, without "Log Out", if the phone is still offline.
  const logOut = () => {
    detach(SessionScope.logOut());
    detach(refreshAction());
  };
  return (
    <TarvoDialog
      text={OFFLINE_TEXT}
      primaryAction={<PrimaryButton text="Refresh" onPressed={refresh} />}
      secondaryAction={
        signedIn() ? <CancelButton text="Log Out" onPressed={logOut} /> : <div style={{ height: 20 }} />
      }
      compact={false}
      canPop
      textHeight={105}
      canShow3CTAButtons={false}
    />
  );
});
