/*
 * Builds the full address of each card back-end operation by joining a fixed path to one base
 * address from the environment. The addresses are getters, so importing the module reads no
 * setting; the first one used reads the base, and later ones share the held value. Each read gives
 * a new URL object, so changing one does not affect the next caller.
 */
import { DotEnv } from '../../shell/env/dot-env';

/**
 * Undefined means not read yet. Loading another environment later has no effect until this is
 * cleared.
 */
let base: string | undefined;

function uriFor(path: string): URL {
  // Plain joining: a base ending in "/api" without the slash would turn "cards/resetPin" into
  // "/apicards/resetPin". A base that is not an absolute address makes the URL constructor throw.
  return new URL(HaxbyUris.baseUrl + path);
}

/**
 * The card back-end's base address (`BASE_URL`, which ends with "/") and the path of every operation.
 * The base is read at its first use and held.
 */
export const HaxbyUris = {
  get baseUrl(): string {
    // If the read throws, nothing is stored and the next use tries again.
    base ??= DotEnv.required('BASE_URL');
    return base;
  },
  /** The path is appended as it is, with no separator. */
  uriFor,

  get refreshWalletUri() {
    return uriFor('cards/refreshWallet');
  },
  get cardWallet() {
    return uriFor('cards/cardWallet');
  },
  get updateUserToNewCard() {
    return uriFor('cards/updateUserToNewCard');
  },
  get resetPin() {
    return uriFor('cards/resetPin');
  },
  get transactionHistory() {
    return uriFor('cards/getTransactionHistory');
  },
  get getBankAccount() {
    return uriFor('bankManagement/getBankAccount');
  },
  get validateBankName() {
    return uriFor('bankManagement/validateBankName');
  },
  get addBankAccount() {
    return uriFor('bankManagement/addBankAccount');
  },
  get transferToBank() {
    return uriFor('bankManagement/transferToBank');
  },
  get validateSendMoney() {
    return uriFor('cards/validateSendMoney');
  },
  get sendMoney() {
    return uriFor('cards/sendMoney');
  },
  get getCashletBalance() {
    return uriFor('cards/getCashletBalance');
  },
  // The property name differs from the path here; the server sees only the path.
  get transferCashlet() {
    return uriFor('cards/moveCashletBalanceToCard');
  },
  get registerQuentDraft() {
    return uriFor('cards/registerQuentDraft');
  },
  get cardWalletV2() {
    return uriFor('cards/cardWalletV2');
  },
  get applyCard() {
    return uriFor('cards/applyCard');
  },
  get cipCheck() {
    return uriFor('cip/cipCheck');
  },
  get categoryWiseBusinessTypes() {
    return uriFor('cip/getCategoryWiseBusinessTypes');
  },
  get nationalIdentificationType() {
    return uriFor('cip/getNationalIdentificationTypes');
  },
  get checkTarvoUser() {
    return uriFor('cards/checkTarvoUser');
  },
  get userCheckSignUp() {
    return uriFor('user/checkSignUp');
  },
  get signUp() {
    return uriFor('user/signUp');
  },
  get retrieveUsername() {
    return uriFor('user/retrieve/username');
  },
  get getKLUserInfo() {
    return uriFor('klinfo/getKLUserInfo');
  },
  // Sits under "user/", while the matching read uses "klinfo/".
  get updateKLUserInfo() {
    return uriFor('user/updateKLUserInfo');
  },
  get deleteAccount() {
    return uriFor('user/deleteAccount');
  },
  get getKLUserPreferences() {
    return uriFor('preferences/getKLUserPreferences');
  },
  get setKLUserPreferences() {
    return uriFor('preferences/setKLUserPreferences');
  },

  /** For tests that load another environment. */
  resetForTests(): void {
    base = undefined;
  },
};
