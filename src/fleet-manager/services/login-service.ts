import { APIClient } from '../../data/api/api-client';
import { APIRoute } from '../../data/api/api-route';
import { APIType } from '../../data/api/api-type';
import type { TokenDetails } from '../../data/okta/token-details';
import type { AnalyticsScreenName } from '../../shell/analytics';
import type { AuthDetails, FactorList, MFALog, UserDetails } from '../models';
import { list, managerModels, one } from './manager-models';

type Screen = AnalyticsScreenName | null;

/** How far back an MFA verification lets a sign-in skip the code. */
export const MFA_LOG_WINDOW_MS = 43_200_000;

/**
 * The fleet-manager sign-in calls: authenticate, token, user look-up, factors, MFA logs, factor
 * reset. It holds no sign-in state and catches nothing: a failed call raises `ErrorResponse`.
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
    const { AuthDetails } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.loginAuth, { headerQueryParams: deviceToken ?? '' }),
      one(() => new AuthDetails()),
      {
        data: { userName, password },
        analyticsScreenName: null,
        isDeviceTokenFromHeaderRequired: !deviceToken,
      },
    );
    return answer.response?.data;
  }

  async getToken(
    loginName: string,
    password: string,
    screen: Screen = null,
  ): Promise<TokenDetails | undefined> {
    const { TokenDetails } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.token),
      one(() => new TokenDetails()),
      {
        data: { loginName, password },
        analyticsScreenName: screen,
      },
    );
    return answer.response?.data;
  }

  async getUser(login: string, screen: Screen = null): Promise<UserDetails[]> {
    const { UserDetails } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.user, { routeParams: login }),
      list(() => new UserDetails()),
      { analyticsScreenName: screen },
    );
    return answer.response?.data ?? [];
  }

  async getUserFactors(userId: string, screen: Screen = null): Promise<FactorList[]> {
    const { FactorList } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.factors, { routeParams: userId }),
      list(() => new FactorList()),
      { analyticsScreenName: screen },
    );
    return answer.response?.data ?? [];
  }

  /** Whatever the answer holds; only a failed call stops it. */
  async resetFactors(userId: string): Promise<true> {
    const { ResetFactor } = await managerModels();
    await this.client.request(
      new APIRoute(APIType.resetMFAFactors),
      one(() => new ResetFactor()),
      {
        data: { userId },
        analyticsScreenName: null,
      },
    );
    return true;
  }

  async getMFALogs(userId: string): Promise<MFALog[]> {
    const { MFALog } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.mfaLogs, { routeParams: this.getMFALogApiInput(userId) }),
      list(() => new MFALog()),
      { analyticsScreenName: null },
    );
    return answer.response?.data ?? [];
  }

  /** The user id and the instant 12 hours ago, e.g. "u1/2024-03-05T02:07:09.125Z". */
  getMFALogApiInput(userId: string, now: number = Date.now()): string {
    return `${userId}/${new Date(now - MFA_LOG_WINDOW_MS).toISOString()}`;
  }
}
