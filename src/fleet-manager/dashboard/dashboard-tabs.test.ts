/*
 * Checks which buttons dashboardTabs returns for a given set of entitlement codes, and what each
 * button carries. A real EntitlementRepository is built over a stubbed code lookup, so the mapping
 * from codes to tabs is exercised along with the bar itself.
 */
import type { EntitlementCodes } from '../../data/entitlements/entitlement-codes';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { dashboardTabs } from './dashboard-tabs';

/** The manager set of the remote entitlements holding exactly these codes. */
const entitled = (...codes: string[]) =>
  new EntitlementRepository({
    // Only this lookup is stubbed, hence the cast. Codes in any other group count as absent.
    has: (group: string, code: string) => group === 'managerEntitlements' && codes.includes(code),
  } as unknown as EntitlementCodes);

/**
 * The codes of the first four places; each case adds what competes for the fifth.
 */
const ALL_BUT_FIFTH = ['HOME_NAV_ICON', 'PAY_NAV_ICON', 'ACTIVITY_NAV_ICON', 'CARDS_NAV_ICON'];

describe("the dashboard's tab bar", () => {
  it.each([
    [
      'the Locator and Settings both entitled: the Locator is fifth, nothing leads to Settings',
      [...ALL_BUT_FIFTH, 'LOCATOR_NAV_ICON', 'SETTINGS_NAV_ICON'],
      ['Home', 'Pay', 'Activity', 'Cards', 'Locator'],
    ],
    [
      'Settings without the Locator: Settings is fifth',
      [...ALL_BUT_FIFTH, 'SETTINGS_NAV_ICON'],
      ['Home', 'Pay', 'Activity', 'Cards', 'Settings'],
    ],
    ['neither: four buttons', ALL_BUT_FIFTH, ['Home', 'Pay', 'Activity', 'Cards']],
    ['only the Locator: the Locator alone', ['LOCATOR_NAV_ICON'], ['Locator']],
    ['a tab that is off takes no place', ['PAY_NAV_ICON', 'CARDS_NAV_ICON'], ['Pay', 'Cards']],
    ['codes are read exactly', ['home_nav_icon', 'PAY_NAV_ICON '], []],
  ])('%s', (_, codes, labels) => {
    // Comparing the whole list checks order as well as presence. In the last row a lower-case code
    // and one with a trailing space both fail to match, leaving an empty bar.
    expect(dashboardTabs(entitled(...codes)).map((t) => t.label)).toEqual(labels);
  });

  it("asks the portal for each tab's page, the map for the Locator, and counts the review events", () => {
    const tabs = dashboardTabs(entitled(...ALL_BUT_FIFTH, 'LOCATOR_NAV_ICON'));
    // The Locator's undefined path is what tapTab uses to recognise the map.
    expect(tabs.map((t) => [t.label, t.path, t.review, t.analytics])).toEqual([
      ['Home', '', undefined, 'dashboard : home icon navigation'],
      ['Pay', '/pay/', 'payEvent', 'dashboard : pay icon navigation'],
      ['Activity', '/activity/', 'activityEvent', 'dashboard : activity icon navigation'],
      ['Cards', '/cards/', 'cardsEvent', 'dashboard : cards icon navigation'],
      ['Locator', undefined, 'siteLocatorEvent', 'dashboard : locator icon navigation'],
    ]);
    // Settings needs a bar of its own, since an entitled Locator would take its place.
    const settings = dashboardTabs(entitled('SETTINGS_NAV_ICON'));
    expect(settings.map((t) => [t.label, t.path, t.review, t.analytics])).toEqual([
      ['Settings', '/settings/', undefined, 'dashboard : settings icon navigation'],
    ]);
  });
});
