import { lazy } from 'react';
import { ForceUpdateAppController } from '../force-update/force-update-app-controller';
import type { RouteDefinition, RouteTable } from '../navigator/navigator';
import { registry } from '../registry/registry';

const Placeholder = lazy(() => import('./placeholder-page'));
const ForceUpdateAppView = lazy(() => import('../force-update/force-update-app-view'));

/** The route table, in order; the first entry whose name matches wins. */
const routes: RouteDefinition[] = [
  {
    name: '/forceUpdateApp',
    page: ForceUpdateAppView,
    binding: () => registry.lazyPut(ForceUpdateAppController, () => new ForceUpdateAppController()),
  },
  // Where the splash leads, until their screens land.
  { name: '/welcomeScreen', page: Placeholder },
  { name: '/login', page: Placeholder },
];

const notFound: RouteDefinition = { name: '/not_found', page: Placeholder };

/** "/home/" opens "/home": a trailing slash is not part of a route's name. */
export function normaliseRouteName(name: string): string {
  return name.length > 1 ? name.replace(/\/+$/, '') : name;
}

export const Pages: RouteTable & { routes: readonly RouteDefinition[]; notFound: RouteDefinition } = {
  routes,
  notFound,
  resolve(name: string): RouteDefinition {
    const wanted = normaliseRouteName(name);
    return routes.find((r) => r.name === wanted) ?? notFound;
  },
};
