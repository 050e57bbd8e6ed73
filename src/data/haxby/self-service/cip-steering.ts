import { registeredLater } from '../../../shell/registry/registered-later';
import type { CIPStatus } from './cip-status';

/**
 * The self-service flow as the identity-check answers steer it. The flow registers it when it is
 * opened, so these answers know no controller class.
 */
export interface CipSteering {
  /** Holds the status the answers move. */
  statusHolder(): { cipStatus: CIPStatus };
  /** Sends the application again with the shipping address. */
  shippingAddressReview(): { callUpdateShippingAddressAPI(): Promise<void> };
}

const steering = registeredLater<CipSteering>(
  'An identity-check answer arrived before the self-service flow was made',
);

export const registerCipSteering = steering.register;
export const cipSteering = steering.get;
