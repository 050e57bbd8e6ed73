import { ADMIN_TIMEOUTS, APIClient } from '../../data/api/api-client';
import { ApiConstants } from '../../data/api/api-constants';
import type { APIType } from '../../data/api/api-type';
import type {
  ActivateMFA,
  SendCodeForMFASetup,
  SendVerificationCode,
  SetupSecurityQuestion,
  ValidateVerificationCode,
} from '../models';
import { managerCalls } from './manager-calls-loader';

type JsonBody = Record<string, unknown>;

/** The code calls, under the back-end's "/okta" address; the caller builds each body. */
export class MFAService {
  private _client: APIClient | undefined;

  /** Made at its first use, when the environment's address is read. */
  get client(): APIClient {
    return (this._client ??= new APIClient({ baseUrl: ApiConstants.mfaBaseUrl, ...ADMIN_TIMEOUTS }));
  }

  /** `sendCode` during sign-in, `usersSendCode` during a password reset. */
  async sendVerificationCode(
    kind: APIType.sendCode | APIType.usersSendCode,
    body: JsonBody,
  ): Promise<SendVerificationCode | undefined> {
    return (await managerCalls()).sendVerificationCode(this.client, kind, body);
  }

  /** The route parameter is "rememberDevice=true" or "=false". */
  async validateVerificationCode(
    kind: APIType.verifyCode | APIType.usersVerifyCode,
    body: JsonBody,
    deviceToken: string,
    routeParams: string,
  ): Promise<ValidateVerificationCode | undefined> {
    return (await managerCalls()).validateVerificationCode(this.client, kind, body, deviceToken, routeParams);
  }

  async sendVerificationCodeForMFASetup(body: JsonBody): Promise<SendCodeForMFASetup | undefined> {
    return (await managerCalls()).sendVerificationCodeForMFASetup(this.client, body);
  }

  async activateMFA(body: JsonBody): Promise<ActivateMFA | undefined> {
    return (await managerCalls()).activateMFA(this.client, body);
  }

  async setupSecurityQuestion(body: JsonBody): Promise<SetupSecurityQuestion | undefined> {
    return (await managerCalls()).setupSecurityQuestion(this.client, body);
  }
}
