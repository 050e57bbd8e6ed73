/*
 * Turns lookups by group and remote code into one named boolean getter per feature. A getter takes
 * a constant from its group's table and hands it to that group's `is...Entitled` method, which
 * asks the shared `EntitlementCodes`. Nothing is cached here, so a getter reflects the latest read
 * at the moment it is used. That read has to come first: until `updateEntitlements` has been
 * called on the codes, each feature is off. Screens share one instance through the function at the
 * end, which builds it over the registered codes.
 */
import { registry } from '../../shell/registry/registry';
import { EntitlementCodes } from './entitlement-codes';

// Each group's members, valued by their remote code (compared exactly, case-sensitive).
export const AccessEntitlements = {
  forgotUserName: 'FORGOT_USERNAME',
  forgotPassword: 'FORGOT_PASSWORD',
  signupBusiness: 'SIGN_BUSINESS',
  signUpIndividual: 'SIGN_INDIVIDUAL',
  registerAdmin: 'REGISTER_ADMIN',
  adminFeatureEnabled: 'ADMIN_FEATURE_ENABLED',
  cardHolderFeatureEnabled: 'CARD_HOLDER_FEATURE_ENABLED',
} as const;
/**
 * Keys are local names, while values must match the remote text. One cannot be derived from the
 * other: `addNewCard` stands for `CARD_ADDNEW`.
 */
export const WalletEntitlements = {
  applyCard: 'APPLY_CARD',
  addNewCard: 'CARD_ADDNEW',
  cardSettings: 'CARD_SETTINGS',
  changeNickName: 'CHANGE_NICKNAME',
  favoriteCard: 'FAVORITE_CARD',
  removeCard: 'REMOVE_CARD',
  setNewPin: 'SET_PIN',
  activityFilter: 'ACTIVITY_FILTER',
} as const;
/**
 * Only the values take part in the lookup, so the spelling of a key such as `emailReciepts` has no
 * effect on what matches.
 */
export const AccountEntitlements = {
  bankAccounts: 'BANK_ACCOUNTS',
  deleteAccount: 'DELETE_ACCOUNT',
  emailReciepts: 'EMAIL_RECEIPTS',
  enableBiometric: 'ENABLE_BIOMETRIC',
  legalPrivacy: 'LEGAL_PRIVACY',
  helpCenter: 'HELP_CENTER',
  reportProblem: 'REPORT_PROBLEM',
  resetPassword: 'RESET_PASSWORD',
  saveUserName: 'SAVE_USERNAME',
  updateEmail: 'UPDATE_EMAIL',
  notifications: 'NOTIFICATIONS',
} as const;
/**
 * `as const` keeps each value a literal type, which makes `TransferEntitlement` a union of these
 * four texts instead of plain `string`.
 */
export const TransferEntitlements = {
  bankTransfer: 'BANK_TRANSFER',
  p2pTransfer: 'P2P_TRANSFER',
  createQuent: 'CREATE_QUENT',
  cashlet: 'CASHLET',
} as const;
/**
 * The last two values must stay equal to the texts in the `OFF_BY_DEFAULT` table of
 * `EntitlementCodes`. If one changed only here, the lookup would no longer find it in that table
 * and would report the feature as on whenever the group is absent.
 */
export const SiteLocatorEntitlements = {
  amenitiesFilter: 'AMENITIES_FILTER',
  discountsQuickFilter: 'DISCOUNTS_QUICK_FILTER',
  displaySettingMenu: 'DISPLAY_SETTINGS_MENU',
  favoriteQuickFilter: 'FAVORITES_QUICK_FILTER',
  featureEnabled: 'FEATURE_ENABLED',
  fuelBrandsFilter: 'FUEL_BRANDS_FILTER',
  fuelQuickFilter: 'FUEL_QUICK_FILTER',
  fuelsFilter: 'FUELS_FILTER',
  legalPrivacySetting: 'LEGAL_PRIVACY_SETTING',
  locationFeaturesFilter: 'LOCATION_FEATURES_FILTER',
  locationTypeFilter: 'LOCATION_TYPE_FILTER',
  loginLogoutSetting: 'LOGIN_LOGOUT_SETTING',
  preferencesFilterSetting: 'PREFERENCES_FILTERS_SETTING',
  serviceQuickFilter: 'SERVICE_QUICK_FILTER',
  fillmarkQuickFilter: 'FILLMARK_QUICK_FILTER',
  isDiscountFeatureEnabled: 'isDiscountFeatureEnabled',
  isFeeDisclaimerEnabled: 'isFeeDisclaimerEnabled',
} as const;
export const ManagerEntitlements = {
  activityNavTab: 'ACTIVITY_NAV_ICON',
  cardsNavTab: 'CARDS_NAV_ICON',
  homeNavTab: 'HOME_NAV_ICON',
  locatorNavTab: 'LOCATOR_NAV_ICON',
  payNavTab: 'PAY_NAV_ICON',
  settingsNavtab: 'SETTINGS_NAV_ICON',
} as const;

/**
 * Indexing a table by all its keys gives the union of its values, so a code added to a table is
 * accepted by the matching method without another edit.
 */
type Member<G> = G[keyof G];
/**
 * Narrows what `isAccessEntitled` accepts: passing a wallet code such as `SET_PIN` does not
 * compile.
 */
export type AccessEntitlement = Member<typeof AccessEntitlements>;
export type WalletEntitlement = Member<typeof WalletEntitlements>;
export type AccountEntitlement = Member<typeof AccountEntitlements>;
export type TransferEntitlement = Member<typeof TransferEntitlements>;
export type SiteLocatorEntitlement = Member<typeof SiteLocatorEntitlements>;
export type ManagerEntitlement = Member<typeof ManagerEntitlements>;

/**
 * The features of the running flavor, by name, over the codes the start read (`EntitlementCodes`).
 * Registered by its first user: the site locator's settings at start, or the later screens' services.
 */
export class EntitlementRepository {
  /**
   * The default argument creates separate codes with every group empty, so such a repository
   * answers false until its own `updateEntitlements` is called. When codes are passed in, they are
   * shared by reference, and a read started through either object shows in both.
   */
  constructor(private readonly _codes: EntitlementCodes = new EntitlementCodes()) {}

  /** A malformed remote entry throws, leaving every group on its defaults. */
  updateEntitlements(): Promise<void> {
    // The groups are cleared before the remote value is awaited. Until the promise settles,
    // lookups therefore give the defaults, and a code that was off remotely can briefly read as
    // on.
    return this._codes.updateEntitlements();
  }

  isAccessEntitled(member: AccessEntitlement): boolean {
    // With the group absent, `FORGOT_PASSWORD` is on, because no access code is listed as off by
    // default. With the group present, it is on only if an entry for the running flavor names it.
    return this._codes.has('accessEntitlements', member);
  }
  isWalletEntitled(member: WalletEntitlement): boolean {
    // An empty remote list still counts as present, so all eight wallet codes are then off.
    return this._codes.has('walletEntitlements', member);
  }
  isAccountEntitled(member: AccountEntitlement): boolean {
    return this._codes.has('accountEntitlements', member);
  }
  isTransferEntitled(member: TransferEntitlement): boolean {
    // The group key has to match the remote member letter for letter. The usual spelling is not an
    // `EntitlementGroup` and would not compile.
    return this._codes.has('tranferEntitlements', member);
  }
  isSiteLocatorEntitled(member: SiteLocatorEntitlement): boolean {
    // The one group with codes that are off by default: when it is absent, `FEATURE_ENABLED` gives
    // true and `isFeeDisclaimerEnabled` gives false.
    return this._codes.has('siteLocatorEntitlements', member);
  }
  isManagerEntitled(member: ManagerEntitlement): boolean {
    return this._codes.has('managerEntitlements', member);
  }

  // Access
  get isForgotPasswordEnabled() {
    // The forgotten user name has a code but no getter in this section; ask for it with
    // `isAccessEntitled(AccessEntitlements.forgotUserName)`.
    return this.isAccessEntitled(AccessEntitlements.forgotPassword);
  }
  get isSignupBusinessEnabled() {
    return this.isAccessEntitled(AccessEntitlements.signupBusiness);
  }
  get isSignupIndividualEnabled() {
    return this.isAccessEntitled(AccessEntitlements.signUpIndividual);
  }
  get isRegisterAdminEnabled() {
    return this.isAccessEntitled(AccessEntitlements.registerAdmin);
  }
  get isAdminFeatureEnabled() {
    return this.isAccessEntitled(AccessEntitlements.adminFeatureEnabled);
  }
  get isCardHolderFeatureEnabled() {
    return this.isAccessEntitled(AccessEntitlements.cardHolderFeatureEnabled);
  }

  // Wallet
  get isApplyCardEnabled() {
    return this.isWalletEntitled(WalletEntitlements.applyCard);
  }
  get isCardUserAddNewCardEnabled() {
    return this.isWalletEntitled(WalletEntitlements.addNewCard);
  }
  get isCardSettingEnabled() {
    return this.isWalletEntitled(WalletEntitlements.cardSettings);
  }
  get isChangeNickNameEnabled() {
    return this.isWalletEntitled(WalletEntitlements.changeNickName);
  }
  get isFavoriteCardEnabled() {
    return this.isWalletEntitled(WalletEntitlements.favoriteCard);
  }
  get isRemoveCardEnabled() {
    return this.isWalletEntitled(WalletEntitlements.removeCard);
  }
  get isSetNewPinEnabled() {
    // If the remote wallet group holds only `SET_PIN` for `pumora`, this is true in that flavor
    // and false in `brevik`, where the picked set is empty.
    return this.isWalletEntitled(WalletEntitlements.setNewPin);
  }
  get isWalletActivityFilterEnabled() {
    return this.isWalletEntitled(WalletEntitlements.activityFilter);
  }

  // Account
  get isBankAccountsEnabled() {
    return this.isAccountEntitled(AccountEntitlements.bankAccounts);
  }
  get isDeleteAccountEnabled() {
    return this.isAccountEntitled(AccountEntitlements.deleteAccount);
  }
  get isEmailReceiptsEnabled() {
    return this.isAccountEntitled(AccountEntitlements.emailReciepts);
  }
  get isBiometricEnabled() {
    return this.isAccountEntitled(AccountEntitlements.enableBiometric);
  }
  get isLegalPrivacyEnabled() {
    // Independent of `isLegalPrivacySettingEnabled`, which looks up `LEGAL_PRIVACY_SETTING` in the
    // site-locator group; either can be on without the other.
    return this.isAccountEntitled(AccountEntitlements.legalPrivacy);
  }
  get isHelpCenterEnabled() {
    return this.isAccountEntitled(AccountEntitlements.helpCenter);
  }
  get isReportProblemEnabled() {
    return this.isAccountEntitled(AccountEntitlements.reportProblem);
  }
  get isResetPasswordEnabled() {
    return this.isAccountEntitled(AccountEntitlements.resetPassword);
  }
  get isSaveuserNameEnabled() {
    return this.isAccountEntitled(AccountEntitlements.saveUserName);
  }
  get isUpdateEmailEnabled() {
    return this.isAccountEntitled(AccountEntitlements.updateEmail);
  }
  get isNotificationEnabled() {
    return this.isAccountEntitled(AccountEntitlements.notifications);
  }

  // Transfer
  get isBankTransferEnabled() {
    return this.isTransferEntitled(TransferEntitlements.bankTransfer);
  }
  get isP2pTransferEnabled() {
    return this.isTransferEntitled(TransferEntitlements.p2pTransfer);
  }
  get isCreateQuentEnabled() {
    return this.isTransferEntitled(TransferEntitlements.createQuent);
  }
  get isCashletEnabled() {
    // With a remote transfer group that lists only `CASHLET` for the running flavor, this is on
    // and the other three transfer getters are off.
    return this.isTransferEntitled(TransferEntitlements.cashlet);
  }

  // Site locator
  get isAmenitiesFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.amenitiesFilter);
  }
  get isDiscountsQuickFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.discountsQuickFilter);
  }
  get isDisplaySettingsEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.displaySettingMenu);
  }
  get isFavoriteQuickFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.favoriteQuickFilter);
  }
  get isSiteLocatorFeatureEnabled() {
    // Asks for the same group and code as the getter of this name on `EntitlementCodes`, so the
    // two agree when they share the codes. It does not gate the filters below: each of those is
    // looked up by its own code.
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.featureEnabled);
  }
  get isFuelBrandsFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.fuelBrandsFilter);
  }
  get isFuelQuickFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.fuelQuickFilter);
  }
  get isFuelsFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.fuelsFilter);
  }
  get isLegalPrivacySettingEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.legalPrivacySetting);
  }
  get isLocationFeatureFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.locationFeaturesFilter);
  }
  get isLocationTypeFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.locationTypeFilter);
  }
  get isLoginLogoutSettingsEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.loginLogoutSetting);
  }
  get isPreferenceFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.preferencesFilterSetting);
  }
  get isServiceQuickFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.serviceQuickFilter);
  }
  get isFillmarkQuickFilterEnabled() {
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.fillmarkQuickFilter);
  }
  get isDiscountFeatureEnabled() {
    // Needs an explicit remote entry for the running flavor. An absent group leaves it off, unlike
    // the filters above.
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.isDiscountFeatureEnabled);
  }
  get isFeeDisclaimerEnabled() {
    // Follows the same rule as the discount feature, but through its own code, so listing one does
    // not turn on the other.
    return this.isSiteLocatorEntitled(SiteLocatorEntitlements.isFeeDisclaimerEnabled);
  }

  // Manager
  get isActivityTabEnabled() {
    // Each tab has its own code. A remote manager group that lists only `HOME_NAV_ICON` leaves the
    // home tab on and turns the other five off.
    return this.isManagerEntitled(ManagerEntitlements.activityNavTab);
  }
  get isCardsTabEnabled() {
    return this.isManagerEntitled(ManagerEntitlements.cardsNavTab);
  }
  get isHomeTabEnabled() {
    return this.isManagerEntitled(ManagerEntitlements.homeNavTab);
  }
  get isLocatorTabEnabled() {
    return this.isManagerEntitled(ManagerEntitlements.locatorNavTab);
  }
  get isPayTabEnabled() {
    return this.isManagerEntitled(ManagerEntitlements.payNavTab);
  }
  get isSettingTabEnabled() {
    return this.isManagerEntitled(ManagerEntitlements.settingsNavtab);
  }
}

/** The repository over the start's codes, registered at its first use. */
export const entitlementRepository = (): EntitlementRepository =>
  registry.maybeFind(EntitlementRepository) ??
  registry.put(EntitlementRepository, new EntitlementRepository(registry.find(EntitlementCodes)));
