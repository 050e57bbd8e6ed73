import { registeredLater } from '../../shell/registry/registered-later';
import type { CallFailure } from '../http/call-result';

/** The pages the session services send the person to. */
export type SessionPage = 'signedIn' | 'completeSignUp' | 'acceptLegal' | 'signedOut';

/** The session's own calls whose failures it tells. */
export type SessionCall = 'userCheck' | 'walletRefresh';

/**
 * What the session services open and tell: the ui layer draws it and registers it at start-up, so the
 * session hands on values and failures and knows no page or message.
 */
export interface SessionUi {
  open(page: SessionPage): Promise<unknown>;
  tell(failure: CallFailure, call: SessionCall): Promise<void>;
}

const registered = registeredLater<SessionUi>('No session ui is registered');

export const registerSessionUi = registered.register;
export const sessionUi = registered.get;
