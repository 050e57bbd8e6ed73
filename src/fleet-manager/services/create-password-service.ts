import type { APIClient } from '../../data/api/api-client';
import type { CreatePassword, SecurityQuestion } from '../models';
import { managerCalls } from './manager-calls-loader';

type JsonBody = Record<string, unknown>;

/** The security questions and the two password calls; the caller builds each body. */
export class CreatePasswordService {
  constructor(readonly client: APIClient) {}

  async getQuestions(userId: string): Promise<SecurityQuestion[] | undefined> {
    return (await managerCalls()).getQuestions(this.client, userId);
  }

  /** The forgotten-password reset with the security answer. */
  async createPassword(body: JsonBody): Promise<CreatePassword | undefined> {
    return (await managerCalls()).createPassword(this.client, body);
  }

  /** The change of an expired or temporary password. */
  async createNewPassword(body: JsonBody): Promise<CreatePassword | undefined> {
    return (await managerCalls()).createNewPassword(this.client, body);
  }
}
