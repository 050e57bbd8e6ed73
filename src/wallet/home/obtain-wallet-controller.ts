import { registry } from '../../shell/registry/registry';
import { WalletController } from './wallet-controller';

/** The home visit's controller; one is registered only when the route's binding has none. */
export function obtainWalletController(): WalletController {
  return registry.maybeFind(WalletController) ?? registry.put(WalletController, new WalletController());
}
