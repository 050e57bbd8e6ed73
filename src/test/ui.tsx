/*
 * Mounts the root view over a fake platform so component tests can skip the start-up. The globals
 * and the sandbox environment are in place before the first route is pushed, and that push comes
 * before the render, so the first drawing already has a page. The caller gets the navigator and
 * the platform next to the usual render queries.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { DotEnv } from '../shell/env/dot-env';
import { Navigator, type RouteDefinition } from '../shell/navigator/navigator';
import { Tarvo } from '../app/startup/root-view';
import { Globals } from '../shell/startup/globals';
import { TarvoDynatrace } from '../shell/monitoring/tarvo-dynatrace';

/**
 * Draws the routed app on fake ports without the start-up: every route name opens a plain page
 * (or the page given for it), and the sandbox environment is loaded.
 */
export function renderApp(
  options: { initial?: string; pages?: Record<string, () => ReactNode>; platform?: FakePlatform } = {},
) {
  const platform = options.platform ?? createFakePlatform();
  Globals.set('platform', platform);
  Globals.set('dynatrace', TarvoDynatrace.init(platform.monitoring));
  Globals.set('launch', (url, mode) => platform.urlLauncher.launch(url, mode));
  Globals.set('canLaunch', (url) => platform.urlLauncher.canLaunch(url));
  DotEnv.load(readFileSync('env/sandbox.env', 'utf8'));
  const routes = new Map<string, RouteDefinition>();
  // Each name gets its route built once and kept in `routes`, so a second lookup of "/first"
  // returns the same object and `page` function rather than a new arrow function with a new
  // identity.
  const navigator = new Navigator({
    resolve(name) {
      let route = routes.get(name);
      if (!route) {
        const Page = options.pages?.[name] ?? (() => <main>{`page ${name}`}</main>);
        route = { name, page: Page };
        routes.set(name, route);
      }
      return route;
    },
  });
  Globals.set('navigator', navigator);
  void navigator.push(options.initial ?? '/first');
  const view = render(<Tarvo navigator={navigator} />);
  return { navigator, platform, ...view };
}
