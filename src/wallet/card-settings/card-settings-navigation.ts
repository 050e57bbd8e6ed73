import { WalletService } from '../../data/session/wallet-service';
import { trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { find } from '../../shell/registry/registry';

/** Back and Cancel of the card-settings pages: home, with the menu open again. */
export function backToCardSettings(): void {
  detach(NavTo.home({ arguments: { fromCardSettings: true } }));
}

/** "Cancel" of the nickname and removal pages: recorded, then as Back. */
export function cancelToCardSettings(): void {
  trackAction('Cancel');
  backToCardSettings();
}

/**
 * After a change to a card: home with the success dialog, over the wallet read again. When that read
 * fails, home reads it itself rather than show the cards as they were before the change.
 */
export async function homeAfterCardChange(message: string): Promise<void> {
  const read = await find(WalletService).refresh({ quiet: true });
  const args = { arguments: { success: true, message } };
  detach(read ? NavTo.homeNoRefresh(args) : NavTo.home(args));
}
