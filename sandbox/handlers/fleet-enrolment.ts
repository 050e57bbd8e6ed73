/*
 * Lets a fleet manager set up sign-in factors and a security question. A factor is first
 * registered as PENDING_ACTIVATION on the manager's record, then becomes ACTIVE when its id comes
 * back with the right code; a question must be on the known list before it is stored with its
 * answer. The handlers that take a body test its content type, then the user, then the fields, and
 * the first failure is the answer. Records change only after these checks have passed.
 */
import { HttpResponse } from 'msw';
import { defineHandler } from '../core/define-handler';
import { managerCredentials } from '../seed/manager-credentials';
import {
  fleetManagers,
  SANDBOX_CODE,
  SECURITY_QUESTIONS,
  type ManagerFactor,
  type ManagerRecord,
} from '../seed/managers';
import { randomToken } from '../seed/okta-sessions';
import {
  factorJson,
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

/**
 * Reads a nested object the way textField reads a string. Null is ruled out by hand because typeof
 * calls it an object too.
 */
const objectField = (body: unknown, key: string): Record<string, unknown> | undefined => {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined;
};

/**
 * Returns either the manager or the finished 404. Callers test 'refused' in user, which also
 * narrows the type so that m can be read.
 */
function userOf(body: unknown): { m: ManagerRecord } | { refused: Response } {
  const m = fleetManagers.byId(textField(body, 'userId') ?? '');
  return m ? { m } : { refused: notFound('userId (User)') };
}

const phonePattern = /^\d{3}-\d{3}-\d{4}$/;

export const fleetEnrolmentHandlers = [
  // Registers a factor waiting for its code; a registration again replaces the waiting one.
  defineHandler({
    id: 'fleet.enrolFactor',
    method: 'post',
    url: fleetUrl('/okta/users/factors'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const user = userOf(ctx.body);
      if ('refused' in user) return user.refused;
      const { m } = user;
      const type = textField(ctx.body, 'factorType');
      const profile = objectField(ctx.body, 'profile');
      if (textField(ctx.body, 'provider') !== 'OKTA') return invalid('provider');
      let address: string;
      if (type === 'email') {
        const email = typeof profile?.email === 'string' ? profile.email : '';
        // The address must be the manager's own, compared without regard to case; the record's
        // spelling is what gets stored.
        if (email.toLowerCase() !== m.email.toLowerCase()) return invalid('profile.email');
        address = m.email;
      } else if (type === 'sms') {
        const phone = typeof profile?.phoneNumber === 'string' ? profile.phoneNumber : '';
        if (!phonePattern.test(phone))
          return fleetError(
            400,
            'E0000001',
            'Api validation failed: factorEnrollRequest',
            'OKTA:BAD_REQUEST',
            ['phoneNumber: Invalid Phone Number.'],
          );
        // The pattern has ensured ten digits, so '312-555-0142' becomes '+13125550142'.
        address = `+1${phone.replace(/-/g, '')}`;
      } else {
        return invalid('factorType');
      }
      // An active factor blocks a second one of its type, while a waiting one does not and is
      // replaced below.
      if (fleetManagers.activeFactors(m).some((f) => f.factorType === type))
        return fleetError(400, 'E0000001', 'Api validation failed: factorEnrollRequest', 'OKTA:BAD_REQUEST', [
          'A factor of this type is already set up.',
        ]);
      const factor: ManagerFactor = {
        id: randomToken(type === 'email' ? 'emf' : 'sms', 10),
        factorType: type,
        status: 'PENDING_ACTIVATION',
        address,
        created: new Date().toISOString(),
      };
      // Dropping the waiting factor also retires its id, so activating with the older id gets a
      // 404. A factor of the other type stays.
      m.factors = [...m.factors.filter((f) => f.factorType !== type), factor];
      return HttpResponse.json(factorJson(factor));
    },
  }),

  defineHandler({
    id: 'fleet.activateFactor',
    method: 'post',
    url: fleetUrl('/okta/users/factors/lifecycle/activate'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const user = userOf(ctx.body);
      if ('refused' in user) return user.refused;
      const factorId = textField(ctx.body, 'factorId') ?? '';
      // An already active factor is not matched, so repeating a successful activation answers 404.
      const factor = user.m.factors.find((f) => f.id === factorId && f.status === 'PENDING_ACTIVATION');
      if (!factor) return notFound(`${factorId} (UserFactor)`);
      // A wrong code leaves the factor pending, so the same id can be tried again.
      if (textField(ctx.body, 'passCode') !== SANDBOX_CODE) return wrongCode();
      // find returned the object held in the manager's factors, so this assignment updates the
      // record itself.
      factor.status = 'ACTIVE';
      return HttpResponse.json(factorJson(factor));
    },
  }),

  defineHandler({
    id: 'fleet.securityQuestions',
    method: 'get',
    url: fleetUrl('/okta/users/:id/factors/questions'),
    business: fleetBusiness,
    resolve({ params }) {
      if (!fleetManagers.byId(params.id)) return notFound(`${params.id} (User)`);
      return HttpResponse.json(SECURITY_QUESTIONS.map((q) => ({ ...q })));
    },
  }),

  defineHandler({
    id: 'fleet.setSecurityQuestion',
    method: 'put',
    url: fleetUrl('/okta/users/user/security_question'),
    business: fleetBusiness,
    resolve(ctx) {
      const refused = refuseNotJson(ctx);
      if (refused) return refused;
      const user = userOf(ctx.body);
      if ('refused' in user) return user.refused;
      const question = textField(ctx.body, 'question') ?? '';
      const answer = textField(ctx.body, 'answer') ?? '';
      if (!SECURITY_QUESTIONS.some((q) => q.question === question)) return invalid('question');
      // Outer spaces do not count: ' abc ' has 3 characters and is refused, while 'abcd' is just
      // long enough.
      if (answer.trim().length < 4)
        return fleetError(
          400,
          'E0000001',
          'Api validation failed: recoveryQuestion.answer',
          'OKTA:BAD_REQUEST',
          ['The security question answer must be at least 4 characters in length.'],
        );
      managerCredentials.setAnswer(user.m, question, answer);
      return HttpResponse.json({ id: randomToken('ufs', 10), factorType: 'question', status: 'ACTIVE' });
    },
  }),
];
