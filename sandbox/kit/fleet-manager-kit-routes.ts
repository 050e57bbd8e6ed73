/*
 * Puts the fleet-manager gallery's route in front of the app's own pages and opens it.
 */
import { lazy } from 'react';
import type { RouteDefinition, RouteTable } from '../../src/shell/navigator/navigator';
import { Pages } from '../../src/shell/routes/pages';
import { Globals } from '../../src/shell/startup/globals';

export const FLEET_MANAGER_KIT_ROUTE = '/sandbox/fleet-manager-kit';

const gallery: RouteDefinition = {
  name: FLEET_MANAGER_KIT_ROUTE,
  page: lazy(() => import('./fleet-manager-kit-gallery')),
};

/** Sandbox-only: opens the fleet-manager kit gallery on top of the app's route table. */
export function openFleetManagerKitGallery(): void {
  const navigator = Globals.navigator;
  const table: RouteTable = {
    // Every other name still goes to Pages, so links from the gallery to app pages keep resolving.
    // The table must be set before the push that needs it.
    resolve: (name) => (name === FLEET_MANAGER_KIT_ROUTE ? gallery : Pages.resolve(name)),
  };
  navigator.setRouteTable(table);
  void navigator.push(FLEET_MANAGER_KIT_ROUTE);
}
