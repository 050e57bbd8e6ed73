/*
 * Pins down what the answer decoders accept, what they reject with FormatError and what toJson
 * writes for the portal. Small fixtures hold bodies that decode, and the cases alter them. The
 * line tested throughout runs between a missing optional value, which is filled in or left
 * undefined, and a missing required object, which fails the whole answer.
 */
import { FormatError } from '../../data/api/json';
import {
  AuthDetails,
  FactorList,
  MFALog,
  ResetFactor,
  SetupSecurityQuestion,
  TermsOfServiceStatus,
  UserDetails,
  ValidateVerificationCode,
} from '.';
import { APIListResponse } from '../../data/api/decodable';

const user = { id: '00u1', profile: { login: 'm@x.test' } };
/**
 * A function, so each test gets its own object and may delete keys from it. The spread is shallow:
 * an override replaces a whole top-level key, so passing credentials also drops the default
 * password and provider.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: '00u1',
  status: 'ACTIVE',
  created: '2023-03-01T15:00:00.000Z',
  type: { id: 'oty1' },
  profile: {
    firstName: 'Morgan',
    lastName: 'Reyes',
    login: 'm@x.test',
    email: 'm@x.test',
    mobilePhone: '615',
  },
  credentials: { password: { value: 'never kept' }, provider: { type: 'OKTA', name: 'OKTA' } },
  ...over,
});

describe('the authenticate answer', () => {
  it('reads absent tokens as "", a null body as the empty answer', () => {
    const a = new AuthDetails().decode({ status: 'MFA_REQUIRED', _embedded: { user } });
    expect([a.stateToken, a.xDeviceToken, a.status, a.userId]).toEqual(['', '', 'MFA_REQUIRED', '00u1']);
    // The client writes null for an answer header it found without a value.
    expect(new AuthDetails().decode({ _embedded: { user }, xDeviceToken: null }).xDeviceToken).toBe('');
    // A null body returns before "_embedded" is required, so embedded stays undefined and userId
    // falls through to undefined.
    expect(new AuthDetails().decode(null).userId).toBeUndefined();
  });

  // Values that are not kept are checked all the same: the 1.5 lifetime fails in readPolicy and
  // "soon" fails in optDate, though neither would be stored.
  it.each<[string, unknown]>([
    ['without "_embedded"', { status: 'SUCCESS' }],
    ['with "_embedded": null', { _embedded: null }],
    ['without the user', { _embedded: {} }],
    ['without the user profile', { _embedded: { user: { id: '00u1' } } }],
    ['a text where an object must be', '{"status":"SUCCESS"}'],
    ['a state token that is a number', { stateToken: 7, _embedded: { user } }],
    [
      'a remember-device lifetime that is not whole',
      { _embedded: { user, policy: { rememberDeviceLifetimeInMinutes: 1.5 } } },
    ],
    ['an expiry that is no date', { expiresAt: 'soon', _embedded: { user } }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => new AuthDetails().decode(json)).toThrow(FormatError);
  });

  it('decodes an "_embedded" without factors', () => {
    expect(
      new AuthDetails().decode({ _embedded: { user, policy: { allowRememberDevice: true } } }).userId,
    ).toBe('00u1');
  });
});

describe('the user records', () => {
  it('keeps a recovery question only when there is one, and mobilePhone as it came', () => {
    expect(new UserDetails().decode(record()).credentials?.recoveryQuestion).toBeUndefined();
    // This profile override holds mobilePhone alone, which decodes because the other profile texts
    // are optional.
    const u = new UserDetails().decode(
      record({
        profile: { mobilePhone: 6155550201 },
        credentials: { recovery_question: { question: 'q1' }, provider: { type: 'OKTA', name: 'OKTA' } },
      }),
    );
    expect(u.credentials?.recoveryQuestion?.question).toBe('q1');
    // The number goes in and comes out as a number; turning it into text would fail here.
    expect((u.toJson().profile as Record<string, unknown>).mobilePhone).toBe(6155550201);
  });

  it.each(['type', 'profile', 'credentials'])('fails without "%s"', (key) => {
    const json = record();
    // Safe for the other rows, since record() built this object for this row alone.
    delete (json as Record<string, unknown>)[key];
    expect(() => new UserDetails().decode(json)).toThrow(FormatError);
  });

  it('fails without credentials.provider, or with a date that does not parse', () => {
    expect(() => new UserDetails().decode(record({ credentials: {} }))).toThrow(FormatError);
    // The text has the shape of a date, but there is no month 13, so it must fail rather than roll
    // over into the next year.
    expect(() => new UserDetails().decode(record({ lastLogin: '2024-13-45' }))).toThrow(FormatError);
  });

  it('writes the portal record: the empty one with nulls only, a read one in full', () => {
    // Texts and dates are written as null when absent, whereas type, profile and credentials are
    // left out altogether.
    expect(new UserDetails().toJson()).toEqual({
      id: null,
      status: null,
      created: null,
      activated: null,
      statusChanged: null,
      lastLogin: null,
      lastUpdated: null,
      passwordChanged: null,
    });
    const json = new UserDetails()
      .decode(
        record({
          credentials: { recovery_question: { question: 'q1' }, provider: { type: 'OKTA', name: 'OKTA' } },
        }),
      )
      .toJson();
    // The password value given in the fixture must come out as an empty object. The created text
    // survives the trip through Date unchanged because it already has the milliseconds and "Z"
    // that toISOString writes.
    expect(json).toEqual({
      id: '00u1',
      status: 'ACTIVE',
      created: '2023-03-01T15:00:00.000Z',
      activated: null,
      statusChanged: null,
      lastLogin: null,
      lastUpdated: null,
      passwordChanged: null,
      type: { id: 'oty1' },
      profile: {
        firstName: 'Morgan',
        lastName: 'Reyes',
        mobilePhone: '615',
        login: 'm@x.test',
        email: 'm@x.test',
      },
      credentials: {
        password: {},
        recovery_question: { question: 'q1' },
        provider: { type: 'OKTA', name: 'OKTA' },
      },
    });
    // toEqual ignores the order of an object's keys, so the order is checked on its own, as an
    // array.
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'created',
      'activated',
      'statusChanged',
      'lastLogin',
      'lastUpdated',
      'passwordChanged',
      'type',
      'profile',
      'credentials',
    ]);
  });
});

describe('the factors', () => {
  const sms = { id: 'f2', factorType: 'sms', status: 'ACTIVE', profile: { phoneNumber: '+16155550201' } };

  it('fills an absent address with "" and writes no phone number for the portal', () => {
    const f = new FactorList().decode(sms);
    expect([f.profile?.email, f.profile?.phoneNumber]).toEqual(['', '+16155550201']);
    // The profile is still written for an SMS factor, with its empty email; toEqual would fail if
    // a phoneNumber key slipped in.
    expect(f.toJson()).toEqual({
      id: 'f2',
      factorType: 'sms',
      provider: null,
      vendorName: null,
      status: 'ACTIVE',
      profile: { email: '' },
    });
    // An undecoded factor has no profile, and the key itself must be missing, not present with an
    // undefined value.
    expect(new FactorList().toJson()).not.toHaveProperty('profile');
  });

  it('fails without a profile; a list must be a JSON list', () => {
    expect(() => new FactorList().decode({ id: 'f1' })).toThrow(FormatError);
    // An object with the key 0 can be indexed like a list but is not one, so it is refused; the
    // empty list below is a valid answer.
    expect(() => new APIListResponse(() => new FactorList()).decode({ 0: sms })).toThrow(FormatError);
    expect(new APIListResponse(() => new FactorList()).decode([]).data).toEqual([]);
  });
});

describe('the other answers', () => {
  // MFALog requires no field and passes over keys it does not know, so {} and the entry with
  // detailEntry both count.
  it('counts every MFA log entry, an empty one too', () => {
    const logs = new APIListResponse(() => new MFALog()).decode([
      { id: 'l1' },
      {},
      { id: 'l3', detailEntry: [1] },
    ]);
    expect(logs.data).toHaveLength(3);
  });

  it('reads {} as terms not accepted, and keeps the date as its text', () => {
    expect(new TermsOfServiceStatus().decode({}).date).toBeUndefined();
    // Day and time run together here, "15" straight into "10:30". The text comes back untouched
    // because the class reads date with optString and not with optDate.
    expect(new TermsOfServiceStatus().decode({ response: 'OK', date: '2024-01-1510:30:00.000' }).date).toBe(
      '2024-01-1510:30:00.000',
    );
    expect(() => new TermsOfServiceStatus().decode(null)).toThrow(FormatError);
  });

  it('reads a refused code, and takes any body for the reset and an absent one for the question', () => {
    // A refused code is a normal answer: decode returns it with errorCode set and does not throw,
    // so the caller has to look at that field.
    const refused = new ValidateVerificationCode().decode({ errorCode: 'E0000068', errorSummary: 'No' });
    expect([refused.errorCode, refused.errorSummary]).toEqual(['E0000068', 'No']);
    expect(new ResetFactor().decode('anything')).toBeInstanceOf(ResetFactor);
    // Of the two null bodies here, the security question's is let through before asObject is
    // reached, while the verification's goes straight to asObject and fails.
    expect(new SetupSecurityQuestion().decode(null).id).toBeUndefined();
    expect(() => new ValidateVerificationCode().decode(null)).toThrow(FormatError);
  });
});
