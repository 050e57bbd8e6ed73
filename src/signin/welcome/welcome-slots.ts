import type { ComponentType } from 'react';
import { NotificationController } from '../../account';
import { registry } from '../../shell/registry/registry';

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
 * Pieces of the welcome screens that other features fill in; until the site locator does, the map
 * card shows nothing. The bell opens the inbox.
 */
export const WelcomeSlots: { map: WelcomeMapSlot; notificationBell: NotificationBellSlot } = {
  map: { isDisplayMapEnabled: () => false, loadInitialData: () => undefined, MapCard: null },
  notificationBell: {
    create() {
      const inbox = registry.put(NotificationController, new NotificationController());
      return { onTap: () => inbox.onNotificationTap() };
    },
  },
};
