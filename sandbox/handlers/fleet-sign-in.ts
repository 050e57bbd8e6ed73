/*
 * Plays the fleet back-end's sign-in for the sandbox: it checks credentials, issues device and
 * access tokens, and reports users, factors and past verifications. The authenticate call hands a
 * manager with the right password to signInAnswer, which picks the next step from the account's
 * status, its active factors and the device token. Manager records come from fleetManagers and the
 * running state from fleetSessions, so a change made by one call, such as clearing the factors,
 * shows in later ones.
 */
import { HttpResponse } from 'msw';
import { defineHandler } from '../core/define-handler';
import { fleetManagers, fleetSessions, type ManagerRecord } from '../seed/managers';
import { randomToken } from '../seed/okta-sessions';
import {
  authFailed,
  embeddedUser,
  expiresAt,
  factorJson,
  fleetBusiness,
  fleetUrl,
  invalid,
  lockedOut,
  notFound,
  refuseNotJson,
  textField,
  userRecord,
} from './fleet-common';

/**
 * 43,200 minutes are 30 days.
 */
const rememberPolicy = {
  allowRememberDevice: true,
  rememberDeviceLifetimeInMinutes: 43_200,
  rememberDeviceByDefault: false,
  factorsPolicyInfo: {},
};

/** The authenticate answer for a manager whose password was right. */
function signInAnswer(m: ManagerRecord, deviceToken: string) {
  // The order of the cases decides the answer: an expired password comes before any question of
  // factors, even on a remembered device, and a manager without active factors is sent to enroll
  // before the device is looked at. Only the remembered case returns a sessionToken; the others
  // open a transaction and return its stateToken.
  const user = embeddedUser(m);
  const active = fleetManagers.activeFactors(m);
  if (m.status === 'PASSWORD_EXPIRED')
    return {
      stateToken: fleetSessions.startTransaction(m.userName, deviceToken),
      expiresAt: expiresAt(),
      status: 'PASSWORD_EXPIRED',
      _embedded: { user },
    };
  if (active.length === 0)
    return {
      stateToken: fleetSessions.startTransaction(m.userName, deviceToken),
      expiresAt: expiresAt(),
      status: 'MFA_ENROLL',
      _embedded: { user },
    };
  if (fleetSessions.isRemembered(m.userName, deviceToken))
    return {
      status: 'SUCCESS',
      sessionToken: randomToken('sbx-ss-'),
      expiresAt: expiresAt(),
      _embedded: { user },
    };
  return {
    stateToken: fleetSessions.startTransaction(m.userName, deviceToken),
    expiresAt: expiresAt(),
    status: 'MFA_REQUIRED',
    _embedded: { user, factors: active.map(factorJson), policy: rememberPolicy },
  };
}

/**
 * Accepts 2024-05-01T09:30:00.000Z; a time without milliseconds or with an offset such as +02:00
 * does not match.
 */
const isoWithMillis = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export const fleetSignInHandlers = [
  defineHandler({
    id: 'fleet.authenticate',
    method: 'post',
    url: fleetUrl('/okta/authenticate'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const sent = ctx.headers['x-device-token'];
      // A missing header and an empty one differ: missing is a bad request, while empty means the
      // device has no token yet and is given one below.
      if (sent === undefined) return invalid('the x-device-token header is required');
      const userName = textField(ctx.body, 'userName');
      const password = textField(ctx.body, 'password');
      if (!userName || password === undefined) return invalid('userName and password');
      const m = fleetManagers.byLogin(userName);
      // Checked before the password, so a locked account hears the same answer whether the
      // password was right or wrong. An unknown login falls through to the next line and looks
      // just like a wrong password.
      if (m?.status === 'LOCKED_OUT') return lockedOut();
      if (!m || m.password !== password) return authFailed();
      // A device without a token gets one; the sign-in's verified code may remember it.
      const issued = sent === '' ? fleetSessions.issueDeviceToken() : undefined;
      // The assertion holds because a token is issued exactly when the sent one is empty. A new
      // token travels back in a header, which a browser hides from cross-origin scripts unless it
      // is named in Access-Control-Expose-Headers.
      return HttpResponse.json(signInAnswer(m, sent || issued!), {
        headers: issued
          ? { 'x-device-token': issued, 'Access-Control-Expose-Headers': 'x-device-token' }
          : {},
      });
    },
  }),

  defineHandler({
    id: 'fleet.token',
    method: 'post',
    url: fleetUrl('/token'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const loginName = textField(ctx.body, 'loginName');
      const password = textField(ctx.body, 'password');
      if (!loginName || password === undefined) return invalid('loginName and password');
      const m = fleetManagers.byLogin(loginName);
      if (m?.status === 'LOCKED_OUT') return lockedOut();
      if (!m || m.password !== password) return authFailed();
      // The account fields are derived from the manager: a tokenUserId of 1042 gives the
      // AccountCode "A1042". hostGravin is the negation of hostMainframe, so the two flags cannot
      // both be true.
      return HttpResponse.json({
        access_token: fleetSessions.issueAccessToken(m.userName),
        token_type: 'Bearer',
        expires_in: 3600,
        user: {
          userId: m.tokenUserId,
          email: m.email,
          firstName: m.firstName,
          lastName: m.lastName,
          userName: m.userName,
          Accounts: [
            {
              sysAccountId: m.sysAccountId,
              AccountCode: `A${m.tokenUserId}`,
              AccountName: `${m.lastName} Fleet`,
            },
          ],
          Brand: 'Ostly',
          UserCulture: 'en-US',
          hostGravin: !m.hostMainframe,
          hostMainframe: m.hostMainframe,
          hostOstly: false,
        },
      });
    },
  }),

  defineHandler({
    id: 'fleet.getUser',
    method: 'get',
    url: fleetUrl('/okta/users=:login'),
    business: fleetBusiness,
    resolve({ params }) {
      const m = fleetManagers.byLogin(decodeURIComponent(params.login ?? ''));
      // The answer is a list, so an unknown login gives an empty one and not an error, unlike the
      // calls that look a manager up by id.
      return HttpResponse.json(m ? [userRecord(m)] : []);
    },
  }),

  defineHandler({
    id: 'fleet.factors',
    method: 'get',
    url: fleetUrl('/okta/users/:id/factors'),
    business: fleetBusiness,
    resolve({ params }) {
      const m = fleetManagers.byId(params.id);
      if (!m) return notFound(`${params.id} (User)`);
      // Lists all the manager's factors, while the sign-in answer offers just the active ones.
      return HttpResponse.json(m.factors.map(factorJson));
    },
  }),

  defineHandler({
    id: 'fleet.mfaLogs',
    method: 'get',
    url: fleetUrl('/okta/mfalogs/:id/:since'),
    business: fleetBusiness,
    resolve({ params }) {
      const m = fleetManagers.byId(params.id);
      if (!m) return notFound(`${params.id} (User)`);
      // Decoded before the test, since a time whose colons arrive as %3A would not match the
      // pattern.
      const since = decodeURIComponent(params.since);
      if (!isoWithMillis.test(since)) return invalid('since must be an ISO 8601 UTC time with milliseconds');
      return HttpResponse.json(
        fleetSessions.verificationsSince(m.userName, Date.parse(since)).map((log) => ({
          id: log.id,
          type: 'user.authentication.auth_via_mfa',
          alternateId: m.email,
          displayName: `${m.firstName} ${m.lastName}`,
          detailEntry: null,
        })),
      );
    },
  }),

  defineHandler({
    id: 'fleet.resetFactors',
    method: 'post',
    url: fleetUrl('/okta/users/lifecycle/reset_factors'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const m = fleetManagers.byId(textField(ctx.body, 'userId') ?? '');
      if (!m) return notFound('userId (User)');
      // Replaces the list on the manager's record, so the factors call returns an empty list until
      // new ones are added.
      m.factors = [];
      return HttpResponse.json({});
    },
  }),
];
