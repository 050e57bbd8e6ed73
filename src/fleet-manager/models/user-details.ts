/*
 * Decodes a user record from the look-up and writes it back out as the portal's record.
 * UserDetails.decode hands each nested object to that class's fromJson, and toJson rebuilds the
 * same nesting from the kept fields. Several values are read only to check their type, and the
 * password is not read at all, so toJson cannot pass it on.
 */
import type { Decodable } from '../../data/api/decodable';
import { asObject, optObject, optString, requiredObject, type JsonObject } from '../../data/api/json';
import { dateJson, optDate } from './read';

export class Type {
  id?: string;

  static fromJson(o: JsonObject): Type {
    const t = new Type();
    t.id = optString(o, 'id');
    return t;
  }
}

/** The user record's profile. */
export class Profile {
  firstName?: string;
  lastName?: string;
  login?: string;
  email?: string;
  /** Any JSON value, kept as it came; "" when absent. */
  mobilePhone: unknown = '';

  static fromJson(o: JsonObject): Profile {
    // Read for its type check alone; the value is dropped.
    optString(o, 'secondEmail');
    const p = new Profile();
    p.firstName = optString(o, 'firstName');
    p.lastName = optString(o, 'lastName');
    p.login = optString(o, 'login');
    p.email = optString(o, 'email');
    // Only an absent key becomes the empty text. An explicit null stays null, and a number such as
    // 6155550201 stays a number.
    p.mobilePhone = o.mobilePhone === undefined ? '' : o.mobilePhone;
    return p;
  }
}

export class RecoveryQuestion {
  question?: string;

  static fromJson(o: JsonObject): RecoveryQuestion {
    optString(o, 'questionText');
    const q = new RecoveryQuestion();
    q.question = optString(o, 'question');
    return q;
  }
}

export class Provider {
  type?: string;
  name?: string;

  static fromJson(o: JsonObject): Provider {
    const p = new Provider();
    p.type = optString(o, 'type');
    p.name = optString(o, 'name');
    return p;
  }
}

export class Credentials {
  recoveryQuestion?: RecoveryQuestion;
  provider = new Provider();

  static fromJson(o: JsonObject): Credentials {
    const c = new Credentials();
    const question = optObject(o, 'recovery_question');
    // Stays undefined when the record has no question, and toJson then leaves out the
    // recovery_question key.
    c.recoveryQuestion = question && RecoveryQuestion.fromJson(question);
    c.provider = Provider.fromJson(requiredObject(o, 'provider'));
    return c;
  }
}

/**
 * Drives both directions: decode parses these keys and toJson writes them, in this order. The
 * const assertion keeps the names as literal types, so u[key] is checked as a Date field; a new
 * date needs an entry here and a field in UserDetails.
 */
const DATE_KEYS = [
  'created',
  'activated',
  'statusChanged',
  'lastLogin',
  'lastUpdated',
  'passwordChanged',
] as const;

/** One user record of the user look-up. */
export class UserDetails implements Decodable<UserDetails> {
  id?: string;
  /** "ACTIVE", "LOCKED_OUT", "PASSWORD_EXPIRED" and others. */
  status?: string;
  created?: Date;
  activated?: Date;
  statusChanged?: Date;
  lastLogin?: Date;
  lastUpdated?: Date;
  passwordChanged?: Date;
  type?: Type;
  profile?: Profile;
  credentials?: Credentials;

  decode(json: unknown): UserDetails {
    const o = asObject(json, 'a user record');
    const u = new UserDetails();
    u.id = optString(o, 'id');
    u.status = optString(o, 'status');
    for (const key of DATE_KEYS) u[key] = optDate(o, key);
    // The three nested objects are required, so a record lacking one fails as a whole instead of
    // coming back half filled.
    u.type = Type.fromJson(requiredObject(o, 'type'));
    u.profile = Profile.fromJson(requiredObject(o, 'profile'));
    u.credentials = Credentials.fromJson(requiredObject(o, 'credentials'));
    return u;
  }

  /** The portal's record of the user. */
  toJson(): Record<string, unknown> {
    // Keys are added in the order the portal record lists them, so moving these steps changes the
    // output's key order.
    const json: Record<string, unknown> = { id: this.id ?? null, status: this.status ?? null };
    for (const key of DATE_KEYS) json[key] = dateJson(this[key]);
    if (this.type) json.type = { id: this.type.id ?? null };
    if (this.profile) {
      const p = this.profile;
      json.profile = {
        firstName: p.firstName ?? null,
        lastName: p.lastName ?? null,
        mobilePhone: p.mobilePhone ?? null,
        login: p.login ?? null,
        email: p.email ?? null,
      };
    }
    if (this.credentials) {
      const c = this.credentials;
      // The password is a fixed empty object, whatever the record held. The question is spread in
      // only when present, so its key is missing rather than null.
      json.credentials = {
        password: {},
        ...(c.recoveryQuestion
          ? { recovery_question: { question: c.recoveryQuestion.question ?? null } }
          : {}),
        provider: { type: c.provider.type ?? null, name: c.provider.name ?? null },
      };
    }
    return json;
  }
}
