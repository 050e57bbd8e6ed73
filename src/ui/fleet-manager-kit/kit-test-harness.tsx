import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createFakePlatform } from '../../platform/fake';
import { Navigator, type RouteDefinition } from '../../shell/navigator/navigator';
import { NavigatorHost } from '../../shell/navigator/navigator-host';
import { TarvoAnalytics } from '../../shell/analytics';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { ProgressController } from './progress-controller';

const Empty = () => null;

/**
 * Draws a root navigator over fake ports with the routes a kit test needs; the first page opens at once.
 * The set-up of the unit tests releases all of it after each test.
 */
export function mountKit(
  page: ComponentType,
  {
    first = '/page',
    others = ['/login', '/welcomeScreen', '/home'],
  }: { first?: string; others?: string[] } = {},
) {
  const platform = createFakePlatform();
  Globals.set('platform', platform);
  Globals.set('analytics', new TarvoAnalytics(platform.analytics));
  registry.put(ProgressController, new ProgressController(false));
  const routes: RouteDefinition[] = [{ name: first, page }, ...others.map((name) => ({ name, page: Empty }))];
  const notFound: RouteDefinition = { name: '/not_found', page: Empty };
  const navigator = new Navigator(
    { resolve: (name) => routes.find((r) => r.name === name) ?? notFound },
    registry,
  );
  Globals.set('navigator', navigator);
  void navigator.push(first);
  const view = render(<NavigatorHost navigator={navigator} />);
  return { platform, navigator, view };
}
