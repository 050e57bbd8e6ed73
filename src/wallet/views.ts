/**
 * The wallet's views that other features draw: the driver's bottom bar, the balance headers, the
 * change-card link and the panel handle. Kept apart from `index.ts`, which the route table imports.
 */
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
export { CreditCardCard } from './card-selection/credit-card-card';
export { PanelHandleBar } from './common/panel-handle-bar';
