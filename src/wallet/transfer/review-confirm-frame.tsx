/*
 * Gives the flows one shared layout for their review step. The panel and the confirm button arrive
 * ready made, so the frame holds no form state and starts no transfer; the one action of its own
 * is the cancel link, which raises an alert instead of going back at once.
 */
import type { ReactNode } from 'react';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { detach } from '../../shell/monitoring/detach';
import { UnderlinedButton } from '../../ui/buttons';
import { showCancelTransferAlert } from './cancel-transfer-alert';
import { TransferPageFrame } from './transfer-page-frame';

/** The Review & Confirm page of every flow: the flow's review panel, its confirm button, and Cancel. */
export function ReviewConfirmFrame({ panel, confirmButton }: { panel: ReactNode; confirmButton: ReactNode }) {
  return (
    <TransferPageFrame
      header={<ViewLargeTitle text="Review & Confirm" padding="10px 20px 15px" />}
      body={
        <div className="transfer-form">
          {panel}
          <div className="transfer-actions">
            {confirmButton}
            <UnderlinedButton text="Cancel Transfer" onPressed={() => detach(showCancelTransferAlert())} />
          </div>
        </div>
      }
    />
  );
}
