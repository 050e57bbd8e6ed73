import type { APIClient } from '../../data/api/api-client';
import { APIRoute } from '../../data/api/api-route';
import { APIType } from '../../data/api/api-type';
import { AnalyticsScreenName } from '../../shell/analytics';
import type { CreatePassword, SecurityQuestion } from '../models';
import { list, managerModels, one } from './manager-models';

type JsonBody = Record<string, unknown>;

/** The security questions and the two password calls; the caller builds each body. */
export class CreatePasswordService {
  constructor(readonly client: APIClient) {}

  async getQuestions(userId: string): Promise<SecurityQuestion[] | undefined> {
    const { SecurityQuestion } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.securityQuestion, { routeParams: userId }),
      list(() => new SecurityQuestion()),
      { analyticsScreenName: null },
    );
    return answer.response?.data;
  }

  /** The forgotten-password reset with the security answer. */
  async createPassword(body: JsonBody): Promise<CreatePassword | undefined> {
    const { CreatePassword } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.createPassword),
      one(() => new CreatePassword()),
      {
        data: body,
        analyticsScreenName: AnalyticsScreenName.adminResetPassword,
      },
    );
    return answer.response?.data;
  }

  /** The change of an expired or temporary password. */
  async createNewPassword(body: JsonBody): Promise<CreatePassword | undefined> {
    const { CreatePassword } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.createNewPassword),
      one(() => new CreatePassword()),
      { data: body, analyticsScreenName: null },
    );
    return answer.response?.data;
  }
}
