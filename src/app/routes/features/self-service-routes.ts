/*
 * Maps the paths for adding a card, applying for one and the identity check to pages loaded on
 * demand. Pages are grouped by source module, and the table then joins them to paths. No route
 * here lists a binding, so opening one registers no controller through this table.
 */
import { byName, pagesIn, post, routesOf, S } from '../route-kit';

/**
 * Also exports the employment page, even though that page's path lies under /cipCheckBusiness; the
 * path does not tell which module is loaded.
 */
const addCardPages = pagesIn(() => import('../../../self-service/add-card/add-card-pages'));
/**
 * Covers the application, shipping address and fee schedule pages.
 */
const applyPages = pagesIn(() => import('../../../self-service/apply/apply-pages'));
/**
 * Eight pages of the individual and business checks share this module, so moving between them
 * needs no further page module.
 */
const identityCheckPages = pagesIn(() => import('../../../self-service/review/identity-check-pages'));

export const views = {
  AddCardPage: addCardPages('AddCardPage'),
  ApplyForCardPage: applyPages('ApplyForCardPage'),
  ShippingAddressPage: applyPages('ShippingAddressPage'),
  CIPCheckIndividualInfoPage: identityCheckPages('CIPCheckIndividualInfoPage'),
  CIPCheckIndividualReviewPage: identityCheckPages('CIPCheckIndividualReviewPage'),
  CIPCheckBusinessTypesPage: identityCheckPages('CIPCheckBusinessTypesPage'),
  CIPCheckBusinessInfoPage: identityCheckPages('CIPCheckBusinessInfoPage'),
  CIPCheckManagerInfoPage: identityCheckPages('CIPCheckManagerInfoPage'),
  CIPCheckOwnerInfoPage: identityCheckPages('CIPCheckOwnerInfoPage'),
  CIPCheckBusinessReviewInfoPage: identityCheckPages('CIPCheckBusinessReviewInfoPage'),
  CIPCheckReviewInfoPage: identityCheckPages('CIPCheckReviewInfoPage'),
  EmploymentInformationPage: addCardPages('EmploymentInformationPage'),
  CIPCardFeeSchedulePage: applyPages('CIPCardFeeSchedulePage'),
};

const route = routesOf(views);

/**
 * The business check has two review paths with different pages: reviewInfo draws
 * CIPCheckBusinessReviewInfoPage, cipApplyForCardReviewInfo draws CIPCheckReviewInfoPage.
 */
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
