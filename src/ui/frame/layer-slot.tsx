import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

export interface LayerSlot {
  /** Hands the layer's view over; the first one stays. */
  mount(view: ComponentType): void;
  /** Draws the layer once it has been handed over, nothing before. */
  Slot(): ReactNode;
}

/**
 * A place in the root view for a layer whose code comes later: the root view draws the slot from the
 * start, and the layer's own code hands its view over when it loads.
 */
export function layerSlot(): LayerSlot {
  let layer: ComponentType | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    mount(view) {
      if (layer) return;
      layer = view;
      listeners.forEach((listener) => listener());
    },
    Slot() {
      const Layer = useSyncExternalStore(subscribe, () => layer);
      return Layer ? <Layer /> : null;
    },
  };
}
