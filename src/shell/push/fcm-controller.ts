import type { PushMessagingPort } from '../../platform/ports';

/** Receives push messages on their four paths. */
export class FCMController {
  constructor(readonly messaging: PushMessagingPort) {}
}
