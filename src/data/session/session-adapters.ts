export { ChangeBankAccountAdapter } from '../haxby/transfer/transfer-adapters';
export { UserPreferencesAdapter } from '../haxby/user/user-preferences-adapter';
