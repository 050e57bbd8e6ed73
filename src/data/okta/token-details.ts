/*
 * Turns the JSON of a token answer into typed objects. Decoding starts in `TokenDetails.decode`,
 * which passes the nested user block to `TokenUser.fromJson`, which in turn passes each account to
 * `Account.fromJson`. Many fields are run through the JSON helpers although their results are
 * dropped, so the answer's shape is checked more widely than what is kept.
 */
import type { Decodable } from '../api/decodable';
import {
  asObject,
  checkTexts,
  objectList,
  optBool,
  optList,
  optObject,
  optString,
  parseIsoDateTime,
  type JsonObject,
} from '../api/json';

/**
 * Keeps only the system account id; the other named fields pass through the check and are dropped.
 */
export class Account {
  sysAccountId?: string;

  static fromJson(o: JsonObject): Account {
    checkTexts(o, ['AccountCode', 'AccountName', 'GVAccountCode', 'HostType', 'ColCoId']);
    objectList(o, 'CustomerIds', (c) => checkTexts(c, ['CustomerId', 'GVCustomerId', 'CustName']));
    const a = new Account();
    a.sysAccountId = optString(o, 'sysAccountId');
    return a;
  }
}

/** The user block of a token answer (fleet-manager back-end). */
export class TokenUser {
  userId?: unknown;
  email?: string;
  firstName?: string;
  lastName?: string;
  userName?: string;
  accounts: Account[] = [];
  brand?: string;
  userCulture?: string;
  hostGravin?: unknown;
  hostMainframe?: unknown;
  hostOstly?: unknown;

  /** The user id as text (the back-end sends a number); undefined without one. */
  get userIdText(): string | undefined {
    // The loose comparison matches null and undefined only, so the number 0 still gives "0" and 42
    // gives "42".
    return this.userId == null ? undefined : String(this.userId);
  }

  static fromJson(o: JsonObject): TokenUser {
    checkTexts(o, [
      'approvalStatus',
      'phone',
      'password',
      'MasterId',
      'ViewBilling',
      'ShowMaintainuser',
      'UpdatePrv',
    ]);
    // These flags are read for their check alone; none is stored on the user.
    for (const key of [
      'deleted',
      'isNewUser',
      'isUserActive',
      'isLockedAccount',
      'creditLimitNotifications',
      'statementNotifications',
    ])
      optBool(o, key);
    optList(o, 'AcceptedLanguages');
    const lastLogin = optString(o, 'LastLoginDate');
    // Parsed only when present, and the resulting date is discarded, so a user without a last
    // login skips this step.
    if (lastLogin !== undefined) parseIsoDateTime(lastLogin);
    const u = new TokenUser();
    // Copied without a type check, which is why the field is `unknown`; `userIdText` is the form
    // to use as text. The three host fields below are copied raw as well.
    u.userId = o.userId;
    u.email = optString(o, 'email');
    u.firstName = optString(o, 'firstName');
    u.lastName = optString(o, 'lastName');
    u.userName = optString(o, 'userName');
    // Passed as a bare function, which works because `Account.fromJson` does not use `this`.
    u.accounts = objectList(o, 'Accounts', Account.fromJson);
    u.brand = optString(o, 'Brand');
    u.userCulture = optString(o, 'UserCulture');
    u.hostGravin = o.hostGravin;
    u.hostMainframe = o.hostMainframe;
    u.hostOstly = o.hostOstly;
    return u;
  }
}

/** The token answer of the identity provider and of the fleet-manager back-end. */
export class TokenDetails implements Decodable<TokenDetails> {
  accessToken?: string;
  refreshToken?: string;
  /** The identity provider's ID token (a JWT naming the user). */
  idToken?: string;
  user?: TokenUser;
  /** When the access token stops working (ms since the epoch), when the answer said. */
  expiresAt?: number;

  /**
   * Builds and returns a new object; the instance it is called on is left unchanged.
   */
  decode(json: unknown): TokenDetails {
    const o = asObject(json, 'the token answer');
    optBool(o, 'ValidUser');
    checkTexts(o, ['ErrorMessage', 'id_token', 'scope']);
    objectList(o, 'termsandconditionstatus', (t) => checkTexts(t, ['GVAccountCode']));
    const r = new TokenDetails();
    r.accessToken = optString(o, 'access_token');
    r.refreshToken = optString(o, 'refresh_token');
    r.idToken = optString(o, 'id_token');
    const lifetime = o.expires_in;
    // Only a finite positive number of seconds counts. A lifetime of 3600 puts the expiry
    // 3,600,000 ms after the moment of decoding, while the text "3600", 0 or an absent value
    // leaves it undefined.
    if (typeof lifetime === 'number' && Number.isFinite(lifetime) && lifetime > 0)
      r.expiresAt = Date.now() + lifetime * 1000;
    const user = optObject(o, 'user');
    // Without a user block the `&&` stops early and `user` stays undefined.
    r.user = user && TokenUser.fromJson(user);
    return r;
  }
}
