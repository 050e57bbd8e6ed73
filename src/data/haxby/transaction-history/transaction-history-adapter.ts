import { daysAgoDateString } from '../../../shell/utils/date-helper';
import { badData, ok, type CallResult, type TransportResult } from '../../http/call-result';
import type { RawHttpResponse } from '../../http/plain-http-client';
import { envelopeResult, HaxbyResponse } from '../haxby-response';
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

/** The rows of a window's list, and how many could not be read (each is skipped, not the window). */
export function transFromJson(list: unknown): { rows: Transaction[]; unreadable: number } {
  if (!Array.isArray(list)) throw new TransactionFormatError('"transactions" is not a list');
  const rows: Transaction[] = [];
  let unreadable = 0;
  for (const row of list) {
    try {
      if (typeof row !== 'object' || row === null || Array.isArray(row))
        throw new TransactionFormatError('a history row is not an object');
      rows.push(Transaction.fromJson(row as Record<string, unknown>));
    } catch (error) {
      if (!(error instanceof TransactionFormatError)) throw error;
      unreadable += 1;
    }
  }
  return { rows, unreadable };
}

/** One window's rows, and how many of them could not be read. */
export interface HistoryRows {
  readonly rows: Transaction[];
  readonly unreadable: number;
}

/** One window's outcome: its rows, or the failure (never read as "no rows"). */
export type HistoryWindow = CallResult<HistoryRows, HaxbyResponse>;

/** Loads one window of the active card's history. Not a `HaxbyAdapter`: the controller reports. */
export class TransactionHistoryAdapter {
  readonly connector = new NetworkConnector();

  requestBody(daysAgo: number): { startDate: string; endDate: string } {
    return {
      startDate: daysAgoDateString(daysAgo),
      endDate: daysAgoDateString(windowEndDaysAgo(daysAgo)),
    };
  }

  makeRequest(token: string, daysAgo: number): Promise<TransportResult<RawHttpResponse>> {
    return sendHaxby(
      HttpVerb.post,
      HaxbyUris.transactionHistory,
      this.connector.authorizedHeader(token),
      JSON.stringify(this.requestBody(daysAgo)),
    );
  }

  /**
   * The window's rows. An answer that is not a success, or whose list cannot be read, is a failed
   * window; an accepted answer with another message than "SUCCESS" has no rows.
   */
  async fetch(token: string, daysAgo: number): Promise<HistoryWindow> {
    const sent = await this.makeRequest(token, daysAgo);
    if (sent.kind !== 'ok') return sent;
    const read = envelopeResult(new HaxbyResponse(sent.value));
    if (read.kind !== 'ok') return read;
    const body = read.value.responseBody;
    if (body.responseMessage !== 'SUCCESS') return ok({ rows: [], unreadable: 0 });
    try {
      return ok(transFromJson(body.transactions));
    } catch (error) {
      if (!(error instanceof TransactionFormatError)) throw error;
      return badData(error.message);
    }
  }
}
