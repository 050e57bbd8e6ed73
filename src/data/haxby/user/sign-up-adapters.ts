/*
 * Carries the two sign-up calls, the check that a user id and e-mail are free and the creation of
 * the profile. The request classes trim what the user typed when they are built, so toJson only
 * lays the values out. Both adapters pass their request to postWithClientCredentials, which calls
 * sendHaxby directly instead of going through HaxbyAdapter. Neither adapter runs the other's step.
 */
import { AppInfo, type CommonRequestFields } from '../app-info';
import { encodeRequest } from '../haxby-adapter';
import { envelopeResult, HaxbyResponse, type HaxbyResult } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb, NetworkConnector, sendHaxby } from '../network-connector';

export class GetUserCheckSignupRequest {
  readonly userId: string;
  readonly emailAddress: string;

  constructor(fields: { userId: string; emailAddress: string }) {
    this.userId = fields.userId.trim();
    this.emailAddress = fields.emailAddress.trim();
  }

  toJson() {
    return { userId: this.userId, emailAddress: this.emailAddress };
  }
}

export interface SignUpFields {
  /** "I" an individual, "B" a business. */
  applicantType: 'I' | 'B';
  businessName: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  emailAddress: string;
  userId: string;
}

export class SignUpRequest {
  readonly fields: Readonly<SignUpFields>;

  constructor(fields: SignUpFields) {
    // Copies field by field, so a later change to the caller's object does not reach the request.
    // The phone number is only trimmed: "615-555-0199" keeps its dashes.
    this.fields = {
      applicantType: fields.applicantType,
      businessName: fields.businessName.trim(),
      firstName: fields.firstName.trim(),
      lastName: fields.lastName.trim(),
      phoneNumber: fields.phoneNumber.trim(),
      emailAddress: fields.emailAddress.trim(),
      userId: fields.userId.trim(),
    };
  }

  toJson(): CommonRequestFields & SignUpFields {
    const f = this.fields;
    // The common fields are spread first, which puts them first in the JSON; the tests compare
    // that order.
    return {
      ...AppInfo.toJson(),
      applicantType: f.applicantType,
      businessName: f.businessName,
      firstName: f.firstName,
      lastName: f.lastName,
      phoneNumber: f.phoneNumber,
      emailAddress: f.emailAddress,
      userId: f.userId,
    };
  }
}

/**
 * Both sign-up steps run before the user has a token: they take the processor's token but send the
 * app's client credentials instead. No monitoring.
 */
async function postWithClientCredentials(
  connector: NetworkConnector,
  uri: URL,
  request: { toJson(): object },
): Promise<HaxbyResult> {
  const sent = await sendHaxby(HttpVerb.post, uri, connector.basicAuthorizedHeader(), encodeRequest(request));
  // Only an answer that arrived has an envelope to judge; a failure such as offline or
  // unauthorized is returned as it came.
  return sent.kind === 'ok' ? envelopeResult(new HaxbyResponse(sent.value)) : sent;
}

/** Whether the user id and e-mail are still free at the back-end. */
export class UserCheckSignupAdapter {
  readonly connector = new NetworkConnector();

  /**
   * The token is accepted but not read, so callers may pass "".
   */
  async userSignupCheck(
    _token: string,
    { request }: { request: GetUserCheckSignupRequest },
  ): Promise<HaxbyResult> {
    return postWithClientCredentials(this.connector, HaxbyUris.userCheckSignUp, request);
  }
}

/** Creates the user's profile at the back-end. */
export class SignUpAdapter {
  readonly connector = new NetworkConnector();

  async signUp(_token: string, { request }: { request: SignUpRequest }): Promise<HaxbyResult> {
    return postWithClientCredentials(this.connector, HaxbyUris.signUp, request);
  }
}
