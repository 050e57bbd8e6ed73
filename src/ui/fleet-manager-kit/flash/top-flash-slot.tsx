import { layerSlot } from '../../frame/layer-slot';

// The top flashes' layer comes with the kit: it is handed over with the first flash.
const slot = layerSlot();

export const mountTopFlashLayer = slot.mount;

/** Where the root view draws the top flashes. */
export const TopFlashSlot = slot.Slot;
