import { APIClient } from '../../data/api/api-client';
import type { TokenDetails } from '../../data/okta/token-details';
import type { AnalyticsScreenName } from '../../shell/analytics';
import type { AuthDetails, FactorList, MFALog, UserDetails } from '../models';
import { managerCalls } from './manager-calls-loader';

type Screen = AnalyticsScreenName | null;

/** How far back an MFA verification lets a sign-in skip the code. */
export const MFA_LOG_WINDOW_MS = 43_200_000;

/**
 * The fleet-manager sign-in calls: authenticate, token, user look-up, factors, MFA logs, factor
 * reset. It holds no sign-in state and catches nothing: a failed call raises `ErrorResponse`.
 * "Screen" is the analytics screen of the call's status event; none sends no event.
 */
export class LoginService {
  readonly client = new APIClient();

  /**
   * With a remembered device token the answer is read as it comes; without one the device token the
   * back-end issues arrives in an answer header and is carried into the result.
   */
  async getLoginAuth(
    userName: string,
    password: string,
    deviceToken?: string,
  ): Promise<AuthDetails | undefined> {
    return (await managerCalls()).getLoginAuth(this.client, userName, password, deviceToken);
  }

  async getToken(
    loginName: string,
    password: string,
    screen: Screen = null,
  ): Promise<TokenDetails | undefined> {
    return (await managerCalls()).getToken(this.client, loginName, password, screen);
  }

  async getUser(login: string, screen: Screen = null): Promise<UserDetails[]> {
    return (await managerCalls()).getUser(this.client, login, screen);
  }

  async getUserFactors(userId: string, screen: Screen = null): Promise<FactorList[]> {
    return (await managerCalls()).getUserFactors(this.client, userId, screen);
  }

  /** Whatever the answer holds; only a failed call stops it. */
  async resetFactors(userId: string): Promise<true> {
    await (await managerCalls()).resetFactors(this.client, userId);
    return true;
  }

  async getMFALogs(userId: string): Promise<MFALog[]> {
    return (await managerCalls()).getMFALogs(this.client, this.getMFALogApiInput(userId));
  }

  /** The user id and the instant 12 hours ago, e.g. "u1/2024-03-05T02:07:09.125Z". */
  getMFALogApiInput(userId: string, now: number = Date.now()): string {
    return `${userId}/${new Date(now - MFA_LOG_WINDOW_MS).toISOString()}`;
  }
}
