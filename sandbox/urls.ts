/** The sandbox's server addresses; env/sandbox.env points the app at the same ones. */
export const SANDBOX_URLS = {
  haxby: 'https://haxby.sandbox.tarvo.test/api',
  okta: 'https://idp.sandbox.tarvo.test',
  admin: 'https://fleet.sandbox.tarvo.test',
  siteLocation: 'https://sites.sandbox.tarvo.test',
  siteLocatorToken: 'https://sites-token.sandbox.tarvo.test',
  google: 'https://maps.googleapis.com',
} as const;
