/*
 * Draws the card-settings menu and the rows it is made of. When the menu mounts it takes the
 * wallet controller, the active card and the entitlement repository once, then hands the card and
 * controller down to the rows that need them. The repository's flags decide which rows exist at
 * all, while the card's own state decides whether a row is grey. Rows that lead to a page share
 * one helper that hides the panel and then navigates; the favourite row calls the controller
 * directly and leaves the panel alone.
 */
import {
  mdiCreditCardRemoveOutline,
  mdiFormTextboxPassword,
  mdiHeartOutline,
  mdiPencilOutline,
} from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CreditCard } from '../../data/haxby/wallet';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { AnalyticsScreenName, trackAction, trackState } from '../../shell/analytics';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { Icon } from '../../ui/theme/icon';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { ActiveCardDisplayText } from '../balance/balance-texts';
import { PanelHandleBar } from '../../ui/frame/panel-handle-bar';
import { obtainWalletController } from '../home/obtain-wallet-controller';
import type { WalletController } from '../home/wallet-controller';
import './card-settings.css';
import type { RouteName } from '../../ui/navigation/route-args';

/** One row of the menu; a disabled row is grey and ignores taps. */
export function CreditCardSettingsButton({
  text,
  icon,
  onTap,
  disabled = false,
}: {
  text: string;
  icon: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  const scale = useTextScale();
  // Text and icon have different colours when enabled, black and purple, but share the grey when
  // disabled.
  const color = disabled ? TarvoColors.disabledText : TarvoColors.black;
  return (
    <li className="card-settings-row">
      <button type="button" disabled={disabled} onClick={disabled ? undefined : onTap}>
        <Icon path={icon} size={30} color={disabled ? TarvoColors.disabledText : TarvoColors.accentPurple} />
        <span style={new TarvoTextStyle({ color, fontSize: 16 }).toCss(scale)}>{text}</span>
      </button>
    </li>
  );
}

/**
 * The pages of the menu open over home; the panel only goes out of sight, so that their way back
 * ("fromCardSettings") shows it again with this menu.
 */
function openFromMenu(route: RouteName): void {
  find(SlideUpPanelService).hide();
  // A tap handler cannot wait for the navigation, so its promise is handed to detach.
  detach(NavTo.toNamed(route));
}

interface RowProps {
  /** The active card when the menu was built. */
  card: CreditCard;
}

/**
 * The card only decides whether the row is grey. It is not passed to the route: the PIN page's
 * controller reads the active card from the wallet service itself.
 */
export function ResetPinSettingsButton({ card }: RowProps) {
  return (
    <CreditCardSettingsButton
      text="Set New PIN"
      icon={mdiFormTextboxPassword}
      disabled={card.inactive}
      onTap={() => openFromMenu('/resetPin')}
    />
  );
}

export function ChangeNicknameSettingsButton() {
  return (
    <CreditCardSettingsButton
      text="Change Nickname"
      icon={mdiPencilOutline}
      onTap={() => openFromMenu('/changeNickname')}
    />
  );
}

/**
 * Grey when the card is already the favourite, so from here the controller is asked only for a
 * card that is not. The request is detached under its own label because onTap returns nothing to
 * wait on.
 */
export function SetAsFavoriteSettingsButton({
  card,
  controller,
}: RowProps & { controller: WalletController }) {
  return (
    <CreditCardSettingsButton
      text="Set As Favorite Card"
      icon={mdiHeartOutline}
      disabled={card.isFavorite}
      onTap={() => detach(controller.setAsFavorite(card), 'set as favorite')}
    />
  );
}

/**
 * Takes no card, since the removal page aims at whichever card is active when its controller is
 * constructed.
 */
export function RemoveCardSettingsButton() {
  return (
    <CreditCardSettingsButton
      text="Remove Card"
      icon={mdiCreditCardRemoveOutline}
      onTap={() => openFromMenu('/removeCard')}
    />
  );
}

/**
 * The card-settings menu in the slide-up panel. The rows' states and the card they act on are the
 * active card's when the menu is built; the name line follows the wallet.
 */
export const CreditCardSettings = observer(function CreditCardSettings() {
  // The initialiser runs on mount and the setter is not kept, so later renders reuse the same
  // object. Showing another card's row states takes a new mount.
  const [built] = useState(() => {
    const controller = obtainWalletController();
    // This holds the repository and not copies of its flags, so the flags are read again at each
    // render.
    return { controller, card: controller.walletService.activeCard, entitled: find(EntitlementRepository) };
  });
  const panel = find(SlideUpPanelService);
  const open = panel.panelController.isOpen;
  // Keyed on the open state, the effect reports the screen each time the panel goes from closed to
  // open, and on mount if it is open already. Opening, closing and opening again reports twice;
  // the run caused by closing sends nothing.
  useEffect(() => {
    if (open) trackState(AnalyticsScreenName.cardSettings);
  }, [open]);
  const { controller, card, entitled } = built;
  return (
    <div className="card-settings-menu">
      <PanelHandleBar />
      <ActiveCardDisplayText as="h2" style={{ fontWeight: 700, fontSize: 12 }} />
      <ul className="card-settings-rows">
        {entitled.isSetNewPinEnabled && <ResetPinSettingsButton card={card} />}
        {entitled.isChangeNickNameEnabled && <ChangeNicknameSettingsButton />}
        {entitled.isFavoriteCardEnabled && (
          <SetAsFavoriteSettingsButton card={card} controller={controller} />
        )}
        {entitled.isRemoveCardEnabled && <RemoveCardSettingsButton />}
      </ul>
      <div className="card-settings-close">
        <UnderlinedButton
          text="Close"
          onPressed={() => {
            trackAction('Close');
            detach(panel.close());
          }}
        />
      </div>
    </div>
  );
});
