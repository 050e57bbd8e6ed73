import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { onDemand, type OnDemandOptions } from '../utils/on-demand';

/**
 * A page whose code loads at its first drawing (and, with `prefetch`, in idle time once its moment
 * comes). Unlike React's own lazy, a failed load is not kept: the page drawn again after it asks for
 * its code again.
 */
export function lazyPage(
  load: () => Promise<{ default: ComponentType }>,
  // Read by the build (the prefetch's lists), as `onDemand`'s are.
  _options: OnDemandOptions = {},
): ComponentType {
  const get = onDemand(load);
  const fresh = (): LazyExoticComponent<ComponentType> =>
    lazy(() =>
      get().catch((error: unknown) => {
        current = fresh();
        throw error;
      }),
    );
  let current = fresh();
  return function LazyPage() {
    return createElement(current);
  };
}
