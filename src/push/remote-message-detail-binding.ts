import { NotificationController } from '../account';
import { registry } from '../shell/registry/registry';

/** The binding of "/remoteMessageDetail": an inbox controller, unless one is registered. */
export function remoteMessageDetailBinding(): void {
  registry.lazyPut(NotificationController, () => new NotificationController());
}
