import { WalletService } from '../../../data/session/wallet-service';
import type { RouteMiddleware } from '../../navigator/navigator';
import { find } from '../../registry/registry';

/** Starts a wallet refresh with placeholders as the route opens; the route does not wait for it. */
export class RefreshWalletMiddleware implements RouteMiddleware {
  onPageCalled(): void {
    // The wallet service handles its own failures; a refresh that raises must not surface here.
    find(WalletService)
      .refresh({ showShimmer: true })
      .catch(() => undefined);
  }
}
