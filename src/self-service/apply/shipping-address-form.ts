/*
 * Wraps one set of address fields, created for the apply-for-card flow, as a form: the same object
 * is its active entry and supplies its review row, so input and review stay in step.
 */
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import type { ReviewRow } from '../../ui/forms/review/review-row';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { AddressFormFields } from '../fields/address-form-fields';

/** Where the card goes: always a United States address. */
export class ShippingAddressForm extends RxForm {
  readonly address = new AddressFormFields(FlowType.applyForCard);

  activeFields(): readonly FormEntry[] {
    return [this.address];
  }

  get reviewRows(): readonly ReviewRow[] {
    return [this.address.reviewRow];
  }
}
