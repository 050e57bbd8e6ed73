import { observer } from 'mobx-react-lite';
import { WalletService } from '../../data/session/wallet-service';
import { NavTo } from '../../shell/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { TransactionActivityPanel } from './transaction-activity-panel';

const openFilterFromHome = () => void NavTo.transactionsFilterFromHome();

const DragHandle = () => (
  <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }} aria-hidden="true">
    <div style={{ width: 55, height: 3, borderRadius: 2, background: '#D6DAD5' }} />
  </div>
);

const HomeTitle = observer(function HomeTitle() {
  return <>Activity -{find(WalletService).activeCard.cardNumber}</>;
});

/** The home screen's activity panel; `freeze` while the sliding panel is collapsed. */
export default function HomeActivityPanel({ freeze }: { freeze: boolean }) {
  return (
    <TransactionActivityPanel
      onFilter={openFilterFromHome}
      freeze={freeze}
      leading={<DragHandle />}
      title={<HomeTitle />}
    />
  );
}
