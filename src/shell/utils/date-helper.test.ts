/*
 * Checks the date helpers for formatting, for reading month/day/year text, and for answers that
 * depend on today. Those last cases first pin the clock through `at`, then compare with dates
 * built from local parts or from text with a written offset. Both forms meet on the local
 * calendar, so the expected values hang on the time zone of the run.
 */
import {
  cardExpireDateCheck,
  DateFormatError,
  daysAgo,
  daysAgoDateString,
  isDateBetween,
  notificationDate,
  stringToDateTime,
  usDateFormatter,
  usdToLongMonthDateString,
  usMonthWordDateFormatter,
  validDateInYearRange,
  yearsAgo,
} from './date-helper';

// The test time zone is America/Chicago; daylight-saving time began on 10 March 2024 at 02:00.
const at = (text: string) => vi.setSystemTime(new Date(text));

beforeEach(() => vi.useFakeTimers());
// Gives the real clock back, so a time pinned by one case does not reach the next.
afterEach(() => vi.useRealTimers());

describe('date patterns', () => {
  it.each([
    [new Date(2024, 2, 7, 21, 5), '03/07/2024', 'March 07, 2024', '03/07/2024 09:05 PM'],
    [new Date(2024, 11, 31, 0, 0), '12/31/2024', 'December 31, 2024', '12/31/2024 12:00 AM'],
    [new Date(2024, 0, 1, 12, 30), '01/01/2024', 'January 01, 2024', '01/01/2024 12:30 PM'],
  ])('%s', (date, us, words, notification) => {
    // The hours cover the turns of the twelve-hour clock: 0:00 prints as 12:00 AM, 12:30 stays
    // 12:30 PM, and 21:05 becomes 09:05 PM.
    expect([usDateFormatter(date), usMonthWordDateFormatter(date), notificationDate(date)]).toEqual([
      us,
      words,
      notification,
    ]);
  });
});

describe('daysAgo', () => {
  it('takes whole 24-hour periods, so the hour moves across the daylight-saving change', () => {
    at('2024-03-10T12:00:00-05:00');
    expect(daysAgo(1)).toEqual(new Date('2024-03-09T11:00:00-06:00'));
    expect(daysAgoDateString(1)).toBe('03/09/2024');
    // A negative count looks ahead: 21 days to the end of March, 30 for April, 31 for May and 8
    // more make 90.
    expect(daysAgoDateString(-90)).toBe('06/08/2024');
  });

  it('near midnight a daylight-saving change moves the day', () => {
    at('2024-03-11T00:30:00-05:00');
    // 00:30 at −05:00 is 05:30 UTC; 24 hours earlier the offset was still −06:00, so the local
    // time is 23:30 on the 9th, not some time on the 10th.
    expect(daysAgoDateString(1)).toBe('03/09/2024');
  });
});

describe('reading month/day/year', () => {
  it.each([
    ['3/7/2024', 'March 07, 2024'],
    ['03/07/2024', 'March 07, 2024'],
    ['02/30/2000', 'March 01, 2000'],
  ])('usdToLongMonthDateString(%s) reads leniently', (text, expected) => {
    expect(usdToLongMonthDateString(text)).toBe(expected);
  });

  it.each(['2024-03-07', '', 'March 7, 2024', '3/7'])('usdToLongMonthDateString(%j) fails', (text) => {
    expect(() => usdToLongMonthDateString(text)).toThrow(DateFormatError);
  });

  it.each([
    ['3/7/2024', new Date(2024, 2, 7)],
    ['02/29/2024', new Date(2024, 1, 29)],
    [
      '01/05/0024',
      (() => {
        // Built by way of `setFullYear`, because the constructor would take 24 as 1924.
        const d = new Date(2000, 0, 5);
        d.setFullYear(24);
        return d;
      })(),
    ],
    ['02/29/2023', undefined],
    ['02/30/2000', undefined],
    ['13/01/2000', undefined],
    ['00/10/2000', undefined],
    ['abc', undefined],
  ])('stringToDateTime(%s) reads strictly', (text, expected) => {
    // The strict reader compares the built date with the parts it read: 13/01/2000 rolls to
    // January 2001, so its year and month no longer match.
    expect(stringToDateTime(text)).toEqual(expected);
  });
});

describe('yearsAgo and ranges', () => {
  it('rolls 29 February over to 1 March in a year without it', () => {
    at('2024-02-29T15:00:00-06:00');
    expect(yearsAgo(1)).toEqual(new Date(2023, 2, 1));
    expect(yearsAgo(4)).toEqual(new Date(2020, 1, 29));
    expect(yearsAgo(0)).toEqual(new Date(2024, 1, 29));
  });

  it('isDateBetween is strict at both ends', () => {
    const a = new Date(2020, 0, 1);
    const b = new Date(2020, 0, 3);
    // The later bound comes first in the argument list.
    expect(isDateBetween(new Date(2020, 0, 2), b, a)).toBe(true);
    expect(isDateBetween(a, b, a)).toBe(false);
    expect(isDateBetween(b, b, a)).toBe(false);
  });

  it.each([
    ['06/15/2024', false, 'today'],
    ['06/14/2024', true, 'yesterday'],
    ['06/16/2024', false, 'tomorrow'],
    ['02/30/2000', false, 'a day that does not exist'],
    ['06/15/1914', false, 'the same day 110 years ago'],
    ['06/16/1914', true, 'the day after it'],
    ['not a date', false, 'no date'],
  ])('validDateInYearRange(%s) is %s (%s)', (text, expected) => {
    // Both limits are midnights, 15 June 2024 and 15 June 1914, and a date equal to either is
    // refused.
    at('2024-06-15T10:00:00-05:00');
    expect(validDateInYearRange(text)).toBe(expected);
  });
});

describe('cardExpireDateCheck', () => {
  it.each([
    ['2024-12-31T23:59:59-06:00', 12, 2024, true],
    ['2025-01-01T00:00:00-06:00', 12, 2024, false],
    ['2024-03-31T23:59:00-05:00', 3, 2024, true],
    ['2024-04-01T00:00:00-05:00', 3, 2024, false],
    ['2024-06-15T10:00:00-05:00', 1, 2030, true],
  ])('at %s the card %i/%i is valid: %s', (now, month, year, expected) => {
    at(now);
    // The one-based month serves as a zero-based index and so names the next month: 12/2024 ends
    // at midnight on 1 January 2025, and that instant already fails.
    expect(cardExpireDateCheck(month, year)).toBe(expected);
  });
});
