export { CardParseError, CreditCard } from './credit-card';
export { Wallet } from './wallet';
