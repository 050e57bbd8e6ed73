import { lazyPage } from '../../../shell/navigator/lazy-page';
import { byName, post, routesOf, S } from '../route-kit';

export const views = {
  AddCardPage: lazyPage(() => import('../../../self-service/add-card/add-card-page')),
  ApplyForCardPage: lazyPage(() => import('../../../self-service/apply/apply-for-card-page')),
  ShippingAddressPage: lazyPage(() => import('../../../self-service/apply/shipping-address-page')),
  CIPCheckIndividualInfoPage: lazyPage(
    () => import('../../../self-service/individual/cip-check-individual-info-page'),
  ),
  CIPCheckIndividualReviewPage: lazyPage(
    () => import('../../../self-service/individual/cip-check-individual-review-page'),
  ),
  CIPCheckBusinessTypesPage: lazyPage(
    () => import('../../../self-service/business/cip-check-business-types-page'),
  ),
  CIPCheckBusinessInfoPage: lazyPage(
    () => import('../../../self-service/business/cip-check-business-info-page'),
  ),
  CIPCheckManagerInfoPage: lazyPage(
    () => import('../../../self-service/business/cip-check-manager-info-page'),
  ),
  CIPCheckOwnerInfoPage: lazyPage(() => import('../../../self-service/business/cip-check-owner-info-page')),
  CIPCheckBusinessReviewInfoPage: lazyPage(
    () => import('../../../self-service/review/cip-check-business-review-info-page'),
  ),
  CIPCheckReviewInfoPage: lazyPage(() => import('../../../self-service/review/cip-check-review-info-page')),
  EmploymentInformationPage: lazyPage(
    () => import('../../../self-service/add-card/employment-information-page'),
  ),
  CIPCardFeeSchedulePage: lazyPage(() => import('../../../self-service/apply/cip-card-fee-schedule-page')),
};

const route = routesOf(views);

export const routes = byName([
  route('/addCard', 'AddCardPage', { pageView: post(S.addNewCard) }),
  route('/applyForCard', 'ApplyForCardPage'),
  route('/shippingAddress', 'ShippingAddressPage'),
  route('/cipCheckIndividual', 'CIPCheckIndividualInfoPage'),
  route('/cipCheckIndividual/reviewInfo', 'CIPCheckIndividualReviewPage'),
  route('/cipCheckBusiness/businessTypes', 'CIPCheckBusinessTypesPage'),
  route('/cipCheckBusiness/businessInfo', 'CIPCheckBusinessInfoPage'),
  route('/cipCheckBusiness/managerInfo', 'CIPCheckManagerInfoPage'),
  route('/cipCheckBusiness/ownerInfo', 'CIPCheckOwnerInfoPage'),
  route('/cipCheckBusiness/reviewInfo', 'CIPCheckBusinessReviewInfoPage'),
  route('/cipCheckBusiness/cipApplyForCardReviewInfo', 'CIPCheckReviewInfoPage'),
  route('/cipCheckBusiness/employmentInfo', 'EmploymentInformationPage', {
    pageView: post(S.employmentInfo),
  }),
  route('/cipCardFeeSchedule', 'CIPCardFeeSchedulePage'),
]);
