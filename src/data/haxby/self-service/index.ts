/** Add card, apply for card, the identity checks and the two look-ups of the business forms. */
export {
  AddCardAdapter,
  ApplyCardAdapter,
  BusinessTypesAdapter,
  CIPCheckAdapter,
  CIPCheckReviewAdapter,
  NationalIdentificationAdapter,
} from './self-service-adapters';
export { AddCardRequest, ApplyCardRequest, IndividualCipCheckRequest } from './self-service-requests';
export { AddCardResponse, ApplyCardResponse, CipCheckResponse } from './self-service-responses';
export {
  BusinessTypesResponse,
  NationalIdentificationResponse,
  parseBusinessTypes,
  parseCountries,
} from './lookup-responses';
