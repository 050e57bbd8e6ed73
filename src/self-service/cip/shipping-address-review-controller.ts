import { action, makeObservable, observable } from 'mobx';
import { ApplyCardRequest } from '../../data/haxby/self-service/self-service-requests';
import { Country } from '../../ui/forms/regions/country';
import type { SessionOwned } from '../../shell/session/session-scope';
import type { ApplyForCardController } from '../apply/apply-for-card-controller';
import type { SelfServiceController } from '../self-service-controller';

/** The individual identity check of the apply path, as the final application sees it. */
export interface ApplyPathIdentityCheck {
  individualCipCheckForApplyCard(): Promise<void>;
}

/** The apply flow shows no country choice, so its address keeps the United States. */
function shipCountryCode(country: Country | undefined): string {
  if (country === Country.unitedStates) return 'US';
  if (country === Country.canada) return 'CA';
  return '';
}

/**
 * The final application, with the shipping address, from the apply-for-card review page (and from
 * the identity checks that pass on the apply path).
 */
export class ShippingAddressReviewController implements SessionOwned {
  certifyReviewInfo = false;

  /** `identityCheck`: the individual check Confirm runs while the identity is not settled. */
  constructor(
    readonly selfServiceController: SelfServiceController,
    readonly applyForCardController: ApplyForCardController,
    private readonly identityCheck: () => ApplyPathIdentityCheck,
  ) {
    makeObservable(this, {
      certifyReviewInfo: observable,
      toggleReviewCertify: action,
      setCertifyReviewInfo: action,
      onSessionEnd: action,
    });
  }

  /** Confirm: a settled identity (or a failed final application) goes straight to the application. */
  async cipCheckApi(): Promise<void> {
    if (this.selfServiceController.identitySettled) {
      await this.callUpdateShippingAddressAPI();
    } else {
      await this.callUpdateCardHolderInfoIndividualCIPReviewAPI();
    }
  }

  /** The application again, with the shipping address; its answer picks the next screen. */
  callUpdateShippingAddressAPI(): Promise<void> {
    return this.applyForCardController.applyAndRoute(this._applyCardRequest());
  }

  _applyCardRequest(): ApplyCardRequest {
    const { address } = this.applyForCardController.shippingAddressForm;
    const { line1, line2, city, state, postalCode } = address.lines;
    return new ApplyCardRequest(
      shipCountryCode(address.countryRadio.value.get()),
      line1,
      line2,
      city,
      state.trim(),
      postalCode.trim(),
    );
  }

  async callUpdateCardHolderInfoIndividualCIPReviewAPI(): Promise<void> {
    await this.identityCheck().individualCipCheckForApplyCard();
  }

  toggleReviewCertify(): void {
    this.certifyReviewInfo = !this.certifyReviewInfo;
  }

  setCertifyReviewInfo(value: boolean): void {
    this.certifyReviewInfo = value;
  }

  onSessionEnd(): void {
    this.certifyReviewInfo = false;
  }
}
