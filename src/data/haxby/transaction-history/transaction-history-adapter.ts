import { daysAgoDateString } from '../../helpers/date-helper';
import type { RawHttpResponse } from '../../http/plain-http-client';
import { decodeJsonBody } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb, NetworkConnector, sendHaxby } from '../network-connector';
import { Transaction, TransactionFormatError } from './transaction';

export const HISTORY_WINDOW_DAYS = 90;

/**
 * The near end of the window whose far end is `daysAgo`: where the previous window started, so no
 * two windows overlap (730 ends at 720, not at 640).
 */
export function windowEndDaysAgo(daysAgo: number): number {
  return Math.max(0, Math.ceil(daysAgo / HISTORY_WINDOW_DAYS) * HISTORY_WINDOW_DAYS - HISTORY_WINDOW_DAYS);
}

export function transFromJson(list: unknown): Transaction[] {
  if (!Array.isArray(list)) throw new TransactionFormatError('"transactions" is not a list');
  return list.map((row) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row))
      throw new TransactionFormatError('a history row is not an object');
    return Transaction.fromJson(row as Record<string, unknown>);
  });
}

/** Loads one window of the active card's history. Not a `HaxbyAdapter`: nothing goes to monitoring. */
export class TransactionHistoryAdapter {
  readonly connector = new NetworkConnector();

  requestBody(daysAgo: number): { startDate: string; endDate: string } {
    return {
      startDate: daysAgoDateString(daysAgo),
      endDate: daysAgoDateString(windowEndDaysAgo(daysAgo)),
    };
  }

  makeRequest(token: string, daysAgo: number): Promise<RawHttpResponse> {
    return sendHaxby(
      HttpVerb.post,
      HaxbyUris.transactionHistory,
      this.connector.authorizedHeader(token),
      JSON.stringify(this.requestBody(daysAgo)),
    );
  }

  /**
   * The rows of the window, or none for an answer that is not a success. A success whose rows cannot
   * be read fails with `TransactionFormatError`; transport failures raise.
   */
  async fetch(token: string, daysAgo: number): Promise<Transaction[]> {
    const raw = await this.makeRequest(token, daysAgo);
    if (raw.statusCode !== 200) return [];
    const decoded = decodeJsonBody(raw);
    if (!decoded.readable) throw new TransactionFormatError('the history answer is not a JSON object');
    if (decoded.body.responseMessage !== 'SUCCESS') return [];
    return transFromJson(decoded.body.transactions);
  }
}
