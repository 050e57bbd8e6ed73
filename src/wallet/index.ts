/**
 * Home, cards, activity and the four transfers. Other features reach in only through here: the
 * home screen's controller, the bottom bar, the balance headers and the card pieces.
 */
export { WalletController } from './home/wallet-controller';
export type { HomeActivityPanelProps } from './home/home-activity-panel-props';
export { NavButton } from './nav-bar/nav-button';
export { TarvoNavBar, BottomNavBarButton } from './nav-bar/tarvo-nav-bar';
export {
  LeftBalanceHeader,
  CenteredBalanceHeader,
  LEFT_BALANCE_HEADER_HEIGHT,
  CENTERED_BALANCE_HEADER_HEIGHT,
} from './balance/balance-headers';
export { ActiveCardDisplayText, CardBalance, CurrentBalanceLabel } from './balance/balance-texts';
export { ChangeCardLink, navigateFromChangeCardLink } from './card-selection/change-card-link';
export { PanelHandleBar } from './common/panel-handle-bar';
export { TransactionsController } from './activity/transactions-controller';
