import type { ComponentType } from 'react';
import { NotificationController } from '../../account';
import { detach } from '../../shell/monitoring/detach';
import { find, registry } from '../../shell/registry/registry';
import { SiteLocatorConfig, SiteLocatorController } from '../../site-locator';
import { WelcomeMapView } from '../../site-locator/views';

/** The welcome screen's map card and its data, which the site locator provides. */
export interface WelcomeMapSlot {
  /** Set once at start-up from the site-locator entitlement; read on every draw. */
  isDisplayMapEnabled(): boolean;
  /** The site locator's first load, started (not awaited) when the screen opens with the map on. */
  loadInitialData(): void;
  /** Drawn in the map card's place; none draws nothing. */
  readonly MapCard: ComponentType | null;
}

export interface NotificationBell {
  onTap(): Promise<void>;
}

/** The bell's inbox, which the notification inbox provides. */
export interface NotificationBellSlot {
  /** Made when the bell is drawn. */
  create(): NotificationBell;
}

/**
 * Pieces of the welcome screens that other features fill in: the site locator's map card and the bell,
 * which opens the inbox.
 */
export const WelcomeSlots: { map: WelcomeMapSlot; notificationBell: NotificationBellSlot } = {
  map: {
    isDisplayMapEnabled: () => SiteLocatorConfig.isDisplayMapEnabled,
    loadInitialData: () =>
      detach(find(SiteLocatorController).loading.getInitialPageLoadData(), 'welcome map first load'),
    MapCard: WelcomeMapView,
  },
  notificationBell: {
    create() {
      const inbox = registry.put(NotificationController, new NotificationController());
      return { onTap: () => inbox.onNotificationTap() };
    },
  },
};
