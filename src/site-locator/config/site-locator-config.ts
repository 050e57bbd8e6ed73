/** Loads the site-locator settings; filled by the site-locator feature. Never fails. */
export const SiteLocatorConfig = {
  async init(): Promise<void> {},
};
