import { lazy } from 'react';
import type { RouteDefinition, RouteTable } from '../../src/shell/navigator/navigator';
import { Pages } from '../../src/shell/routes/pages';
import { Globals } from '../../src/shell/startup/globals';

export const KIT_ROUTE = '/sandbox/kit';
export const FLEET_MANAGER_KIT_ROUTE = '/sandbox/fleet-manager-kit';

const galleries: RouteDefinition[] = [
  { name: KIT_ROUTE, page: lazy(() => import('./kit-gallery')) },
  { name: FLEET_MANAGER_KIT_ROUTE, page: lazy(() => import('./fleet-manager-kit-gallery')) },
];

/** Sandbox-only: opens a kit gallery on top of the app's route table. */
function openGallery(name: string): void {
  const navigator = Globals.navigator;
  const table: RouteTable = {
    resolve: (route) => galleries.find((g) => g.name === route) ?? Pages.resolve(route),
  };
  navigator.setRouteTable(table);
  void navigator.push(name);
}

export const openKitGallery = () => openGallery(KIT_ROUTE);
export const openFleetManagerKitGallery = () => openGallery(FLEET_MANAGER_KIT_ROUTE);
