import type {
  AuthDetails,
  FactorList,
  MFALog,
  TermsOfServiceStatus,
  UserDetails,
} from '../../fleet-manager/models';
import { registry } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import type { TokenDetails } from '../okta/token-details';

type Revoke = (token: string) => void;
let revoke: Revoke | undefined;

/**
 * What a signed-in fleet manager holds: the authenticate answer, the token, the factors, the user
 * records, the recent MFA log entries and the terms acceptance. Beside `AuthService`, which holds a
 * driver's; the fleet-manager screens and the wallet read it here.
 */
export class ManagerSession implements SessionOwned {
  authDetails: AuthDetails | undefined = undefined;
  /** The identity provider's token of the latest sign-in; a cardholder's waits here for `AuthService`. */
  tokenDetails: TokenDetails | undefined = undefined;
  factors: FactorList[] = [];
  userDetailsList: UserDetails[] | undefined = undefined;
  mfaLogs: MFALog[] = [];
  termsOfServiceStatus: TermsOfServiceStatus | undefined = undefined;
  /** False after a failed fleet-manager biometric sign-in, until a password sign-in stores them anew. */
  biometricCredentialsValid = true;

  /** The manager's user id, under which the biometric data are kept. */
  get clientId(): string | undefined {
    return this.authDetails?.userId;
  }

  /** The app-wide one; made (and so joined to the session scope) at the first look. */
  static current(): ManagerSession {
    return registry.maybeFind(ManagerSession) ?? registry.put(ManagerSession, new ManagerSession());
  }

  /** How the held token is revoked when the session ends; the sign-in sets it. */
  static revokeWith(handler: Revoke | undefined): void {
    revoke = handler;
  }

  /** The token is revoked before it is forgotten; the biometric verdict outlives the session. */
  onSessionEnd(): void {
    const token = this.tokenDetails?.accessToken;
    if (token) revoke?.(token);
    this.authDetails = undefined;
    this.tokenDetails = undefined;
    this.factors = [];
    this.userDetailsList = undefined;
    this.mfaLogs = [];
    this.termsOfServiceStatus = undefined;
  }
}
