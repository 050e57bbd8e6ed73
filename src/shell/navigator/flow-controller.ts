import { useState } from 'react';
import type { StackEntry } from './navigator';
import { useStackEntry } from './navigator-host';
import { registry, type ServiceType } from '../registry/registry';

/**
 * A multi-page flow's controller, put-if-absent: the page that registers it first owns it, so it goes
 * when that route leaves the stack; later pages of the flow find the same instance.
 */
export function obtainFlowController<T>(
  type: ServiceType<T>,
  make: () => T,
  owner: StackEntry | undefined,
): T {
  if (registry.isRegistered(type)) return registry.find(type);
  return owner ? registry.withOwner(owner.key, () => registry.put(type, make())) : registry.put(type, make());
}

/** `obtainFlowController` once per page opening, owned by the page's route. */
export function useFlowController<T>(type: ServiceType<T>, make: () => T): T {
  const entry = useStackEntry();
  const [controller] = useState(() => obtainFlowController(type, make, entry));
  return controller;
}
