/*
 * Answers the sandbox calls that let a fleet manager replace a password. A reset runs in a fixed
 * order: one call records that a code was sent to a factor, the next checks the code and records a
 * verification, and the last demands that verification before it stores the new password. The
 * change of a known password stands apart and relies on the old one. The reset calls share their
 * progress through managerCredentials, so a call made too early ends in a refusal.
 */
import { HttpResponse } from 'msw';
import { defineHandler } from '../core/define-handler';
import { managerCredentials } from '../seed/manager-credentials';
import { fleetManagers, SANDBOX_CODE, type ManagerRecord } from '../seed/managers';
import {
  expiresAt,
  fleetBusiness,
  fleetError,
  fleetUrl,
  invalid,
  notFound,
  refuseNotJson,
  textField,
} from './fleet-common';

const wrongCode = () =>
  fleetError(403, 'E0000068', 'Invalid Passcode/Answer', 'OKTA:FORBIDDEN', [
    "Your passcode doesn't match our records. Please try again.",
  ]);
const forbidden = () =>
  fleetError(403, 'E0000006', 'You do not have permission to perform the requested action', 'OKTA:FORBIDDEN');

/** The back-end's password policy: the gateway's classes, no part of the user's names. */
function policyFailures(password: string, m: ManagerRecord): string[] {
  // Collects every broken rule instead of stopping at the first, because policyCause joins them
  // into one sentence. "abc" yields "at least 8 characters, an uppercase letter, a number",
  // provided it holds none of the manager's names.
  const failures: string[] = [];
  if (password.length < 8) failures.push('at least 8 characters');
  if (/\s/.test(password)) failures.push('no spaces');
  if (!/[a-z]/.test(password)) failures.push('a lowercase letter');
  if (!/[A-Z]/.test(password)) failures.push('an uppercase letter');
  if (!/\d/.test(password)) failures.push('a number');
  const lower = password.toLowerCase();
  // Both sides are lowercased, so case does not hide a name: the first name "Lee" rules out
  // "Sleepy42x".
  if ([m.userName, m.firstName, m.lastName].some((part) => lower.includes(part.toLowerCase())))
    failures.push('no parts of your username');
  return failures;
}

const policyCause = (failures: string[]) =>
  `Password requirements were not met. Password requirements: ${failures.join(', ')}.`;

/** A reset code's factor: one of the user's active factors. */
function resetFactor(body: unknown): { m: ManagerRecord; factorId: string } | { refused: Response } {
  const m = fleetManagers.byId(textField(body, 'userId') ?? '');
  if (!m) return { refused: notFound('userId (User)') };
  const factorId = textField(body, 'factorId') ?? '';
  // The factor must be among this manager's active ones, so another manager's factor id, or an
  // inactive one, gets the same not-found answer.
  if (!fleetManagers.activeFactors(m).some((f) => f.id === factorId))
    return { refused: notFound(`${factorId} (UserFactor)`) };
  return { m, factorId };
}

export const fleetPasswordHandlers = [
  defineHandler({
    id: 'fleet.resetSendCode',
    method: 'post',
    url: fleetUrl('/okta/users/factors/send'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const found = resetFactor(ctx.body);
      if ('refused' in found) return found.refused;
      // Refused before resetCodeSent runs, so a locked manager's request leaves no sent code
      // behind for the verify call.
      if (found.m.status === 'LOCKED_OUT') return forbidden();
      managerCredentials.resetCodeSent(found.m, found.factorId);
      return HttpResponse.json({
        expiresAt: expiresAt(),
        status: 'MFA_CHALLENGE',
        factorResult: 'CHALLENGE',
      });
    },
  }),

  defineHandler({
    id: 'fleet.resetVerifyCode',
    method: 'post',
    url: fleetUrl('/okta/users/factors/verify'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const found = resetFactor(ctx.body);
      if ('refused' in found) return found.refused;
      // A correct code is not enough: it must also have been sent for this same factor. Both
      // failures share one answer, so the caller cannot tell them apart.
      if (
        !managerCredentials.wasResetCodeSent(found.m, found.factorId) ||
        textField(ctx.body, 'passCode') !== SANDBOX_CODE
      )
        return wrongCode();
      // From here on the reset is tied to the manager and no longer to the factor, which is why
      // forgot_password asks for no factorId.
      managerCredentials.resetVerified(found.m);
      return HttpResponse.json({ status: 'SUCCESS', factorResult: 'SUCCESS' });
    },
  }),

  // The forgotten password: only after a verified reset code, with the security answer.
  defineHandler({
    id: 'fleet.forgotPassword',
    method: 'post',
    url: fleetUrl('/okta/users/credentials/forgot_password'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const m = fleetManagers.byId(textField(ctx.body, 'userId') ?? '');
      if (!m) return notFound('userId (User)');
      // The address is compared without regard to case; a missing one gives undefined, which
      // matches nothing and is refused.
      if (textField(ctx.body, 'emailId')?.toLowerCase() !== m.email.toLowerCase()) return invalid('emailId');
      const body = ctx.body as Record<string, unknown>;
      // Must be the boolean true; the string "true" is refused.
      if (body.sendEmail !== true) return invalid('sendEmail');
      if (m.status === 'LOCKED_OUT')
        return fleetError(
          403,
          'E0000034',
          'Forgot password not allowed on specified user.',
          'OKTA:FORBIDDEN',
        );
      if (!managerCredentials.hasResetVerification(m)) return forbidden();
      if (!managerCredentials.answerMatches(m, textField(ctx.body, 'answer') ?? ''))
        return fleetError(403, 'E0000014', 'Update of credentials failed', 'OKTA:FORBIDDEN', [
          'The recovery question answer did not match our records.',
        ]);
      const password = textField(ctx.body, 'password') ?? '';
      // A used password is reported before the policy is looked at, with its own code, so one that
      // is both used and too short gets E0000001 and not E0000080.
      if (managerCredentials.wasUsed(m, password))
        return fleetError(400, 'E0000001', 'Api validation failed: password', 'OKTA:BAD_REQUEST', [
          'Password cannot be your current password',
        ]);
      const failures = policyFailures(password, m);
      if (failures.length > 0)
        return fleetError(
          400,
          'E0000080',
          'The password does not meet the complexity requirements',
          'OKTA:BAD_REQUEST',
          [policyCause(failures)],
        );
      // Taken after the last check, so a refused answer or password does not reach this call, and
      // the user can correct it without asking for a new code.
      managerCredentials.takeResetVerification(m);
      managerCredentials.setPassword(m, password);
      return HttpResponse.json({ errorSummary: 'Success' });
    },
  }),

  // The change of an expired or temporary password: the old one proves the caller.
  defineHandler({
    id: 'fleet.changePassword',
    method: 'post',
    url: fleetUrl('/okta/users/credentials/change_password'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const m = fleetManagers.byId(textField(ctx.body, 'userId') ?? '');
      if (!m) return notFound('userId (User)');
      const body = ctx.body as Record<string, unknown>;
      // Read raw from the body and compared strictly, so the JSON type counts too: a number and
      // the same digits as a string do not match.
      if (body.loginId !== m.tokenUserId) return forbidden();
      if (textField(ctx.body, 'oldPassword') !== m.password)
        return fleetError(403, 'E0000014', 'Update of credentials failed', 'OKTA:FORBIDDEN', [
          'Old Password is not correct',
        ]);
      const password = textField(ctx.body, 'newPassword') ?? '';
      const failures = policyFailures(password, m);
      // Unlike the forgotten password, reuse joins the policy failures here, so one answer can
      // name both.
      if (managerCredentials.wasUsed(m, password)) failures.push('not one of your last passwords');
      if (failures.length > 0)
        return fleetError(403, 'E0000014', 'Update of credentials failed', 'OKTA:FORBIDDEN', [
          policyCause(failures),
        ]);
      managerCredentials.setPassword(m, password);
      return HttpResponse.json({ errorSummary: 'Success' });
    },
  }),
];
