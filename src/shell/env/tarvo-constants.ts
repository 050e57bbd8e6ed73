import { DotEnv } from './dot-env';

const memo = new Map<string, string>();
function required(key: string): string {
  let value = memo.get(key);
  if (value === undefined) {
    value = DotEnv.required(key);
    memo.set(key, value);
  }
  return value;
}

/** Identity-provider settings, each read from the environment file at its first use. */
export const TarvoConstants = {
  get oktaAppId(): string {
    return required('OKTA_APP_ID');
  },
  get oktaClientSecret(): string {
    return required('OKTA_CLIENT_SECRET');
  },
  get oktaClientId(): string {
    return required('OKTA_CLIENT_ID');
  },
  get oktaBaseUrl(): string {
    return required('OKTA_BASE_URL');
  },
  get oktaRedirectUri(): string {
    return required('OKTA_REDIRECT_URI');
  },
  get oktaAuthorize(): string {
    return required('OKTA_CLIENT_AUTHORIZE');
  },
  /** For tests that load another environment. */
  resetForTests(): void {
    memo.clear();
  },
};
