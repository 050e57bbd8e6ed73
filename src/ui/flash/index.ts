/** Stand-in until the flash bar lands: the one call the navigation listener makes. */
export const TarvoFlashMessage = {
  async dismiss(): Promise<void> {},
};
