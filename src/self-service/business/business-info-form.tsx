/*
 * Gathers what a driver enters about a business and turns it into page fields, request data and
 * review rows. The host supplies the flow type and the chosen business category, while the inputs
 * hold the entered values. The page, the request and the review read the same inputs, so an edit
 * shows up in each of them without copying.
 */
import { AppInfo } from '../../data/haxby/app-info';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { BusinessTypeReviewRow } from '../../ui/forms/review/review-row';
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import { BusinessAddressFormFields } from '../fields/address-form-fields';
import {
  DeptTransportationInput,
  JobTitleInput,
  MotorCarrierInput,
  TaxIdInput,
} from '../fields/business-fields';
import {
  businessReviewRow,
  collectInfoDetailButton,
  trimmed,
  type BusinessCheckHost,
  type SpacedReviewRow,
} from './business-form-parts';

export const BUSINESS_INFO_SUB_TITLE =
  'Only businesses located in the United States can apply for the Wendle Mobile Card.';

function BusinessInfoSubTitle() {
  return (
    <p style={{ fontSize: 14, fontWeight: 700, lineHeight: 1.5, margin: '0 0 15px' }}>
      {BUSINESS_INFO_SUB_TITLE}
    </p>
  );
}

/** The business's own information. */
export class CIPCheckBusinessInfoForm extends RxForm {
  readonly businessAddress: BusinessAddressFormFields;
  readonly jobTitleInput = new JobTitleInput();
  readonly taxIdInput = new TaxIdInput();
  readonly dotNumberInput = new DeptTransportationInput();
  readonly motorCarrierInput = new MotorCarrierInput();

  constructor(readonly host: BusinessCheckHost) {
    super();
    // The host must have its selfServiceController set before it builds this form, because the
    // flow type is read during construction.
    const flow = host.selfServiceController.flowType;
    this.businessAddress = new BusinessAddressFormFields(flow === FlowType.applyForCard, flow);
  }

  get isApplying(): boolean {
    return this.host.selfServiceController.flowType === FlowType.applyForCard;
  }

  /**
   * The order of the array is the order on the page. Ready-made elements, such as the subtitle of
   * the apply path, sit among the inputs.
   */
  activeFields(): readonly FormEntry[] {
    return [
      ...(this.isApplying ? [<BusinessInfoSubTitle />] : []),
      this.jobTitleInput,
      this.businessAddress,
      this.taxIdInput,
      collectInfoDetailButton(),
      this.dotNumberInput,
      this.motorCarrierInput,
    ];
  }

  /**
   * The tax number goes under ssn whichever kind it is, and taxIdType tells them apart: a true
   * radioValue sends 'EIN', otherwise 'SSN'. The app fields are spread first, so a key of the same
   * name below would win.
   */
  toJson(): Record<string, string> {
    const { line1, line2, city, state, postalCode } = this.businessAddress.lines;
    return {
      ...AppInfo.toJson(),
      ssn: trimmed(this.taxIdInput.value.get()),
      zip: trimmed(postalCode),
      country: this.businessAddress.countryCode,
      streetAddress1: trimmed(line1),
      streetAddress2: trimmed(line2),
      city: trimmed(city),
      state: trimmed(state),
      businessCategory: String(this.host.getBusinessCategoryId),
      taxIdType: this.taxIdInput.radioValue ? 'EIN' : 'SSN',
      applicantJobTitle: trimmed(this.jobTitleInput.value.get()),
      mcNumber: trimmed(this.motorCarrierInput.value.get()),
      usDotNumber: trimmed(this.dotNumberInput.value.get()),
    };
  }

  /**
   * The business type is chosen on another page, so its row reads from the host instead of an
   * input of this form.
   */
  reviewRows(): SpacedReviewRow[] {
    return [
      businessReviewRow(this.jobTitleInput.reviewRow),
      businessReviewRow(new BusinessTypeReviewRow(this.host)),
      businessReviewRow(this.businessAddress.reviewRow),
      businessReviewRow(this.taxIdInput.reviewRow),
      businessReviewRow(this.dotNumberInput.reviewRow),
      businessReviewRow(this.motorCarrierInput.reviewRow, 20),
    ];
  }
}
