import type { ComponentType } from 'react';
import {
  AnalyticsAuthState,
  AnalyticsMiddleware,
  AnalyticsPlatform,
  AnalyticsScreenName,
} from '../../shell/analytics';
import type { RouteDefinition, RouteMiddleware, RouteTransition } from '../../shell/navigator/navigator';
import type { SessionKind } from '../../shell/session/session-scope';
import { lazyPage } from '../../shell/navigator/lazy-page';
import { onDemand } from '../../shell/utils/on-demand';
import { featureServices } from '../startup/global-bindings';
import { runBinding, type BindingStep, type RouteStep } from './binding-steps';
import { loadCode, loadedSteps, stepOf } from './loaded-steps';

// The routes' controllers come with the route's code, not with the table.
export const signin = loadedSteps(
  onDemand(() => import('./bindings/signin-bindings'), { prefetch: 'welcome' }),
);
export const wallet = loadedSteps(
  onDemand(() => import('./bindings/wallet-bindings'), { prefetch: 'driver' }),
);
export const account = loadedSteps(
  onDemand(() => import('./bindings/account-bindings'), { prefetch: 'driver' }),
);
export const fleetManager = loadedSteps(
  onDemand(() => import('./bindings/fleet-manager-bindings'), { prefetch: 'manager' }),
);

export interface TarvoRoute extends RouteDefinition {
  readonly pageName: string;
  /** Readable once the route's code has loaded (`load`). */
  readonly bindings: readonly BindingStep[];
  readonly middlewares: readonly RouteMiddleware[];
  /** Opened without a session of this kind, the route opens the sign-in screen instead. */
  readonly needsSession?: SessionKind;
}

/** What a feature's module of routes gives the table: its routes by name, and the pages they draw. */
export interface FeatureRoutes {
  readonly routes: Readonly<Record<string, TarvoRoute>>;
  readonly views: Readonly<Record<string, ComponentType>>;
}

type PageView = readonly [AnalyticsScreenName, 'pre' | 'post'];

export interface RouteOptions {
  binding?: readonly RouteStep[];
  pageView?: PageView;
  /** Run after the page view, in this order. */
  middlewares?: readonly RouteMiddleware[];
  transition?: RouteTransition;
}

/**
 * The loader of a page of a module that holds a flow's pages: the flow's pages come in one chunk, with
 * the first of them opened.
 */
export function pagesIn<P extends Record<string, ComponentType>>(
  pages: () => Promise<P>,
): (name: keyof P) => ComponentType {
  return (name) => lazyPage(() => pages().then((loaded) => ({ default: loaded[name] })));
}

export const S = AnalyticsScreenName;
export const pre = (screen: AnalyticsScreenName): PageView => [screen, 'pre'];
export const post = (screen: AnalyticsScreenName): PageView => [screen, 'post'];

/** The route maker of one feature's pages; every route waits for the later screens' services. */
export function routesOf<V extends Record<string, ComponentType>>(views: V) {
  return (name: string, pageName: keyof V & string, options: RouteOptions = {}): TarvoRoute => {
    const steps = options.binding ?? [];
    const middlewares: RouteMiddleware[] = [];
    if (options.pageView) {
      const [screen, when] = options.pageView;
      const authState = when === 'pre' ? AnalyticsAuthState.preLogin : AnalyticsAuthState.postLogin;
      middlewares.push(new AnalyticsMiddleware(screen, AnalyticsPlatform.mobileApp, authState));
    }
    middlewares.push(...(options.middlewares ?? []));
    return {
      name,
      pageName,
      page: views[pageName],
      get bindings() {
        return steps.map(stepOf);
      },
      binding: steps.length ? () => runBinding(steps.map(stepOf)) : undefined,
      load: () => loadCode([...steps, { code: featureServices }]),
      middlewares,
      transition: options.transition,
    };
  };
}

export function byName(routes: readonly TarvoRoute[]): Record<string, TarvoRoute> {
  return Object.fromEntries(routes.map((r) => [r.name, r]));
}
