/*
 * Serves a user's card transactions between two dates, after checking that the user has a profile
 * and that the dates form a range.
 */
import { HttpResponse } from 'msw';
import { parse, isValid } from 'date-fns';
import { haxbyProfiles } from '../seed/haxby-profiles';
import { transactionHistory } from '../seed/transaction-history';
import { envelope, haxbyHandler } from './haxby-common';

/** The sandbox's own failure code of the history call (listed in docs/sandbox.md). */
export const HISTORY_CODES = { badDates: '004020' } as const;

function usDate(value: unknown): Date | undefined {
  // The pattern fixes the width of the parts; isValid then drops impossible days such as
  // 02/30/2024.
  if (typeof value !== 'string' || !/^\d{2}\/\d{2}\/\d{4}$/.test(value)) return undefined;
  const date = parse(value, 'MM/dd/yyyy', new Date(0));
  return isValid(date) ? date : undefined;
}

export const haxbyHistoryHandlers = [
  haxbyHandler({
    id: 'haxby.getTransactionHistory',
    method: 'post',
    path: 'cards/getTransactionHistory',
    auth: 'token',
    resolve: ({ userName, json }) => {
      if (!haxbyProfiles.has(userName)) return envelope('003100', 'The user is not set up.');
      const start = usDate(json.startDate);
      const end = usDate(json.endDate);
      // Equal dates pass, so a single day can be asked for.
      if (!start || !end || start > end)
        return envelope(HISTORY_CODES.badDates, 'Please enter a valid date range.');
      // A user without an active card still gets a success, with an empty list.
      const card = transactionHistory.activeCardOf(userName);
      // The history answer spells its success in capitals.
      return HttpResponse.json({
        responseCode: '000000',
        responseMessage: 'SUCCESS',
        requestUID: crypto.randomUUID(),
        transactions: card ? transactionHistory.rowsBetween(card, start, end) : [],
      });
    },
  }),
];
