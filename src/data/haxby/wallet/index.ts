export { CardParseError, CreditCard } from './credit-card';
export { Wallet } from './wallet';
export {
  ChangeFavoriteAdapter,
  ChangeNicknameAdapter,
  ChangePrimaryAdapter,
  ResetPinAdapter,
  WalletAdapter,
  WalletResponse,
} from './wallet-adapters';
export {
  ChangeFavoriteRequest,
  ChangeNicknameRequest,
  ChangePrimaryRequest,
  CreateWalletRequest,
  RemoveCardRequest,
  ResetPinRequest,
  type ResetPinFields,
} from './wallet-requests';
