/** The app's client credentials as the sandbox expects them: the dummy values of env/sandbox.env. */
export const SANDBOX_BASIC_CLIENT = {
  id: 'sandbox-basic-client',
  secret: 'sandbox-basic-secret',
} as const;
