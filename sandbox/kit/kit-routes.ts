import { lazy } from 'react';
import type { RouteDefinition, RouteTable } from '../../src/shell/navigator/navigator';
import { Pages } from '../../src/shell/routes/pages';
import { Globals } from '../../src/shell/startup/globals';

export const KIT_ROUTE = '/sandbox/kit';

const gallery: RouteDefinition = { name: KIT_ROUTE, page: lazy(() => import('./kit-gallery')) };

/** Sandbox-only: opens the UI kit gallery on top of the app's route table. */
export function openKitGallery(): void {
  const navigator = Globals.navigator;
  const table: RouteTable = { resolve: (name) => (name === KIT_ROUTE ? gallery : Pages.resolve(name)) };
  navigator.setRouteTable(table);
  void navigator.push(KIT_ROUTE);
}
