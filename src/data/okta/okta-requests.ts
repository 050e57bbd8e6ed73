import { DotEnv } from '../../shell/env/dot-env';

const oktaScope = 'openid offline_access';

export class Options {
  constructor(
    readonly multiOptionalFactorEnroll = true,
    readonly warnBeforePasswordExpired = true,
  ) {}

  toJson() {
    return {
      multiOptionalFactorEnroll: this.multiOptionalFactorEnroll,
      warnBeforePasswordExpired: this.warnBeforePasswordExpired,
    };
  }
}

export class OktaAuthnRequest {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly options = new Options(),
  ) {}

  toJson() {
    return { username: this.username, password: this.password, options: this.options.toJson() };
  }
}

export interface OktaAuthorizationFields {
  clientId: string;
  redirectUri: string;
  /** Made by the caller for this request only (`randomState`), and compared with the answer's. */
  state: string;
  codeChallenge: string;
  sessionToken: string;
}

/** Sent as the query of the authorize request. */
export class OktaAuthorizationRequest {
  readonly responseType = 'code';
  readonly responseMode = 'form_post';
  readonly scope = oktaScope;
  readonly codeChallengeMethod = 'S256';

  constructor(readonly fields: OktaAuthorizationFields) {}

  toJson(): Record<string, string> {
    return {
      client_id: this.fields.clientId,
      response_type: 'code',
      response_mode: 'form_post',
      scope: oktaScope,
      redirect_uri: this.fields.redirectUri,
      state: this.fields.state,
      code_challenge_method: 'S256',
      code_challenge: this.fields.codeChallenge,
      sessionToken: this.fields.sessionToken,
    };
  }
}

export interface OktaTokenFields {
  grantType: 'authorization_code' | 'refresh_token';
  codeVerifier: string;
  redirectUri: string;
  code: string;
  refreshToken: string;
}

/** Sent form-encoded; the grant not used leaves its field "". */
export class OktaTokenRequest {
  constructor(readonly fields: OktaTokenFields) {}

  toJson(): Record<string, string> {
    return {
      code_verifier: this.fields.codeVerifier,
      grant_type: this.fields.grantType,
      redirect_uri: this.fields.redirectUri,
      scope: oktaScope,
      code: this.fields.code,
      refresh_token: this.fields.refreshToken,
    };
  }
}

export class OktaRevokeTokenRequest {
  constructor(
    readonly token: string,
    readonly tokenTypeHint: 'access_token' | 'refresh_token',
  ) {}

  toJson(): Record<string, string> {
    return { token: this.token, token_type_hint: this.tokenTypeHint };
  }
}

export class PasswordDetails {
  constructor(readonly value: string) {}
  toJson() {
    return { value: this.value };
  }
}

export class OktaChangePasswordRequest {
  constructor(
    readonly newPassword: PasswordDetails,
    readonly oldPassword: PasswordDetails,
  ) {}

  toJson() {
    return { newPassword: this.newPassword.toJson(), oldPassword: this.oldPassword.toJson() };
  }
}

export interface OktaProfile {
  email: string;
  login: string;
  firstName: string;
  lastName: string;
}

export class OktaPassword {
  constructor(readonly value: string) {}
}

export class Credentials {
  constructor(readonly password: OktaPassword) {}
}

export class OktaCreateUserRequest {
  constructor(
    readonly profile: OktaProfile,
    readonly credentials: Credentials,
  ) {}

  /** The group id is read from the environment each time the body is made. */
  toJson() {
    const { email, login, firstName, lastName } = this.profile;
    return {
      profile: { email, login, firstName, lastName },
      groupIds: [DotEnv.maybe('OKTA_GROUP_ID') ?? null],
      credentials: { password: { value: this.credentials.password.value } },
    };
  }
}

/** The id goes into the path; the time is stored as the last look-up time. */
export class OktaUserDetailsRequest {
  constructor(
    readonly userId: string,
    readonly lastLoggedInTime: string,
  ) {}
}

/**
 * A search filter "attribute eq "value"" in the identity provider's syntax, with the quote and
 * backslash of the value escaped so that typed input cannot change the expression.
 */
export function oktaEqualsFilter(attribute: 'profile.login' | 'profile.email', value: string): string {
  return `${attribute} eq "${value.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
}
