import {
  createContext,
  createElement,
  lazy,
  useContext,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
} from 'react';
import { onDemand } from '../utils/on-demand';

/**
 * One drawing of a page by its error boundary: a new value each time the boundary draws the page
 * anew ("Try Again"). A page whose code failed to load asks for it again only in a new one.
 */
export const PageAttempt = createContext<object>({});

interface Made {
  readonly type: ComponentType | LazyExoticComponent<ComponentType>;
  readonly attempt: object;
  failed: boolean;
}

/** A page of `lazyPage`; `load` fetches its code ahead of its first drawing. */
export type LazyPageComponent = FunctionComponent & { readonly load: () => Promise<unknown> };

/**
 * A page whose code loads at its first drawing (and in idle time after the first screen). Unlike
 * React's own lazy, a failed load is not kept: the page drawn again after it asks for its code again.
 * Within one drawing the failure stands, so the error is shown at once instead of loading again. A
 * page whose code is already loaded is drawn at once, without waiting for it.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPageComponent {
  const get = onDemand(load, { prefetch: true });
  const make = (attempt: object): Made => {
    const loaded = get.current;
    const made: Made = {
      attempt,
      failed: false,
      type: loaded
        ? loaded.default
        : lazy(() =>
            get().catch((error: unknown) => {
              made.failed = true;
              throw error;
            }),
          ),
    };
    return made;
  };
  let current: Made | undefined;
  function LazyPage() {
    const attempt = useContext(PageAttempt);
    if (!current || (current.failed && current.attempt !== attempt)) current = make(attempt);
    return createElement(current.type);
  }
  return Object.assign(LazyPage, { load: get });
}
