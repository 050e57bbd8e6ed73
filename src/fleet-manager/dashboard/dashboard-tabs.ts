import type { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { AppReviewEvent } from '../../data/review/app-review-event';
import { trackAction, AnalyticsActionType } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import type { DashboardController, DashboardTab } from './dashboard-controller';

export interface TabButton {
  readonly tab: DashboardTab;
  readonly label: string;
  /** The portal path the tab asks for; none for the map. */
  readonly path: string | undefined;
  readonly review: AppReviewEvent | undefined;
  readonly analytics: string;
}

const button = (tab: DashboardTab, path: string | undefined, review?: AppReviewEvent): TabButton => ({
  tab,
  label: tab,
  path,
  review,
  analytics: `dashboard : ${tab.toLowerCase()} icon navigation`,
});

/**
 * The bar as entitled: Home, Pay, Activity, Cards, then the Locator in the fifth place when entitled,
 * else Settings. A button that is not entitled takes no room.
 */
export function dashboardTabs(e: EntitlementRepository): TabButton[] {
  const tabs: [boolean, TabButton][] = [
    [e.isHomeTabEnabled, button('Home', '')],
    [e.isPayTabEnabled, button('Pay', '/pay/', AppReviewEvent.payEvent)],
    [e.isActivityTabEnabled, button('Activity', '/activity/', AppReviewEvent.activityEvent)],
    [e.isCardsTabEnabled, button('Cards', '/cards/', AppReviewEvent.cardsEvent)],
    e.isLocatorTabEnabled
      ? [true, button('Locator', undefined, AppReviewEvent.siteLocatorEvent)]
      : [e.isSettingTabEnabled, button('Settings', '/settings/')],
  ];
  return tabs.filter(([shown]) => shown).map(([, b]) => b);
}

/** A tab tap: its click event, the load watch stopped, the map told, the tab, then its review event. */
export async function tapTab(c: DashboardController, b: TabButton): Promise<void> {
  trackAction(b.analytics, { actionType: AnalyticsActionType.iconClick });
  c.cancelPageLoadTimer();
  c.siteLocatorController.setBottomNavTab(b.path === undefined);
  if (b.path === undefined) await c.openLocator();
  else await c.onNavActionTapped(b.tab, b.path);
  if (!b.review) return;
  const review = c.appReviewPromptController.canShowPrompt(b.review);
  if (b.path === undefined) await review;
  else detach(review, 'dashboard review event');
}
