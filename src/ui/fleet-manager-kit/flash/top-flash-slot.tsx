import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

let layer: ComponentType | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Handed over with the first top flash: the root view draws the layer from then on. */
export function mountTopFlashLayer(view: ComponentType): void {
  if (layer) return;
  layer = view;
  listeners.forEach((listener) => listener());
}

/** Where the root view draws the top flashes; the layer's code comes with the first of them. */
export function TopFlashSlot(): ReactNode {
  const Layer = useSyncExternalStore(subscribe, () => layer);
  return Layer ? <Layer /> : null;
}
