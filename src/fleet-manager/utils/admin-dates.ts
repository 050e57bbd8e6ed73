import { parseIsoDateTime } from '../../data/api/json';

const two = (n: number) => String(n).padStart(2, '0');

/** The dates of the fleet-manager back-end's answers and of the terms acceptance. */
export const AdminDates = {
  /** Nothing for nothing; an ISO 8601 date-time otherwise, and a format error for any other text. */
  getParsedDate(text: string | null | undefined): Date | undefined {
    return text == null ? undefined : parseIsoDateTime(text);
  },

  /**
   * The local date and time as year-month-day and hours:minutes:seconds.milliseconds with nothing
   * between them, e.g. "2024-03-0514:07:09.125" (the blank that parts them is taken out).
   */
  getCurrentDateTimeString(now: Date = new Date()): string {
    const year = String(now.getFullYear()).padStart(4, '0');
    const date = `${year}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
    return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}`.replace(/\s/g, '');
  },
};
