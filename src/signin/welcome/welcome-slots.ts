import type { ComponentType } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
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

/**
 * Pieces of the welcome screens that other features fill in: the site locator's map card (the bell's
 * inbox is `WelcomeBellSlot`).
 */
export const WelcomeSlots: { map: WelcomeMapSlot } = {
  map: {
    isDisplayMapEnabled: () => SiteLocatorConfig.isDisplayMapEnabled,
    loadInitialData: () =>
      detach(find(SiteLocatorController).loading.getInitialPageLoadData(), 'welcome map first load'),
    MapCard: WelcomeMapView,
  },
};
