import { Country } from '../../ui/forms/regions/country';
import type { CIPCheckIndividualController } from './cip-check-individual-controller';

// A filled cardholder form, for the identity-check tests.

export /** The cardholder's form filled: a US address unless Canada is asked for. */
function fillCardholder(
  controller: CIPCheckIndividualController,
  { canada = false, ssn = '123456789' } = {},
) {
  const { address, ssn: ssnField, dateOfBirth } = controller.cipCheckIndividualInfoForm;
  if (canada) address.countryRadio.handleChange(Country.canada);
  address.address.call(' 12 Elm St ');
  address.city.call('Ottawa');
  address.state.call(canada ? 'ON' : 'TN');
  if (canada) address.postalCode.canadaInput.call('K1A 0B1');
  else address.postalCode.call('37201');
  ssnField.call(ssn);
  dateOfBirth.call('01/02/1980');
}
