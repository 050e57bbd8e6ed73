/*
 * Maps the wallet's paths to its home, activity, transfer and card pages. Three pages reached
 * through separate modules are prefetched, and the rest load in groups. Five paths draw the home
 * page and differ in the middlewares and tracking they carry, while the deeper pages rely on no
 * binding of their own.
 */
import { lazyPage } from '../../../shell/navigator/lazy-page';
import { RefreshWalletMiddleware } from '../middleware/refresh-wallet-middleware';
import { VersionUpdateMiddleware } from '../middleware/version-update-middleware';
import { byName, pagesIn, post, routesOf, S, wallet } from '../route-kit';

/**
 * Nine pages for bank, cashlet, P2P and quent transfers share this module; TransferPage, where
 * prefetching is set, is imported separately.
 */
const transferFlow = pagesIn(() => import('../../../wallet/transfer/transfer-flow-pages'));
/**
 * Reset PIN, card removal, card selection and nickname pages load together.
 */
const cardSettings = pagesIn(() => import('../../../wallet/card-settings/card-settings-pages'));
/**
 * Holds the details and filter pages; the activity list itself is a separate, prefetched module.
 */
const activityDetails = pagesIn(() => import('../../../wallet/activity/activity-detail-pages'));

export const views = {
  HomePage: lazyPage(() => import('../../../wallet/home/home-page'), { prefetch: 'driver' }),
  ResetPinPage: cardSettings('ResetPinPage'),
  RemoveCardView: cardSettings('RemoveCardView'),
  TransactionActivityPage: lazyPage(() => import('../../../wallet/activity/transaction-activity-page'), {
    prefetch: 'driver',
  }),
  TransactionDetailsPage: activityDetails('TransactionDetailsPage'),
  TransactionsFilterPage: activityDetails('TransactionsFilterPage'),
  CardSelectionPage: cardSettings('CardSelectionPage'),
  ChangeNicknamePage: cardSettings('ChangeNicknamePage'),
  CreateQuentPage: transferFlow('CreateQuentPage'),
  CreateQuentConfirmPage: transferFlow('CreateQuentConfirmPage'),
  TransferPage: lazyPage(() => import('../../../wallet/transfer/transfer-page'), { prefetch: 'driver' }),
  TransferBankPage: transferFlow('TransferBankPage'),
  TransferBankConfirmPage: transferFlow('TransferBankConfirmPage'),
  CashletView: transferFlow('CashletView'),
  TransferCashletConfirmPage: transferFlow('TransferCashletConfirmPage'),
  TransferCashletDetailsPage: transferFlow('TransferCashletDetailsPage'),
  TransferP2PPage: transferFlow('TransferP2PPage'),
  TransferP2PConfirmPage: transferFlow('TransferP2PConfirmPage'),
};

const route = routesOf(views);
/**
 * Used by the five home paths. The step is fenix, so a lookup after a release builds the
 * controller again.
 */
const walletController = () => wallet('wallet');

/**
 * The path decides what happens on the way to the home page: /home carries the refresh middleware,
 * /loginSuccess adds the version middleware after it, and /homeNoRefresh, /pendingCip and
 * /successCip carry neither. The middleware objects are constructed once, when this table is
 * evaluated, so any state put in them would outlast a single visit. Routes such as /transfer or
 * /transactions do not register the wallet controller themselves.
 */
export const routes = byName([
  route('/home', 'HomePage', {
    binding: [walletController()],
    pageView: post(S.home),
    middlewares: [new RefreshWalletMiddleware()],
  }),
  route('/loginSuccess', 'HomePage', {
    binding: [walletController()],
    pageView: post(S.home),
    middlewares: [new RefreshWalletMiddleware(), new VersionUpdateMiddleware()],
  }),
  route('/homeNoRefresh', 'HomePage', { binding: [walletController()], pageView: post(S.home) }),
  route('/pendingCip', 'HomePage', { binding: [walletController()], pageView: post(S.home) }),
  route('/successCip', 'HomePage', { binding: [walletController()], pageView: post(S.home) }),
  route('/resetPin', 'ResetPinPage', { pageView: post(S.setNewPin) }),
  route('/removeCard', 'RemoveCardView', { pageView: post(S.removeCard) }),
  route('/transactions', 'TransactionActivityPage', { pageView: post(S.activity) }),
  route('/transaction', 'TransactionDetailsPage', { pageView: post(S.activityDetails) }),
  route('/transactionsFilter', 'TransactionsFilterPage'),
  route('/cardSelection', 'CardSelectionPage', { pageView: post(S.cardsList) }),
  route('/changeNickname', 'ChangeNicknamePage', { pageView: post(S.changeNickname) }),
  route('/createQuent', 'CreateQuentPage', { pageView: post(S.createQuent) }),
  route('/createQuentConfirm', 'CreateQuentConfirmPage'),
  route('/transfer', 'TransferPage', { pageView: post(S.transferFunds) }),
  route('/transferBank', 'TransferBankPage', { pageView: post(S.bankTransfer) }),
  route('/transferBankConfirm', 'TransferBankConfirmPage'),
  route('/transferCashlet', 'CashletView', { pageView: post(S.cashlet) }),
  route('/transferCashletConfirm', 'TransferCashletConfirmPage'),
  route('/transferCashletDetails', 'TransferCashletDetailsPage'),
  route('/transferP2P', 'TransferP2PPage', { pageView: post(S.p2pTransfer) }),
  route('/transferP2PConfirm', 'TransferP2PConfirmPage'),
]);
