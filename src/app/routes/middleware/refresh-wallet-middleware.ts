import type { RouteMiddleware } from '../../../shell/navigator/navigator';
import { detach } from '../../../shell/monitoring/detach';
import { featureServices } from '../../startup/global-bindings';

/** Starts a wallet refresh with placeholders as the route opens; the route does not wait for it. */
export class RefreshWalletMiddleware implements RouteMiddleware {
  onPageCalled(): void {
    // The session services came before the route could open (its load waits for them).
    detach(featureServices.current!.walletService().refresh({ showShimmer: true }), 'wallet refresh');
  }
}
