import { format } from 'date-fns';

/** A text that cannot be read as a date. */
export class DateFormatError extends Error {}

export const US_DATE_PATTERN = 'MM/dd/yyyy';
export const US_MONTH_WORD_DATE_PATTERN = 'MMMM dd, yyyy';
export const NOTIFICATION_DATE_PATTERN = 'MM/dd/yyyy hh:mm a';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight of a calendar day; JavaScript would read years below 100 as 19xx. */
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function readMonthDayYear(text: string): { month: number; day: number; year: number } {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/.exec(text);
  if (!match) throw new DateFormatError(`not a month/day/year date: ${text}`);
  return { month: Number(match[1]), day: Number(match[2]), year: Number(match[3]) };
}

/** US month/day/year, month and day with one or two digits; impossible days are refused. */
function parseStrict(text: string): Date {
  const { month, day, year } = readMonthDayYear(text);
  const date = localDate(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new DateFormatError(`no such date: ${text}`);
  }
  return date;
}

/** As `parseStrict`, but days and months past their end roll over (02/30/2000 is March 1). */
function parseLenient(text: string): Date {
  const { month, day, year } = readMonthDayYear(text);
  return localDate(year, month - 1, day);
}

export function usDateFormatter(date: Date): string {
  return format(date, US_DATE_PATTERN);
}

export function usMonthWordDateFormatter(date: Date): string {
  return format(date, US_MONTH_WORD_DATE_PATTERN);
}

export function notificationDate(dateTime: Date): string {
  return format(dateTime, NOTIFICATION_DATE_PATTERN);
}

/** Now minus whole 24-hour periods (not calendar days: a daylight-saving change shifts the hour). */
export function daysAgo(days: number): Date {
  return new Date(Date.now() - days * DAY_MS);
}

export function daysAgoDateString(days: number): string {
  return usDateFormatter(daysAgo(days));
}

/** 03/07/2024 → March 07, 2024. Throws `DateFormatError` for unreadable text. */
export function usdToLongMonthDateString(text: string): string {
  return usMonthWordDateFormatter(parseLenient(text));
}

/** The date of a month/day/year text, or undefined when it is not one. */
export function stringToDateTime(text: string): Date | undefined {
  try {
    return parseStrict(text);
  } catch (error) {
    if (error instanceof DateFormatError) return undefined;
    throw error;
  }
}

/** Midnight of today's month and day, `years` back; 29 February rolls to 1 March. */
export function yearsAgo(years: number): Date {
  const now = new Date();
  return localDate(now.getFullYear() - years, now.getMonth(), now.getDate());
}

/** Strictly before `before` and strictly after `after`. */
export function isDateBetween(date: Date, before: Date, after: Date): boolean {
  return date.getTime() < before.getTime() && date.getTime() > after.getTime();
}

/** A date of birth: before today and after the same day 110 years ago. */
export function validDateInYearRange(text: string): boolean {
  const date = stringToDateTime(text);
  if (!date) return false;
  return isDateBetween(date, yearsAgo(0), yearsAgo(110));
}

/** A card is valid through the whole of its expiry month. */
export function cardExpireDateCheck(month: number, year: number): boolean {
  return localDate(year, month, 1).getTime() > Date.now();
}
