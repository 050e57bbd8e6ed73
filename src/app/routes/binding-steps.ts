import { registry, type ServiceType } from '../../shell/registry/registry';
import type { OnDemand } from '../../shell/utils/on-demand';

/** One registration of a route's binding; kept as data so the table can be read as well as run. */
export interface BindingStep {
  readonly type: ServiceType<unknown>;
  /** now: registered as the route opens; lazy: made at the first lookup; fenix: made again after a release. */
  readonly mode: 'now' | 'lazy' | 'fenix';
  readonly make: () => unknown;
}

/** A step whose type comes with code loaded on demand, so the table imports no controller. */
export interface LoadedStep {
  readonly code: OnDemand<unknown>;
  readonly step: () => BindingStep;
}

export type RouteStep = BindingStep | LoadedStep;

export const now = <T>(type: ServiceType<T>, make: () => T): BindingStep => ({ type, mode: 'now', make });
export const lazy = <T>(type: ServiceType<T>, make: () => T): BindingStep => ({ type, mode: 'lazy', make });
export const fenix = <T>(type: ServiceType<T>, make: () => T): BindingStep => ({ type, mode: 'fenix', make });

export function runBinding(steps: readonly BindingStep[]): void {
  for (const step of steps) {
    if (step.mode === 'now') {
      // A type registered app-wide stays in force; the route must not make a second one.
      if (!registry.isRegistered(step.type)) registry.put(step.type, step.make());
    } else {
      registry.lazyPut(step.type, step.make, { fenix: step.mode === 'fenix' });
    }
  }
}
