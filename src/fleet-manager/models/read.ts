import { optString, type JsonObject } from '../../data/api/json';
import { AdminDates } from '../utils/admin-dates';

/** A date-time text: absent stays absent, a text that does not parse fails the answer. */
export function optDate(o: JsonObject, key: string): Date | undefined {
  return AdminDates.getParsedDate(optString(o, key));
}

/** The ISO 8601 text of a held date-time, with milliseconds and the UTC designator; null when absent. */
export function dateJson(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}
