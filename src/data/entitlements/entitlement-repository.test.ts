/*
 * Runs the repository against a fake remote config client and checks which of its boolean getters
 * come out on. Getter names are collected from the class itself, so expected results are lists of
 * names, built by subtracting groups from the defaults. The table cases go through `enabled`,
 * which sets the flavor, publishes the remote value, reads it and returns the names that are on.
 * `FlavorConfig` and `Globals` are shared state, so the cases that read a remote value set both
 * before they build a repository.
 */
import { remoteConfigFixture } from '../../../sandbox/fixtures/remote-config';
import { FakeRemoteConfig } from '../../platform/fake';
import { recordMonitoring } from '../../test/monitoring';
import { FlavorConfig, type FlavorName } from '../../shell/flavor/flavor-config';
import { Globals } from '../../shell/startup/globals';
import { EntitlementsFormatError } from './entitlement-codes';
import { EntitlementRepository } from './entitlement-repository';

/**
 * Maps each public key with a boolean type to its own name and the rest to `never`, then indexes
 * the result to get a union of names. Methods such as `isWalletEntitled` have a function type, so
 * they drop out.
 */
type Getter = {
  [K in keyof EntitlementRepository]: EntitlementRepository[K] extends boolean ? K : never;
}[keyof EntitlementRepository];

/**
 * Accessors live on the prototype, not on an instance, so the descriptors are read from there. The
 * `d.get` test drops the constructor and the methods.
 */
const GETTERS = Object.entries(Object.getOwnPropertyDescriptors(EntitlementRepository.prototype))
  .filter(([, d]) => d.get)
  .map(([name]) => name as Getter);

/**
 * The getters that go off when the wallet group is present but empty. A new wallet getter must be
 * added here too, or `without(WALLET)` would still expect it to be on.
 */
const WALLET: Getter[] = [
  'isApplyCardEnabled',
  'isCardUserAddNewCardEnabled',
  'isCardSettingEnabled',
  'isChangeNickNameEnabled',
  'isFavoriteCardEnabled',
  'isRemoveCardEnabled',
  'isSetNewPinEnabled',
  'isWalletActivityFilterEnabled',
];
/**
 * Six getters for a group of seven codes: `FORGOT_USERNAME` has no getter.
 */
const ACCESS: Getter[] = [
  'isForgotPasswordEnabled',
  'isSignupBusinessEnabled',
  'isSignupIndividualEnabled',
  'isRegisterAdminEnabled',
  'isAdminFeatureEnabled',
  'isCardHolderFeatureEnabled',
];
const TRANSFER: Getter[] = [
  'isBankTransferEnabled',
  'isP2pTransferEnabled',
  'isCreateQuentEnabled',
  'isCashletEnabled',
];
/**
 * Leaves out the group's two getters that are off by default; they are not in `defaults`, so there
 * is nothing to subtract.
 */
const SITE_LOCATOR: Getter[] = [
  'isAmenitiesFilterEnabled',
  'isDiscountsQuickFilterEnabled',
  'isDisplaySettingsEnabled',
  'isFavoriteQuickFilterEnabled',
  'isSiteLocatorFeatureEnabled',
  'isFuelBrandsFilterEnabled',
  'isFuelQuickFilterEnabled',
  'isFuelsFilterEnabled',
  'isLegalPrivacySettingEnabled',
  'isLocationFeatureFilterEnabled',
  'isLocationTypeFilterEnabled',
  'isLoginLogoutSettingsEnabled',
  'isPreferenceFilterEnabled',
  'isServiceQuickFilterEnabled',
  'isFillmarkQuickFilterEnabled',
];
const OFF_BY_DEFAULT: Getter[] = ['isDiscountFeatureEnabled', 'isFeeDisclaimerEnabled'];

/** The getters that are on, after filling a repository of `flavor` from `remote` (absent: no value). */
async function enabled(flavor: FlavorName, remote: unknown): Promise<Set<Getter>> {
  // Must come before the repository is built, because `EntitlementCodes` copies the flavor into a
  // field when it is constructed.
  FlavorConfig.name = flavor;
  const client = new FakeRemoteConfig(
    remote === undefined ? {} : { app_flavour_features: JSON.stringify(remote) },
  );
  await client.fetchAndActivate();
  Globals.set('firebaseRemoteConfig', client);
  recordMonitoring();
  const repository = new EntitlementRepository();
  // A malformed value is an expected input here: the groups were cleared before the parse, so the
  // getters can still be read and show the defaults. Other errors still fail the case.
  await repository.updateEntitlements().catch((error: unknown) => {
    if (!(error instanceof EntitlementsFormatError)) throw error;
  });
  return new Set(GETTERS.filter((g) => repository[g]));
}

/**
 * 52 getters less the two that are off by default gives 50 names.
 */
const defaults = GETTERS.filter((g) => !OFF_BY_DEFAULT.includes(g));
/**
 * For example, `without(WALLET)` is 50 - 8 = 42 names.
 */
const without = (off: Getter[]) => defaults.filter((g) => !off.includes(g));
/**
 * The parameters are `unknown` so that rows can pass malformed values, such as the number 5 as a
 * code.
 */
const entry = (code: unknown, flavor: unknown = ['brevik', 'pumora', 'ostly']) => ({ code, flavor });

describe('EntitlementRepository', () => {
  it('has one getter per feature', () => {
    // 6 access + 8 wallet + 11 account + 4 transfer + 17 site locator + 6 manager = 52. Adding or
    // removing a getter means changing this number.
    expect(GETTERS).toHaveLength(52);
  });

  it('starts with six empty sets', () => {
    // Before the first read even the codes that default to on are off, because an empty set counts
    // as a present group.
    expect(GETTERS.filter((g) => new EntitlementRepository()[g])).toEqual([]);
  });

  // Each row gives a name, the flavor, the remote value and the getters expected to be on. In the
  // row with the two site-locator extras, 50 - 15 + 2 = 37 names remain. In the row without a
  // flavor, the empty wallet list is valid, yet the wallet stays on: the whole object is parsed
  // before a group is stored.
  it.each<[string, FlavorName, unknown, Getter[]]>([
    ['no remote value: defaults', 'brevik', undefined, defaults],
    ['an empty object: defaults', 'pumora', {}, defaults],
    ['a value that is not an object: defaults', 'brevik', [entry('SET_PIN')], defaults],
    ['an empty wallet group turns the wallet off', 'brevik', { walletEntitlements: [] }, without(WALLET)],
    [
      'a Pumora-only code, in Pumora',
      'pumora',
      { walletEntitlements: [entry('SET_PIN', ['pumora'])] },
      [...without(WALLET), 'isSetNewPinEnabled'],
    ],
    [
      'a Pumora-only code, in Brevik',
      'brevik',
      { walletEntitlements: [entry('SET_PIN', ['pumora'])] },
      without(WALLET),
    ],
    [
      'a Pumora-only code, in Ostly',
      'ostly',
      { walletEntitlements: [entry('SET_PIN', ['pumora'])] },
      without(WALLET),
    ],
    [
      'an empty flavor list is dropped',
      'brevik',
      { walletEntitlements: [entry('SET_PIN', [])] },
      without(WALLET),
    ],
    [
      'a code of another group is dropped',
      'brevik',
      { accessEntitlements: [entry('SET_PIN')] },
      without(ACCESS),
    ],
    ['codes are case-sensitive', 'brevik', { walletEntitlements: [entry('set_pin')] }, without(WALLET)],
    [
      'an entry without a code is dropped',
      'brevik',
      { walletEntitlements: [{ flavor: ['brevik'] }] },
      without(WALLET),
    ],
    [
      'duplicates give one member',
      'brevik',
      { walletEntitlements: [entry('SET_PIN'), entry('SET_PIN')] },
      [...without(WALLET), 'isSetNewPinEnabled'],
    ],
    [
      'the flavor name is compared exactly',
      'brevik',
      { walletEntitlements: [entry('SET_PIN', ['Brevik'])] },
      without(WALLET),
    ],
    ['the transfer group spelt with the "s" is ignored', 'brevik', { transferEntitlements: [] }, defaults],
    [
      'the transfer group under its own spelling',
      'brevik',
      { tranferEntitlements: [entry('CASHLET')] },
      [...without(TRANSFER), 'isCashletEnabled'],
    ],
    ['a null group counts as absent', 'brevik', { walletEntitlements: null }, defaults],
    [
      'the two site-locator extras only when listed',
      'ostly',
      { siteLocatorEntitlements: [entry('FEATURE_ENABLED'), entry('isFeeDisclaimerEnabled', ['ostly'])] },
      [...without(SITE_LOCATOR), 'isSiteLocatorFeatureEnabled', 'isFeeDisclaimerEnabled'],
    ],
    [
      'an entry without flavor fails the parse: all defaults',
      'brevik',
      { walletEntitlements: [], accessEntitlements: [{ code: 'SET_PIN' }] },
      defaults,
    ],
    ['a code that is not text: all defaults', 'brevik', { walletEntitlements: [entry(5)] }, defaults],
    [
      'a message that is not text: all defaults',
      'brevik',
      { walletEntitlements: [{ ...entry('SET_PIN'), message: 1 }] },
      defaults,
    ],
    [
      'a flavor list with a non-text: all defaults',
      'brevik',
      { walletEntitlements: [entry('SET_PIN', ['brevik', 1])] },
      defaults,
    ],
    [
      'an element that is not an object: all defaults',
      'brevik',
      { managerEntitlements: ['HOME_NAV_ICON'] },
      defaults,
    ],
    [
      'a group that is not a list: all defaults',
      'brevik',
      { managerEntitlements: { code: 'HOME_NAV_ICON' } },
      defaults,
    ],
  ])('%s', async (_name, flavor, remote, expected) => {
    // Both sides are sorted because the set follows declaration order, while rows append their
    // extra names at the end.
    expect([...(await enabled(flavor, remote))].sort()).toEqual([...expected].sort());
  });

  it('rejects a malformed entry out of updateEntitlements', async () => {
    FlavorConfig.name = 'brevik';
    const client = new FakeRemoteConfig({
      app_flavour_features: '{"walletEntitlements":[{"code":"SET_PIN"}]}',
    });
    await client.fetchAndActivate();
    Globals.set('firebaseRemoteConfig', client);
    recordMonitoring();
    // Calls the method directly, since `enabled` swallows this error.
    await expect(new EntitlementRepository().updateEntitlements()).rejects.toThrow(EntitlementsFormatError);
  });

  it.each<[FlavorName]>([['brevik'], ['pumora'], ['ostly']])(
    'the sandbox fixture turns every feature on in %s',
    async (flavor) => {
      // Parsed first because `enabled` turns its argument into JSON again; passing the text would
      // encode it twice.
      const fixture = JSON.parse(remoteConfigFixture(flavor).app_flavour_features) as unknown;
      // Compared with `GETTERS`, not `defaults`, so the fixture has to list the two off-by-default
      // codes for each flavor as well.
      expect([...(await enabled(flavor, fixture))].sort()).toEqual([...GETTERS].sort());
    },
  );
});
