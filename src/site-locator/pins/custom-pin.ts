/** The painted map pins; filled by the pins of the map. */
export const CustomPin = {
  /** Prepares the pin images and the brand-logo cache once at start-up. */
  async initEvents(): Promise<void> {},
};
