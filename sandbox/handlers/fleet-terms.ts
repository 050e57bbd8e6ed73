import { HttpResponse } from 'msw';
import { defineHandler, type HandlerContext } from '../core/define-handler';
import { fleetSessions, type ManagerRecord } from '../seed/managers';
import { fleetBusiness, fleetError, fleetUrl, invalid, refuseNotJson, textField } from './fleet-common';

/** The acceptance date as the app writes it: local date and time with nothing between them. */
const acceptanceDate = /^\d{4}-\d{2}-\d{4}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/**
 * The terms calls name the manager three times: the bare access token, its e-mail in `userid` and
 * its numeric id in the body. All three must agree.
 */
function termsCaller(ctx: HandlerContext): { m: ManagerRecord } | { refused: Response } {
  const refused = refuseNotJson(ctx);
  if (refused) return { refused };
  const m = fleetSessions.managerOf(ctx.headers['authorization']);
  if (!m) return { refused: fleetError(401, 'E0000011', 'Invalid token provided', 'OKTA:INVALID_TOKEN') };
  if (ctx.headers['userid'] !== m.email || textField(ctx.body, 'user') !== String(m.tokenUserId))
    return {
      refused: fleetError(
        403,
        'E0000006',
        'You do not have permission to perform the requested action',
        'OKTA:FORBIDDEN',
      ),
    };
  if (textField(ctx.body, 'brand') !== 'Ostly' || textField(ctx.body, 'accepting') !== 'Terms of Service')
    return { refused: invalid('brand and accepting') };
  return { m };
}

export const fleetTermsHandlers = [
  defineHandler({
    id: 'fleet.termsStatus',
    method: 'post',
    url: fleetUrl('/ua/retrieve'),
    business: fleetBusiness,
    resolve(ctx) {
      const caller = termsCaller(ctx);
      if ('refused' in caller) return caller.refused;
      const date = caller.m.termsAcceptedOn;
      return HttpResponse.json(date ? { response: 'OK', date } : {});
    },
  }),

  defineHandler({
    id: 'fleet.acceptTerms',
    method: 'post',
    url: fleetUrl('/ua/insert'),
    business: fleetBusiness,
    resolve(ctx) {
      const caller = termsCaller(ctx);
      if ('refused' in caller) return caller.refused;
      const date = textField(ctx.body, 'date') ?? '';
      if (!acceptanceDate.test(date)) return invalid('date');
      caller.m.termsAcceptedOn = date;
      return HttpResponse.json({ response: 'OK' });
    },
  }),
];
