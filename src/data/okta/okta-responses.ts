/*
 * Turns the identity provider's parsed JSON answers into typed models. `decode` is called on a
 * blank instance but leaves it untouched and returns a new, filled one; the nested parts are built
 * by static `fromJson` methods. Fields are read through the helpers of `../api/json`: a text read
 * with `str` is "" when missing, while optional texts and nested objects stay undefined. Some
 * fields are only handed to `checkTexts` and do not appear in the model.
 */
import type { Decodable } from '../api/decodable';
import {
  asObject,
  checkTexts,
  objectList,
  optObject,
  optString,
  str,
  stringList,
  type JsonObject,
} from '../api/json';

export class Profile {
  login = '';
  firstName = '';
  lastName = '';
  locale = '';
  timeZone = '';
  email = '';

  static fromJson(o: JsonObject): Profile {
    const p = new Profile();
    p.login = str(o, 'login');
    p.firstName = str(o, 'firstName');
    p.lastName = str(o, 'lastName');
    p.locale = str(o, 'locale');
    p.timeZone = str(o, 'timeZone');
    p.email = str(o, 'email');
    return p;
  }
}

export class OktaUser {
  id?: string;
  passwordChanged = '';
  profile?: Profile;

  static fromJson(o: JsonObject): OktaUser {
    const u = new OktaUser();
    u.id = optString(o, 'id');
    u.passwordChanged = str(o, 'passwordChanged');
    const profile = optObject(o, 'profile');
    // An absent profile stays undefined instead of becoming a `Profile` full of "", so callers can
    // tell the two apart.
    u.profile = profile && Profile.fromJson(profile);
    return u;
  }
}

export class OktaEmbedded {
  user?: OktaUser;
}

export interface OktaLinks {
  cancel?: { href?: string; hints?: { allow: string[] } };
}

/**
 * Has three outcomes: no `_links` gives undefined, `_links` without `cancel` gives {}, and
 * otherwise `cancel` holds what is there. For example { cancel: { href: 'x' } } gives an href of
 * 'x' and undefined hints.
 */
function links(o: JsonObject | undefined): OktaLinks | undefined {
  if (!o) return undefined;
  const cancel = optObject(o, 'cancel');
  if (!cancel) return {};
  const hints = optObject(cancel, 'hints');
  return {
    cancel: { href: optString(cancel, 'href'), hints: hints && { allow: stringList(hints, 'allow') } },
  };
}

export class OktaAuthnResponse implements Decodable<OktaAuthnResponse> {
  status = '';
  sessionToken = '';
  /**
   * Read from `_embedded`. The wrapper is made whenever that object is present, even if it names
   * no user, so `user` needs its own check.
   */
  eEmbedded?: OktaEmbedded;
  expiresAt = '';
  lLinks?: OktaLinks;

  /** The identity provider's user id, when the answer names a user. */
  get userId(): string | undefined {
    return this.eEmbedded?.user?.id;
  }

  decode(json: unknown): OktaAuthnResponse {
    const o = asObject(json, 'the authn answer');
    const r = new OktaAuthnResponse();
    r.status = str(o, 'status');
    // May be "" in an answer that decodes well, so a caller has to look at it or at `status`
    // before asking to authorize.
    r.sessionToken = str(o, 'sessionToken');
    r.expiresAt = str(o, 'expiresAt');
    const embedded = optObject(o, '_embedded');
    if (embedded) {
      r.eEmbedded = new OktaEmbedded();
      const user = optObject(embedded, 'user');
      r.eEmbedded.user = user && OktaUser.fromJson(user);
    }
    r.lLinks = links(optObject(o, '_links'));
    return r;
  }
}

/** The authorize answer; `state` is handed back so that the caller can compare it with its own. */
export class OktaAuthorizationResponse implements Decodable<OktaAuthorizationResponse> {
  code?: string;
  state?: string;

  decode(json: unknown): OktaAuthorizationResponse {
    const o = asObject(json, 'the authorize answer');
    const r = new OktaAuthorizationResponse();
    r.code = optString(o, 'code');
    r.state = optString(o, 'state');
    return r;
  }
}

export class Emails {
  constructor(
    readonly value?: string,
    readonly status?: string,
    readonly type?: string,
  ) {}

  static fromJson(o: JsonObject): Emails {
    return new Emails(optString(o, 'value'), optString(o, 'status'), optString(o, 'type'));
  }
}

/**
 * Shared by the credentials of a fetched and of a created user, so both read e-mails alike. The
 * provider goes to `checkTexts` only; the list is all that is returned.
 */
function emailsAndProvider(o: JsonObject): Emails[] {
  checkTexts(optObject(o, 'provider'), ['type', 'name']);
  return objectList(o, 'emails', Emails.fromJson);
}

export class OktaCredentials {
  emails: Emails[] = [];

  static fromJson(o: JsonObject): OktaCredentials {
    // The result is not kept: no part of the password object reaches the model.
    optObject(o, 'password');
    const c = new OktaCredentials();
    c.emails = emailsAndProvider(o);
    return c;
  }
}

export class OktaUserProfile {
  firstName = '';
  lastName = '';
  mobilePhone = '';
  secondEmail = '';
  login = '';
  email = '';

  static fromJson(o: JsonObject): OktaUserProfile {
    const p = new OktaUserProfile();
    p.firstName = str(o, 'firstName');
    p.lastName = str(o, 'lastName');
    p.mobilePhone = str(o, 'mobilePhone');
    p.secondEmail = str(o, 'secondEmail');
    p.login = str(o, 'login');
    p.email = str(o, 'email');
    return p;
  }
}

/**
 * Date fields of both user answers. They are passed to `checkTexts` and then dropped, so neither
 * model offers them.
 */
const userDates = ['created', 'activated', 'statusChanged', 'lastLogin', 'lastUpdated', 'passwordChanged'];

export class OktaUserDetails implements Decodable<OktaUserDetails> {
  id?: string;
  profile?: OktaUserProfile;
  credentials?: OktaCredentials;

  decode(json: unknown): OktaUserDetails {
    const o = asObject(json, 'the user');
    checkTexts(o, ['status', ...userDates]);
    checkTexts(optObject(o, 'type'), ['id']);
    // With no `_links`, the {} stands in so that `self` is looked up in an object and is simply
    // not found.
    checkTexts(optObject(optObject(o, '_links') ?? {}, 'self'), ['href']);
    const r = new OktaUserDetails();
    r.id = optString(o, 'id');
    const profile = optObject(o, 'profile');
    r.profile = profile && OktaUserProfile.fromJson(profile);
    const credentials = optObject(o, 'credentials');
    r.credentials = credentials && OktaCredentials.fromJson(credentials);
    return r;
  }
}

export class CreatedUserCredentials {
  emails: Emails[] = [];
}

export class OktaCreateUserResponse implements Decodable<OktaCreateUserResponse> {
  id?: string;
  credentials?: CreatedUserCredentials;

  decode(json: unknown): OktaCreateUserResponse {
    const o = asObject(json, 'the created user');
    checkTexts(o, ['status', ...userDates]);
    checkTexts(optObject(o, 'type'), ['id']);
    // The profile is not kept here, unlike in `OktaUserDetails`; a caller who needs it has to look
    // the user up by `id`.
    checkTexts(optObject(o, 'profile'), [
      'firstName',
      'lastName',
      'mobilePhone',
      'secondEmail',
      'login',
      'email',
    ]);
    const r = new OktaCreateUserResponse();
    r.id = optString(o, 'id');
    const credentials = optObject(o, 'credentials');
    if (credentials) {
      r.credentials = new CreatedUserCredentials();
      r.credentials.emails = emailsAndProvider(credentials);
    }
    return r;
  }
}
