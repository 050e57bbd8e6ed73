export { ChangeBankAccountAdapter } from '../haxby/transfer/transfer-adapters';
export { UserPreferencesAdapter } from '../haxby/user/user-preferences-adapter';
export { WalletAdapter } from '../haxby/wallet/wallet-adapters';
export {
  CheckTarvoUserAdapter,
  CheckTarvoUserRequest,
  GetUserInfoAdapter,
  GetUserInfoRequest,
} from '../haxby/user';
