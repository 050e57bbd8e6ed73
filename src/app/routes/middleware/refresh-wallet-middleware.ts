import { WalletService } from '../../../data/session/wallet-service';
import type { RouteMiddleware } from '../../../shell/navigator/navigator';
import { find } from '../../../shell/registry/registry';
import { detach } from '../../../shell/monitoring/detach';

/** Starts a wallet refresh with placeholders as the route opens; the route does not wait for it. */
export class RefreshWalletMiddleware implements RouteMiddleware {
  onPageCalled(): void {
    detach(find(WalletService).refresh({ showShimmer: true }), 'wallet refresh');
  }
}
