import type { Decodable } from '../../data/api/decodable';
import {
  asObject,
  checkTexts,
  objectList,
  optBool,
  optInteger,
  optObject,
  optString,
  requiredObject,
  str,
  type JsonObject,
} from '../../data/api/json';
import { optDate } from './read';

/** Where a factor sends its code; both "" when absent. */
export class FactorProfile {
  email = '';
  phoneNumber = '';

  static fromJson(o: JsonObject): FactorProfile {
    const p = new FactorProfile();
    p.email = str(o, 'email');
    p.phoneNumber = str(o, 'phoneNumber');
    return p;
  }
}

/** An entry of the authenticate answer's factors; only its id is kept. */
export class Factor {
  id?: string;

  static fromJson(o: JsonObject): Factor {
    checkTexts(o, ['factorType', 'provider', 'vendorName', 'status']);
    const profile = optObject(o, 'profile');
    if (profile) FactorProfile.fromJson(profile);
    const f = new Factor();
    f.id = optString(o, 'id');
    return f;
  }
}

export class UserProfile {
  login?: string;

  static fromJson(o: JsonObject): UserProfile {
    checkTexts(o, ['firstName', 'lastName', 'locale', 'timeZone']);
    const p = new UserProfile();
    p.login = optString(o, 'login');
    return p;
  }
}

/** The fleet manager the authenticate answer names. */
export class User {
  id?: string;
  profile = new UserProfile();

  static fromJson(o: JsonObject): User {
    optDate(o, 'passwordChanged');
    const u = new User();
    u.id = optString(o, 'id');
    u.profile = UserProfile.fromJson(requiredObject(o, 'profile'));
    return u;
  }
}

function readPolicy(o: JsonObject): void {
  optBool(o, 'allowRememberDevice');
  optInteger(o, 'rememberDeviceLifetimeInMinutes');
  optBool(o, 'rememberDeviceByDefault');
}

export class Embedded {
  user = new User();

  static fromJson(o: JsonObject): Embedded {
    const e = new Embedded();
    e.user = User.fromJson(requiredObject(o, 'user'));
    objectList(o, 'factors', Factor.fromJson);
    const policy = optObject(o, 'policy');
    if (policy) readPolicy(policy);
    return e;
  }
}

/** The authenticate answer: the sign-in's next step, its state token and the device token issued. */
export class AuthDetails implements Decodable<AuthDetails> {
  /** "" when absent. */
  stateToken = '';
  status?: string;
  embedded?: Embedded;
  /** The device token the back-end issued (copied from the answer header); "" when none. */
  xDeviceToken = '';

  get userId(): string | undefined {
    return this.embedded?.user.id;
  }

  decode(json: unknown): AuthDetails {
    const r = new AuthDetails();
    if (json === null || json === undefined) return r;
    const o = asObject(json, 'the authenticate answer');
    r.stateToken = str(o, 'stateToken');
    optDate(o, 'expiresAt');
    r.status = optString(o, 'status');
    r.embedded = Embedded.fromJson(requiredObject(o, '_embedded'));
    r.xDeviceToken = str(o, 'xDeviceToken');
    return r;
  }
}
