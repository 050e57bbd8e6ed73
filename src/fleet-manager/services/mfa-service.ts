import { APIClient } from '../../data/api/api-client';
import { ApiConstants } from '../../data/api/api-constants';
import { APIRoute } from '../../data/api/api-route';
import { APIType } from '../../data/api/api-type';
import { AnalyticsScreenName } from '../../shell/analytics';
import type {
  ActivateMFA,
  SendCodeForMFASetup,
  SendVerificationCode,
  SetupSecurityQuestion,
  ValidateVerificationCode,
} from '../models';
import { managerModels, one } from './manager-models';

type JsonBody = Record<string, unknown>;

/** The code calls, under the back-end's "/okta" address; the caller builds each body. */
export class MFAService {
  private _client: APIClient | undefined;

  /** Made at its first use, when the environment's address is read. */
  get client(): APIClient {
    return (this._client ??= new APIClient({ baseUrl: ApiConstants.mfaBaseUrl }));
  }

  /** `sendCode` during sign-in, `usersSendCode` during a password reset. */
  async sendVerificationCode(
    kind: APIType.sendCode | APIType.usersSendCode,
    body: JsonBody,
  ): Promise<SendVerificationCode | undefined> {
    const { SendVerificationCode } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(kind),
      one(() => new SendVerificationCode()),
      {
        data: body,
        analyticsScreenName: AnalyticsScreenName.sendMfaVerificationCode,
      },
    );
    return answer.response?.data;
  }

  /**
   * The device token rides on the route without its switch, so the request's `x-device-token` is
   * "": the back-end ties the remembered device to the sign-in's state token.
   */
  async validateVerificationCode(
    kind: APIType.verifyCode | APIType.usersVerifyCode,
    body: JsonBody,
    deviceToken: string,
    routeParams: string,
  ): Promise<ValidateVerificationCode | undefined> {
    const { ValidateVerificationCode } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(kind, { routeParams, headerQueryParams: deviceToken }),
      one(() => new ValidateVerificationCode()),
      { data: body, analyticsScreenName: AnalyticsScreenName.verifyMfaVerificationCode },
    );
    return answer.response?.data;
  }

  async sendVerificationCodeForMFASetup(body: JsonBody): Promise<SendCodeForMFASetup | undefined> {
    const { SendCodeForMFASetup } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.sendCodeForMFASetup),
      one(() => new SendCodeForMFASetup()),
      { data: body, analyticsScreenName: null },
    );
    return answer.response?.data;
  }

  async activateMFA(body: JsonBody): Promise<ActivateMFA | undefined> {
    const { ActivateMFA } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.activateMFASetup),
      one(() => new ActivateMFA()),
      {
        data: body,
        analyticsScreenName: null,
      },
    );
    return answer.response?.data;
  }

  async setupSecurityQuestion(body: JsonBody): Promise<SetupSecurityQuestion | undefined> {
    const { SetupSecurityQuestion } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.setupSecurityQuestion),
      one(() => new SetupSecurityQuestion()),
      { data: body, analyticsScreenName: null },
    );
    return answer.response?.data;
  }
}
