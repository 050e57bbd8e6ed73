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

type StepMakers = Record<string, () => BindingStep>;

/** Steps picked by name from a module of step makers loaded on demand. */
export function loadedSteps<M extends StepMakers>(code: OnDemand<M>): (name: keyof M) => LoadedStep {
  return (name) => ({
    code,
    step: () => {
      const module = code.current;
      if (!module) throw new Error(`the binding ${String(name)} is not loaded`);
      return module[name]();
    },
  });
}

export function stepOf(step: RouteStep): BindingStep {
  return 'code' in step ? step.step() : step;
}

/** The code a route still needs, or undefined when all of it is there. */
export function loadCode(
  needs: readonly (RouteStep | { code: OnDemand<unknown> })[],
): Promise<unknown> | undefined {
  const missing = new Set(needs.flatMap((s) => ('code' in s && !s.code.current ? [s.code] : [])));
  return missing.size ? Promise.all([...missing].map((code) => code())) : undefined;
}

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
