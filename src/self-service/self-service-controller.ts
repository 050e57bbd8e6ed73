import { makeObservable, observable } from 'mobx';
import { registerCipSteering } from '../data/haxby/self-service/cip-steering';
import { CIPStatus } from '../data/haxby/self-service/cip-status';
import { registry } from '../shell/registry/registry';
import { BusinessTypesController } from './cip/business-types-controller';
import { NationalIdentificationController } from './cip/national-identification-controller';
import { ShippingAddressReviewController } from './cip/shipping-address-review-controller';

// The identity-check answers steer the registered controllers, whichever instance set this.
const steering = {
  statusHolder: () => registry.find(SelfServiceController),
  shippingAddressReview: () =>
    registry.isRegistered(ShippingAddressReviewController)
      ? registry.find(ShippingAddressReviewController)
      : registry.put(
          ShippingAddressReviewController,
          new ShippingAddressReviewController(registry.find(SelfServiceController)),
        ),
};

/**
 * The controller shared by the add-card, apply-card and identity-check flows. Only what the card
 * back-end answers touch is here; the flows' screens add the rest.
 */
export class SelfServiceController {
  cipStatus: CIPStatus = CIPStatus.none;

  constructor() {
    makeObservable(this, { cipStatus: observable });
    registerCipSteering(steering);
    registry.put(BusinessTypesController, new BusinessTypesController());
    registry.put(NationalIdentificationController, new NationalIdentificationController());
  }
}
