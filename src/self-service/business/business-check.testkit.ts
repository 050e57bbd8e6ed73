/*
 * Enters valid answers into the business, manager and owner forms and supplies the country records
 * they choose from. Text goes in through an input's `call`, while countries are selected as whole
 * records.
 */
import { CountryWithIds, NationalId } from '../../data/haxby/self-service/cip-models';
import { CountryInputWithUS } from '../fields/country-fields';
import { US_COUNTRY_NAME } from '../self-service-controller';
import type { CIPCheckManagerInfoForm } from './manager-info-form';
import type { CIPCheckOwnerInfoForm } from './owner-info-form';
import type { CIPCheckBusinessController } from './cip-check-business-controller';

// Filled forms of the business check, for its tests.

export const sin = new NationalId('Social Insurance Number', 'numeric', 9, '046454286');
/**
 * Canada carries the kind of identification that a non-citizen manager picks below.
 */
export const CANADA = new CountryWithIds('CA', 'Canada', [sin]);
export const US = new CountryWithIds('US', US_COUNTRY_NAME);

export function fillBusiness(controller: CIPCheckBusinessController) {
  const form = controller.businessInfoForm;
  // The spaces here and after the street are expected to be gone from the JSON.
  form.jobTitleInput.call(' Owner ');
  const address = form.businessAddress;
  address.address.call('12 Elm St ');
  address.city.call('Nashville');
  address.state.call('TN');
  address.postalCode.call('37201');
  form.taxIdInput.einInput.call('123456789');
  form.dotNumberInput.call('1234567');
}

/** A manager with a US address; a US citizen unless a Canadian number is given. */
export function fillManager(form: CIPCheckManagerInfoForm, { first = 'Mara', sinNumber = '' } = {}) {
  form.jobTitleInput.call('President');
  form.firstName.call(first);
  form.lastName.call('Ruiz');
  // The country is chosen before the state, which belongs to it.
  form.managerAddress.countryInputWithUS.countryInput._handleSelected(US);
  form.managerAddress.address.call('9 Oak Ave');
  form.managerAddress.city.call('Memphis');
  form.managerAddress.stateFromCountryOrigin.call('TN');
  form.managerAddress.postalCode.call('38103');
  form.dob.call('03/04/1975');
  if (sinNumber === '') {
    // The citizenship answer is left as the form starts it, which is yes.
    form.citizenship.ssn.call('111223333');
    return;
  }
  // The answer comes before the country, because a new answer clears the country of origin. The
  // kind and number follow, as they depend on that country.
  form.citizenship.isCitizen.handleChange(false);
  form.citizenship.countryOfOriginInput.countryInput._handleSelected(CANADA);
  form.citizenship.typeOfIdentificationInput._setValue(sin.nationalIdDescription);
  form.citizenship.nationalIdentificationNumber.numberInput.call(sinNumber);
}

export function fillOwner(form: CIPCheckOwnerInfoForm, first: string, share: string) {
  form.percentageOwnedInput.call(share);
  form.firstName.call(first);
  form.lastName.call('Lund');
  const address = form.ownerAddress;
  // Narrows the type: a form that copies the manager has no country to select.
  if (address.countryInputWithUS instanceof CountryInputWithUS)
    address.countryInputWithUS.countryInput._handleSelected(US);
  address.addressLine1.call('1 Pine Rd');
  address.city.call('Knoxville');
  address.stateProvinceInput.call('TN');
  address.postalCode.call('37902');
  form.dob.call('05/06/1980');
  form.citizenship.ssn.call('222334444');
}
