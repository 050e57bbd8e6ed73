import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { onDemand } from '../utils/on-demand';

/**
 * A page whose code loads at its first drawing (and in idle time after the first screen). Unlike
 * React's own lazy, a failed load is not kept: the page drawn again after it asks for its code again.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const get = onDemand(load, { prefetch: true });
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
