/*
 * Posts a user id to the back-end and turns the answer into optional name and e-mail fields. The
 * adapter hands the shared request path a factory, so callers get a typed response instead of
 * reading raw JSON.
 */
import type { RawHttpResponse } from '../../http/plain-http-client';
import { HaxbyAdapter } from '../haxby-adapter';
import { HaxbyResponse, type HaxbyResult } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb } from '../network-connector';

export class GetUserInfoRequest {
  readonly userId: string;

  constructor(userId: string) {
    this.userId = userId.trim();
  }

  toJson() {
    return { userId: this.userId };
  }
}

/**
 * A number, null or missing key becomes undefined instead of being converted; an empty string
 * passes through unchanged.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export class GetUserInfoResponse extends HaxbyResponse {
  /** Each undefined when the answer has none or its status is not 200. */
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;

  constructor(response: RawHttpResponse) {
    super(response);
    // Swapping in an empty object lets the three reads below run for an error answer too, whose
    // own fields are thereby ignored.
    const body = this.statusCode === 200 ? this.responseBody : {};
    this.firstName = text(body.firstName);
    this.lastName = text(body.lastName);
    this.email = text(body.emailAddress);
  }
}

/** The user's names and e-mail as the back-end keeps them. */
export class GetUserInfoAdapter extends HaxbyAdapter {
  async getUserInfo(token: string, request: GetUserInfoRequest): Promise<HaxbyResult<GetUserInfoResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.getKLUserInfo, {
      request,
      additionalLogCodes: ['003002', '003003', '003004', '003005', '003006', '003007'],
      responseFunction: (raw) => new GetUserInfoResponse(raw),
    });
  }
}
