import { NotificationController } from '../../account';
import { registry } from '../registry/registry';

/** The binding of "/remoteMessageDetail": an inbox controller, unless one is registered. */
export function remoteMessageDetailBinding(): void {
  registry.lazyPut(NotificationController, () => new NotificationController());
}
