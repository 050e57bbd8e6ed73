import { useState } from 'react';
import { registerCipSteering } from '../data/haxby/self-service/cip-steering';
import { useFlowController } from '../shell/navigator/flow-controller';
import { registry } from '../shell/registry/registry';
import type { SessionOwned } from '../shell/session/session-scope';
import { AddCardController } from './add-card/add-card-controller';
import { ApplyForCardController } from './apply/apply-for-card-controller';
import { CIPCheckBusinessController } from './business/cip-check-business-controller';
import { ShippingAddressReviewController } from './cip/shipping-address-review-controller';
import { CIPCheckIndividualController } from './individual/cip-check-individual-controller';
import { SelfServiceController } from './self-service-controller';

/** What an identity check hands its result to: the card again (add path), the application (apply path). */
export type IdentityCheckFlow = Pick<SelfServiceFlow, 'state' | 'addCard' | 'apply' | 'applyReview'>;

/**
 * One add-card or apply-card flow and what its pages share: the state (status, flow, flags, country
 * lists) and the controllers one page hands on to another. Each controller is made the first time a
 * page needs it and gets, by its constructor, only the parts it uses, so nothing depends on the order
 * the pages open in. The flow's first page makes it (`useNewSelfServiceFlow`); it goes with that
 * page's route, and the pages above find it (`useSelfServiceFlow`).
 */
export class SelfServiceFlow implements SessionOwned {
  readonly state = new SelfServiceController({
    resetShippingAddressForm: () => this._apply?.resetShippingAddressForm(),
  });
  private _addCard: AddCardController | undefined;
  private _apply: ApplyForCardController | undefined;
  private _applyReview: ShippingAddressReviewController | undefined;
  private _individualCheck: CIPCheckIndividualController | undefined;
  private _businessCheck: CIPCheckBusinessController | undefined;

  /**
   * A flow whose state the identity-check answers steer and the self-service fields find. Made inside
   * the first page's registration, both registrations belong to that page's route.
   */
  static open(): SelfServiceFlow {
    const flow = new SelfServiceFlow();
    registry.put(SelfServiceController, flow.state);
    registerCipSteering({
      statusHolder: () => flow.state,
      shippingAddressReview: () => flow.applyReview,
    });
    return flow;
  }

  get addCard(): AddCardController {
    if (!this._addCard) {
      this._addCard = new AddCardController(this.state);
      this._addCard.start();
    }
    return this._addCard;
  }

  get apply(): ApplyForCardController {
    return (this._apply ??= new ApplyForCardController(this.state, () => this.shipToAddressSource()));
  }

  /** The final application, from the apply review (and from the check that passes on the apply path). */
  get applyReview(): ShippingAddressReviewController {
    return (this._applyReview ??= new ShippingAddressReviewController(
      this.state,
      this.apply,
      () => this.individualCheck,
    ));
  }

  get individualCheck(): CIPCheckIndividualController {
    return (this._individualCheck ??= new CIPCheckIndividualController(this));
  }

  get businessCheck(): CIPCheckBusinessController {
    return (this._businessCheck ??= new CIPCheckBusinessController(this));
  }

  /** "Ship my card to this address" copies the form of the applicant's own check, once it was filled. */
  private shipToAddressSource() {
    const check = this.state.businessApplicant ? this._businessCheck : this._individualCheck;
    return check?.shipToAddress;
  }

  /** The state is registered by itself and joins the session scope there. */
  onSessionEnd(): void {
    for (const part of [
      this._addCard,
      this._apply,
      this._applyReview,
      this._individualCheck,
      this._businessCheck,
    ]) {
      part?.onSessionEnd();
    }
  }
}

/** The flow's first page: makes the flow, owned by this page's route. */
export function useNewSelfServiceFlow(): SelfServiceFlow {
  return useFlowController(SelfServiceFlow, () => SelfServiceFlow.open());
}

/** A later page of the flow: the flow the first page below it made. */
export function useSelfServiceFlow(): SelfServiceFlow {
  const [flow] = useState(() => registry.find(SelfServiceFlow));
  return flow;
}
