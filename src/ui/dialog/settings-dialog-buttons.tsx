import { DialogButton, UnderlinedButton } from '../buttons';
import { useDialogHandle } from './use-dialog-handle';

/** The pause between closing the dialog and opening the settings screen. */
export const openSettingsDelayMs = 400;

/**
 * "Open Settings": closes the dialog it sits in and runs the settings action 400 ms later. The wait
 * outlives the dialog, so it runs on the scheduler of the caller that owns it.
 */
export function OpenSettingsButton({
  action,
  later = (work, ms) => {
    setTimeout(work, ms);
  },
}: {
  action: () => void;
  later?: (work: () => void, ms: number) => void;
}) {
  const handle = useDialogHandle();
  return (
    <DialogButton
      text="Open Settings"
      onPressed={() => {
        handle?.close();
        later(action, openSettingsDelayMs);
      }}
    />
  );
}

/** An underlined button that closes the dialog it sits in. */
export function DismissButton({ text }: { text: string }) {
  const handle = useDialogHandle();
  return <UnderlinedButton text={text} onPressed={() => handle?.close()} />;
}
