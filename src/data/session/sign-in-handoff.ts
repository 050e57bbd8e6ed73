import type { LoginInfo } from './login-info';

/**
 * What the session takes over from a finished identity-provider sign-in. The sign-in feature holds
 * the attempt and registers where it is found at start-up; the session service knows no feature.
 */
export interface SignInHandoff {
  readonly clientId: string | undefined;
  readonly saveLoginInfoUseCase: { execute(info: LoginInfo): Promise<void> };
  dropTokens(): void;
  revokeAccessToken(token: string): void;
}

let source: (() => SignInHandoff) | undefined;

export function registerSignInHandoff(find: () => SignInHandoff): void {
  source = find;
}

export function signInHandoff(): SignInHandoff {
  if (!source) throw new Error('No sign-in is registered for the session to take over');
  return source();
}
