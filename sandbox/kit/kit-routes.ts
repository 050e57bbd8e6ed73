/*
 * Registers the sandbox galleries by route name and opens one of them over the app's own pages.
 */
import { lazy } from 'react';
import type { RouteDefinition, RouteTable } from '../../src/shell/navigator/navigator';
import { Pages } from '../../src/app/routes/pages';
import { Globals } from '../../src/shell/startup/globals';

export const KIT_ROUTE = '/sandbox/kit';

/**
 * Each page is loaded lazily, so its code is fetched only when that gallery is first shown.
 */
const galleries: RouteDefinition[] = [
  { name: KIT_ROUTE, page: lazy(() => import('./kit-gallery')) },
  { name: '/sandbox/frame', page: lazy(() => import('./frame-gallery')) },
  { name: '/sandbox/fees', page: lazy(() => import('./fee-gallery')) },
  { name: '/sandbox/fleet-manager-kit', page: lazy(() => import('./fleet-manager-kit-gallery')) },
];

/**
 * Sandbox-only: opens a UI kit gallery ("/sandbox/kit", "/sandbox/frame", "/sandbox/fleet-manager-kit")
 * over the app's route table.
 */
export function openKitGallery(route: string = KIT_ROUTE, args?: Record<string, unknown>): void {
  const navigator = Globals.navigator;
  const table: RouteTable = {
    // Galleries are looked up first, so they win over an app page of the same name; other names
    // fall through to Pages.
    resolve: (name) => galleries.find((g) => g.name === name) ?? Pages.resolve(name),
  };
  navigator.setRouteTable(table);
  void navigator.push(route, args);
}
