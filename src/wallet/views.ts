/**
 * The wallet's views that other features draw: the balance headers, the change-card link and the
 * card. Kept apart from `index.ts`, which the route table imports.
 */
export {
  LeftBalanceHeader,
  CenteredBalanceHeader,
  LEFT_BALANCE_HEADER_HEIGHT,
  CENTERED_BALANCE_HEADER_HEIGHT,
} from './balance/balance-headers';
export { ActiveCardDisplayText, CardBalance, CurrentBalanceLabel } from './balance/balance-texts';
export { ChangeCardLink, navigateFromChangeCardLink } from './card-selection/change-card-link';
export { CreditCardCard } from './card-selection/credit-card-card';
