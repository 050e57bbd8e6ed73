/*
 * Draws the middle of the wallet home screen and the row of actions that goes with it. WalletPanel
 * chooses one view from the state of the wallet service, and the order of its tests decides which
 * state wins when several hold at once. The action bar is a separate component that reads the same
 * WalletService together with the entitlements, so the two agree through shared state and not
 * through props. Taps that navigate, open the panel or refresh hand their promise to detach, so no
 * click handler waits for the result.
 */
import { mdiPlusCircleOutline, mdiCogOutline, mdiCreditCardOutline } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { WalletService } from '../../data/session/wallet-service';
import { trackAction } from '../../shell/analytics';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { NavTo } from '../../ui/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { systemErrorMessage } from '../../data/haxby/system-error';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { Icon } from '../../ui/theme/icon';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { assetUrl, WalletImages } from '../common/assets';
import { useScreenSize } from '../common/use-screen-size';
import { obtainWalletController } from '../home/obtain-wallet-controller';
import { CreditCardSettings } from '../card-settings/credit-card-settings';
import { WalletCarousel } from './wallet-carousel';
import './wallet-panel.css';
import { detach } from '../../shell/monitoring/detach';

/** While the wallet refreshes: a card placeholder, and with no cards the apply-for-card bar too. */
export const LoadingCard = observer(function LoadingCard() {
  const { width } = useScreenSize();
  const hasCards = find(WalletService).hasCards;
  // With cards, the margin is taken off both sides: a screen 400 wide gives 400 - 10 - 80 = 310,
  // and a height of about 214. Without cards it gives 390. Below 90 the sum with margins would
  // turn negative, which Math.max stops at 0.
  const margin = hasCards ? 40 : 0;
  return (
    <div className="loading-card" role="status" aria-label="Loading cards">
      <div
        className="loading-card-shape"
        style={{
          // Kept inside the screen with its side margins.
          width: Math.max(0, width - 10 - 2 * margin),
          height: width / 1.87,
          margin: hasCards ? '10px 40px' : 0,
        }}
      />
      {!hasCards && <div className="loading-card-shape" style={{ width, height: width / 8 }} />}
    </div>
  );
});

/** The empty wallet: the add-card invitation and the apply-for-card box, as entitled. */
export function LargeCreditCardPlaceholder() {
  const { width } = useScreenSize();
  const scale = useTextScale();
  // Each button hangs on its own entitlement, so with both off the box is drawn with nothing in
  // it. The sizes are those LoadingCard uses without cards: on a width of 400, a card of 390 by
  // about 214 and a bar 50 high.
  const entitlements = find(EntitlementRepository);
  return (
    <div className="large-card-placeholder">
      {entitlements.isCardUserAddNewCardEnabled && (
        <button
          type="button"
          className="large-card-placeholder-add"
          style={{ width: width - 10, height: width / 1.87 }}
          onClick={() => detach(NavTo.addCard())}
        >
          <img src={assetUrl(WalletImages.addCardPlaceholder)} alt="Add a card" />
        </button>
      )}
      {entitlements.isApplyCardEnabled && (
        <button
          type="button"
          className="large-card-placeholder-apply"
          style={{ height: width / 8 }}
          onClick={() => detach(NavTo.applyForCard())}
        >
          <Icon path={mdiCreditCardOutline} color={TarvoColors.black} />
          <span style={TextStyles.semibold14BlackUnderlined.toCss(scale)}>Apply For Card</span>
        </button>
      )}
    </div>
  );
}

/**
 * Leaving out onPressed is how a caller turns the button off. The disabled state and the grey
 * colour both follow from it, so they can't disagree; the colour is spread after the text style
 * because that style brings its own.
 */
function ActionButton({ icon, text, onPressed }: { icon: string; text: string; onPressed?: () => void }) {
  const scale = useTextScale();
  const color = onPressed ? TarvoColors.black : TarvoColors.disabledText;
  return (
    <button type="button" className="wallet-action" disabled={!onPressed} onClick={onPressed}>
      <Icon path={icon} color={color} />
      <span style={{ ...TextStyles.semibold14BlackUnderlined.toCss(scale), color }}>{text}</span>
    </button>
  );
}

/** "Add New Card", off with three cards. */
export const AddNewCardButton = observer(function AddNewCardButton() {
  const full = find(WalletService).hasThreeCards;
  // Goes to the add-card page marked as coming from home, unlike the empty wallet's invitation,
  // which uses the plain addCard.
  const add = () => {
    trackAction('Add New Card');
    detach(NavTo.addCardFromHome());
  };
  return <ActionButton icon={mdiPlusCircleOutline} text="Add New Card" onPressed={full ? undefined : add} />;
});

export function CardSettingsButton() {
  // The settings are passed as an element without props, so they have to find their data
  // themselves.
  const open = () => {
    trackAction('Card Settings');
    detach(find(SlideUpPanelService).openWidget(<CreditCardSettings />, { panelHeight: 75, top: 10 }));
  };
  return <ActionButton icon={mdiCogOutline} text="Card Settings" onPressed={open} />;
}

/** The actions under the carousel, as entitled; nothing with an empty wallet. */
export const WalletActionBar = observer(function WalletActionBar() {
  const entitlements = find(EntitlementRepository);
  // Only hasCards is asked here, not showShimmer, so the bar stays in place while a wallet with
  // cards shows its loading placeholder.
  if (!find(WalletService).hasCards) return null;
  const add = entitlements.isCardUserAddNewCardEnabled;
  const settings = entitlements.isCardSettingEnabled;
  // With neither action allowed nothing is drawn, not even an empty bar; the divider needs both.
  if (!add && !settings) return null;
  return (
    <div className="wallet-action-bar">
      {add && <AddNewCardButton />}
      {add && settings && <div className="wallet-action-divider" aria-hidden="true" />}
      {settings && <CardSettingsButton />}
    </div>
  );
});

/** No card read yet and the read failed: not "no cards", but the failure and a way to read again. */
export function WalletReadFailed() {
  // Trying again asks for the shimmer. WalletPanel tests that flag first, so while it is set this
  // message gives way to the placeholder.
  const scale = useTextScale();
  return (
    <div className="wallet-read-failed" role="alert">
      <p style={TextStyles.regular14.toCss(scale)}>{systemErrorMessage()}</p>
      <PrimaryButton
        text="Try Again"
        onPressed={() => detach(find(WalletService).refresh({ showShimmer: true }), 'wallet refresh')}
      />
    </div>
  );
}

/** The middle of the home screen: placeholders while loading, the carousel, or the invitation. */
export const WalletPanel = observer(function WalletPanel() {
  const controller = obtainWalletController();
  const wallet = controller.walletService;
  // The shimmer goes before cards already read, so it covers the carousel too.
  if (wallet.showShimmer) return <LoadingCard />;
  // Cards go before a failure: with two cards held and refreshFailed set, the carousel stays on
  // screen. The failure view is therefore reached only with no cards, and the invitation only when
  // the last read has not failed either.
  if (wallet.hasCards) return <WalletCarousel controller={controller} />;
  if (wallet.refreshFailed) return <WalletReadFailed />;
  return <LargeCreditCardPlaceholder />;
});
