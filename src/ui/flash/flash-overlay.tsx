import { useEffect } from 'react';
import { layerSlot } from '../frame/layer-slot';

let hosts = 0;
let dismissShown: (() => void) | undefined;
const slot = layerSlot();

/**
 * The flash bar's state and drawing come with the code that shows a message; this host stands in
 * the root view from the start, so a message shown while it is mounted is seen.
 */
export const FlashHost = {
  get count(): number {
    return hosts;
  },
  /** Handed over by the bar's state when its code loads. */
  mount(view: Parameters<typeof slot.mount>[0], dismiss: () => void): void {
    dismissShown ??= dismiss;
    slot.mount(view);
  },
  /** Closes the message on screen; nothing to close before the bar's code has come. */
  dismiss(): void {
    dismissShown?.();
  },
};

/** The overlay the flash bar is drawn in, over the root navigator's pages and dialogs. */
export function FlashOverlay() {
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  return <slot.Slot />;
}
