import type { SelfServiceController } from '../self-service-controller';

/**
 * Sends the card application again with the shipping address once the identity check passed. The
 * apply-card flow fills in the form and the application itself.
 */
export class ShippingAddressReviewController {
  constructor(readonly selfServiceController: SelfServiceController) {}

  async callUpdateShippingAddressAPI(): Promise<void> {}
}
