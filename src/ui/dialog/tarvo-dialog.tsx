import type { ReactNode } from 'react';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { DialogButton, PrimaryButton } from '../buttons';

/**
 * Stand-in until the dialog kit lands: the fields its callers set, drawn plainly. The dialog kit
 * replaces this file.
 */
export interface TarvoDialogProps {
  text: ReactNode[];
  primaryAction?: ReactNode;
  secondaryAction?: ReactNode;
  compact?: boolean;
  canPop?: boolean;
  textHeight?: number;
  canShow3CTAButtons?: boolean;
}

/** Closes the dialog that the calling view is drawn in. */
export function useCloseDialog(): () => void {
  const entry = useStackEntry();
  return () => {
    if (entry?.kind === 'dialog') entry.handle.close();
  };
}

export function TarvoDialog({ text, primaryAction, secondaryAction }: TarvoDialogProps): ReactNode {
  return (
    <div role="dialog" aria-modal="true" className="tarvo-dialog">
      <p className="tarvo-dialog-text" style={{ whiteSpace: 'pre-line' }}>
        {text}
      </p>
      {primaryAction ?? <DefaultDialogCloseButton />}
      {secondaryAction}
    </div>
  );
}

export function DefaultDialogCloseButton(): ReactNode {
  const close = useCloseDialog();
  return <DialogButton text="Ok" onPressed={close} />;
}

export const WEB_VIEW_ERROR_TEXT =
  'There appears to be a problem with loading \nthis page. Please try again.';

export function WebViewErrorDialog({ onDismiss }: { onDismiss: () => void }): ReactNode {
  const close = useCloseDialog();
  return (
    <TarvoDialog
      text={[WEB_VIEW_ERROR_TEXT]}
      primaryAction={
        <PrimaryButton
          text="Dismiss"
          onPressed={() => {
            onDismiss();
            close();
          }}
        />
      }
    />
  );
}
