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

let steering: CipSteering | undefined;

export function registerCipSteering(value: CipSteering): void {
  steering = value;
}

export function cipSteering(): CipSteering {
  if (!steering) throw new Error('An identity-check answer arrived before the self-service flow was made');
  return steering;
}
