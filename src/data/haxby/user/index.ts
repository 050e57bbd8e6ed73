export {
  CheckTarvoErrorState,
  CheckTarvoUserAdapter,
  CheckTarvoUserRequest,
  CheckTarvoUserResponse,
} from './check-tarvo-user-adapter';
export { DeleteAccountAdapter, DeleteAccountRequest } from './delete-account-adapter';
export {
  GetUserCheckSignupRequest,
  SignUpAdapter,
  SignUpRequest,
  UserCheckSignupAdapter,
  type SignUpFields,
} from './sign-up-adapters';
export { GetUserInfoAdapter, GetUserInfoRequest, GetUserInfoResponse } from './user-info-adapter';
export { UserPreferencesAdapter, UserPreferencesResponse } from './user-preferences-adapter';
