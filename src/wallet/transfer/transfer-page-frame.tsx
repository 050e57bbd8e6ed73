import type { ReactNode } from 'react';
import { Globals } from '../../shell/startup/globals';
import { UnderlinedButton } from '../../ui/buttons';
import { TarvoScaffold } from '../../ui/frame';
import { submitOnEnter } from '../../ui/forms';
import { PageContent } from '../../ui/layout';
import { CenteredBalanceHeader } from '../balance/balance-headers';
import { ChangeCardLink } from '../card-selection/change-card-link';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import './transfer.css';

/** A flow's page: the centred balance header, the Transfer tab selected, the header and the body. */
export function TransferPageFrame({ header, body }: { header: ReactNode; body: ReactNode }) {
  return (
    <TarvoScaffold
      inactivityEnabled
      appBar={<CenteredBalanceHeader />}
      bottomNavigationBar={<TarvoNavBar selected={NavButton.transfer} />}
      body={
        <PageContent
          decoration={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0' }}
          headers={header}
          body={body}
        />
      }
    />
  );
}

/** The flow's title with the change-card link at the end of its row. */
export function TransferTitle({ title }: { title: string }) {
  return (
    <div className="transfer-header-row">
      <ChangeCardLink title={title} />
    </div>
  );
}

/** A flow's form; Enter in a field runs its primary action while that is enabled. */
export function TransferForm({
  label,
  onEnter,
  children,
}: {
  label: string;
  onEnter: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <form
      className="transfer-form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(onEnter)}
      aria-label={label}
    >
      {children}
    </form>
  );
}

/** "Cancel Transfer" on a page before the confirm page: one route back, no alert. */
export function CancelTransferButton() {
  return <UnderlinedButton text="Cancel Transfer" onPressed={() => Globals.navigator.back()} />;
}
