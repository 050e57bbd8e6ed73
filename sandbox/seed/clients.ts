/** The app's client credentials as the sandbox expects them: the dummy values of env/sandbox.env. */
export const SANDBOX_BASIC_CLIENT = {
  id: 'sandbox-basic-client',
  secret: 'sandbox-basic-secret',
} as const;

/** The site locator's client credentials of env/sandbox.env, which the token service checks. */
export const SANDBOX_SITES_CLIENT = {
  id: 'sandbox-sites-client',
  secret: 'sandbox-sites-secret',
} as const;

/** The map web services' key of env/sandbox.env. */
export const SANDBOX_GOOGLE_KEY = 'sandbox-google-key';
