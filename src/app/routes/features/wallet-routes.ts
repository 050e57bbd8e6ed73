import { lazyPage } from '../../../shell/navigator/lazy-page';
import { RefreshWalletMiddleware } from '../middleware/refresh-wallet-middleware';
import { VersionUpdateMiddleware } from '../middleware/version-update-middleware';
import { byName, post, routesOf, S, wallet } from '../route-kit';

export const views = {
  HomePage: lazyPage(() => import('../../../wallet/home/home-page'), { prefetch: 'driver' }),
  ResetPinPage: lazyPage(() => import('../../../wallet/card-settings/reset-pin-page')),
  RemoveCardView: lazyPage(() => import('../../../wallet/card-settings/remove-card-view')),
  TransactionActivityPage: lazyPage(() => import('../../../wallet/activity/transaction-activity-page'), {
    prefetch: 'driver',
  }),
  TransactionDetailsPage: lazyPage(() => import('../../../wallet/activity/transaction-details-page')),
  TransactionsFilterPage: lazyPage(() => import('../../../wallet/activity/filter/transactions-filter-page')),
  CardSelectionPage: lazyPage(() => import('../../../wallet/card-selection/card-selection-page')),
  ChangeNicknamePage: lazyPage(() => import('../../../wallet/card-settings/change-nickname-page')),
  CreateQuentPage: lazyPage(() => import('../../../wallet/transfer/quent/create-quent-page')),
  CreateQuentConfirmPage: lazyPage(() => import('../../../wallet/transfer/quent/create-quent-confirm-page')),
  TransferPage: lazyPage(() => import('../../../wallet/transfer/transfer-page'), { prefetch: 'driver' }),
  TransferBankPage: lazyPage(() => import('../../../wallet/transfer/bank/transfer-bank-page')),
  TransferBankConfirmPage: lazyPage(() => import('../../../wallet/transfer/bank/transfer-bank-confirm-page')),
  CashletView: lazyPage(() => import('../../../wallet/transfer/cashlet/cashlet-view')),
  TransferCashletConfirmPage: lazyPage(
    () => import('../../../wallet/transfer/cashlet/transfer-cashlet-confirm-page'),
  ),
  TransferCashletDetailsPage: lazyPage(
    () => import('../../../wallet/transfer/cashlet/transfer-cashlet-details-page'),
  ),
  TransferP2PPage: lazyPage(() => import('../../../wallet/transfer/p2p/transfer-p2p-page')),
  TransferP2PConfirmPage: lazyPage(() => import('../../../wallet/transfer/p2p/transfer-p2p-confirm-page')),
};

const route = routesOf(views);
const walletController = () => wallet('wallet');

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
