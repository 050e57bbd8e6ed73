/*
 * Handles the second step of a fleet manager's sign-in: sending a code to a factor, then checking
 * it. Both handlers find the transaction by its stateToken, and the manager's active factor,
 * through transactionFactor. The send call must come first, because it marks the factor in the
 * transaction and the verify call accepts a code just for a marked factor. A right code ends the
 * transaction and yields a session token.
 */
import { HttpResponse } from 'msw';
import { defineHandler } from '../core/define-handler';
import { fleetManagers, fleetSessions, SANDBOX_CODE } from '../seed/managers';
import { randomToken } from '../seed/okta-sessions';
import {
  embeddedUser,
  expiresAt,
  fleetBusiness,
  fleetError,
  fleetUrl,
  invalid,
  refuseNotJson,
  textField,
} from './fleet-common';

const invalidToken = () => fleetError(401, 'E0000011', 'Invalid token provided', 'OKTA:INVALID_TOKEN');
const wrongCode = () =>
  fleetError(403, 'E0000068', 'Invalid Passcode/Answer', 'OKTA:FORBIDDEN', [
    "Your passcode doesn't match our records. Please try again.",
  ]);

/** The sign-in's transaction and the factor of the request, or the back-end's refusal. */
function transactionFactor(body: unknown) {
  const stateToken = textField(body, 'stateToken') ?? '';
  const transaction = fleetSessions.transaction(stateToken);
  // An unknown token and a login without a manager record get the same 401.
  const m = transaction && fleetManagers.byLogin(transaction.userName);
  if (!transaction || !m) return { refused: invalidToken() };
  const factorId = textField(body, 'factorId') ?? '';
  // Only active factors are searched, so one still waiting for activation gets the 404.
  const factor = fleetManagers.activeFactors(m).find((f) => f.id === factorId);
  if (!factor)
    return {
      refused: fleetError(
        404,
        'E0000007',
        `Not found: Resource not found: ${factorId} (UserFactor)`,
        'OKTA:NOT_FOUND',
      ),
    };
  return { stateToken, transaction, m, factor };
}

export const fleetMfaHandlers = [
  defineHandler({
    id: 'fleet.sendCode',
    method: 'post',
    url: fleetUrl('/okta/authn/factors/send'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const found = transactionFactor(ctx.body);
      if (found.refused) return found.refused;
      // The mark is per factor: a code sent by sms does not let the email factor be verified.
      found.transaction.sent.add(found.factor.id);
      return HttpResponse.json({
        stateToken: found.stateToken,
        expiresAt: expiresAt(),
        status: 'MFA_CHALLENGE',
        factorResult: 'CHALLENGE',
        challengeType: found.factor.factorType,
      });
    },
  }),

  defineHandler({
    id: 'fleet.verifyCode',
    method: 'post',
    url: fleetUrl('/okta/authn/factors/verify'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      // Only the header's presence is checked; the device remembered below is the one the
      // transaction holds.
      if (ctx.headers['x-device-token'] === undefined)
        return invalid('the x-device-token header is required');
      const remember = ctx.url.searchParams.get('rememberDevice');
      if (remember !== 'true' && remember !== 'false') return invalid('rememberDevice must be true or false');
      const found = transactionFactor(ctx.body);
      if (found.refused) return found.refused;
      // A code that was never sent is as wrong as a mistyped one.
      if (!found.transaction.sent.has(found.factor.id) || textField(ctx.body, 'passCode') !== SANDBOX_CODE)
        return wrongCode();
      // Reached only with the right code, so a wrong one leaves the transaction open for another
      // try. found still refers to it, so its deviceToken can be read afterwards.
      fleetSessions.endTransaction(found.stateToken);
      fleetSessions.logVerification(found.m.userName);
      if (remember === 'true') fleetSessions.rememberDevice(found.m.userName, found.transaction.deviceToken);
      return HttpResponse.json({
        status: 'SUCCESS',
        sessionToken: randomToken('sbx-ss-'),
        expiresAt: expiresAt(),
        _embedded: { user: embeddedUser(found.m) },
      });
    },
  }),
];
