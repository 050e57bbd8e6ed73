import type { ReactNode } from 'react';
import { ViewLargeTitle } from '../../account';
import { UnderlinedButton } from '../../ui/buttons';
import { TarvoScaffold } from '../../ui/frame';
import { PageContent } from '../../ui/layout';
import { CenteredBalanceHeader } from '../balance/balance-headers';
import { NavButton } from '../nav-bar/nav-button';
import { TarvoNavBar } from '../nav-bar/tarvo-nav-bar';
import { showCancelTransferAlert } from './cancel-transfer-alert';
import './transfer.css';
import { detach } from '../../shell/monitoring/detach';

/** The Review & Confirm page of every flow: the flow's review panel, its confirm button, and Cancel. */
export function ReviewConfirmFrame({ panel, confirmButton }: { panel: ReactNode; confirmButton: ReactNode }) {
  return (
    <TarvoScaffold
      inactivityEnabled
      appBar={<CenteredBalanceHeader />}
      bottomNavigationBar={<TarvoNavBar selected={NavButton.transfer} />}
      body={
        <PageContent
          decoration={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0' }}
          headers={<ViewLargeTitle text="Review & Confirm" padding="10px 20px 15px" />}
          body={
            <div className="transfer-form">
              {panel}
              <div className="transfer-actions">
                {confirmButton}
                <UnderlinedButton
                  text="Cancel Transfer"
                  onPressed={() => detach(showCancelTransferAlert())}
                />
              </div>
            </div>
          }
        />
      }
    />
  );
}
