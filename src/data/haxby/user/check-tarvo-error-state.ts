/** Why a signed-in user may not go on. */
export enum CheckTarvoErrorState {
  userNotSetup,
  userNotAcceptLegal,
  checkUserFailed,
}
