import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WalletService } from '../../data/session/wallet-service';
import { NavTo } from '../../ui/navigation/nav-to';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { LeftBalanceHeader, LEFT_BALANCE_HEADER_HEIGHT } from '../balance/balance-headers';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import { WalletActionBar, WalletPanel } from '../wallet-panel/wallet-panel';
import { ActivityPanelState } from './activity-panel-state';
import { HomePageSteps } from './home-page-steps';
import { obtainWalletController } from './obtain-wallet-controller';
import { RecentActivityPanel } from './recent-activity-panel';
import './home.css';
import { detach } from '../../shell/monitoring/detach';

/** The header of an empty wallet. */
export function AddCardHeader() {
  const scale = useTextScale();
  return (
    <div className="add-card-header" style={{ height: LEFT_BALANCE_HEADER_HEIGHT }}>
      <h1 style={{ margin: 0, ...TextStyles.extrabold24Black.toCss(scale) }}>
        {'Let’s get started! '}
        <br />
        Add your first card.
      </h1>
    </div>
  );
}

/** The balance of the active card, or the invitation to add the first card (only once a read found none). */
export const WalletHeader = observer(function WalletHeader() {
  const wallet = find(WalletService);
  if (!wallet.hasCards && (wallet.refreshFailed || !wallet.hasBeenRead)) {
    // Not "add your first card": the wallet could not be read, or has not been read yet.
    return (
      <div style={{ height: LEFT_BALANCE_HEADER_HEIGHT }}>
        <h1 className="visually-hidden">Wallet</h1>
      </div>
    );
  }
  if (!wallet.hasCards) return <AddCardHeader />;
  // The screen's name for screen readers and the focus; the header shows the card instead.
  return (
    <>
      <h1 className="visually-hidden">Wallet</h1>
      <LeftBalanceHeader fromHome />
    </>
  );
});

/** "Activity -" and the active card's number, with no blank after the dash. */
export function activityTitle(cardNumber: string): string {
  return `Activity -${cardNumber}`;
}

/**
 * The signed-in driver's home: the wallet header, the cards and their actions, the sliding
 * activity panel and the bottom bar. What other flows hand over runs once as the page opens.
 */
const HomePage = observer(function HomePage() {
  const entry = useStackEntry();
  const controller = obtainWalletController();
  const wallet = controller.walletService;
  const [panelState] = useState(() => new ActivityPanelState());

  useEffect(() => {
    const steps = new HomePageSteps();
    const routeName = entry?.name ?? Globals.navigator.currentRoute;
    const panelTimer = setTimeout(() => steps.loadSlideUpPanelData(routeName, entry?.args), 0);
    const cancelSuccess = steps.showSuccess(entry?.args);
    detach(controller.registerForBiometric());
    const banner = requestAnimationFrame(() => detach(controller.showFirebaseBannerMessage()));
    return () => {
      clearTimeout(panelTimer);
      cancelSuccess();
      cancelAnimationFrame(banner);
    };
  }, [entry, controller]);

  return (
    <TarvoScaffold
      inactivityEnabled
      appBar={<WalletHeader />}
      body={
        <RecentActivityPanel
          state={panelState}
          hasCards={wallet.hasCards}
          title={activityTitle(wallet.activeCard.cardNumber)}
          onFilter={() => detach(NavTo.transactionsFilterFromHome())}
          body={
            <div className="home-body">
              <WalletPanel />
              <WalletActionBar />
            </div>
          }
        />
      }
      bottomNavigationBar={<TarvoNavBar selected={NavButton.home} />}
    />
  );
});

export default HomePage;
