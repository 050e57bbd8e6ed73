import { observer } from 'mobx-react-lite';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { WalletService } from '../../data/session/wallet-service';
import { trackAction } from '../../shell/analytics';
import { NavTo } from '../../ui/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { detach } from '../../shell/monitoring/detach';

/** The link's tap: card selection with two cards or more, else adding a card. */
export function navigateFromChangeCardLink(fromHome: boolean): void {
  trackAction('Change Card');
  const wallet = find(WalletService);
  if (wallet.hasAtLeastTwoCards) detach(fromHome ? NavTo.cardSelectionFromHome() : NavTo.cardSelection());
  else detach(NavTo.addCard());
}

/**
 * "Change Card" with two cards or more, "Add Card" with none, nothing with exactly one. With a title,
 * the link stands at the end of a row led by the title.
 */
export const ChangeCardLink = /* @__PURE__ */ observer(function ChangeCardLink({
  fromHome = false,
  title = '',
}: {
  fromHome?: boolean;
  title?: string;
}) {
  const scale = useTextScale();
  const wallet = find(WalletService).wallet;
  const link = wallet.hasOneCard ? null : (
    <button
      type="button"
      className="change-card-link"
      onClick={() => navigateFromChangeCardLink(fromHome)}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '4px 0',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...TextStyles.semibold14BlackUnderlined.toCss(scale),
      }}
    >
      {wallet.hasAtLeastTwoCards ? 'Change Card' : 'Add Card'}
    </button>
  );
  if (title === '') return link;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <ViewLargeTitle text={title} />
      {link}
    </div>
  );
});
