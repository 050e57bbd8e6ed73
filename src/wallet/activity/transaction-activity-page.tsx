/*
 * Lays out the Activity tab: balance header on top, navigation bar below, and the shared activity
 * panel filling the space between. The panel does the loading and filtering; this page only
 * supplies the way to the filter page and makes the panel's heading an h1.
 */
import { NavTo } from '../../ui/navigation/nav-to';
import { TarvoScaffold } from '../../ui/frame';
import { LeftBalanceHeader } from '../balance/balance-headers';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import { TransactionActivityPanel } from './transaction-activity-panel';
import { detach } from '../../shell/monitoring/detach';

/**
 * The navigation is handed to detach, not awaited, because the panel expects a handler that
 * returns nothing.
 */
const openFilter = () => detach(NavTo.transactionsFilter());

/** "/transactions": the active card's activity, reached from the Activity tab. */
export default function TransactionActivityPage() {
  return (
    <TarvoScaffold
      inactivityEnabled
      appBar={<LeftBalanceHeader />}
      bottomNavigationBar={<TarvoNavBar selected={NavButton.activity} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingTop: 20,
            boxSizing: 'border-box',
          }}
        >
          <TransactionActivityPanel onFilter={openFilter} headingLevel="h1" />
        </div>
      }
    />
  );
}
