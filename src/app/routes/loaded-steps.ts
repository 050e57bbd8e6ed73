import type { OnDemand } from '../../shell/utils/on-demand';
import type { BindingStep, LoadedStep, RouteStep } from './binding-steps';

// Only the feature routes' kit reads steps from loaded code: the first route's table carries none.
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
