/** How the locator's menu opens the sign-in, set by the sign-in at start-up (it imports the locator). */
export const SiteLocatorSignIn = {
  navigateToLogin: undefined as (() => void) | undefined,
};
