/*
 * Pins the two date rules at the edges of their ranges, with the clock frozen inside each table
 * row because both compare with the current date. The expiry table varies clock and text together,
 * while the year-range table holds one instant and varies the text. Real timers return after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateInYearRangeValidator, IsMonthYearDateValidator } from '.';

afterEach(() => vi.useRealTimers());

describe('IsMonthYearDateValidator', () => {
  const expiry = new IsMonthYearDateValidator();

  it.each([
    // Local time 2025-06-30 23:59: June 2025 still runs.
    ['2025-06-30T23:59:00', '062025', true],
    ['2025-07-01T00:00:00', '062025', false],
    ['2025-06-15T12:00:00', '052025', false],
    ['2025-06-15T12:00:00', '122030', true],
    ['2025-06-15T12:00:00', '132030', false],
    ['2025-06-15T12:00:00', '002030', false],
    ['2025-06-15T12:00:00', '1', false],
    ['2025-06-15T12:00:00', '12', false],
    ['2025-06-15T12:00:00', '', false],
    ['2025-06-15T12:00:00', 'ab2030', false],
    ['2025-06-15T12:00:00', '12/203', false],
    ['2025-06-15T12:00:00', '12-203', false],
    // December rolls into January of the next year.
    ['2024-12-31T23:59:59', '122024', true],
    ['2025-01-01T00:00:00', '122024', false],
  ])('at %s, %j valid=%s', (now, text, valid) => {
    // The string names no time zone, so it is read as local time and the month boundaries hold
    // wherever the tests run.
    vi.useFakeTimers({ now: new Date(now) });
    expect(expiry.isValid(text)).toBe(valid);
  });

  it('fails an absent text without an error', () => {
    expect(expiry.isValid(null)).toBe(false);
  });
});

describe('DateInYearRangeValidator (0, 110)', () => {
  // Both ends are excluded: on 15 June 2025, 06/15/1915 fails and 06/16/1915 passes.
  const dob = new DateInYearRangeValidator(0, 110);

  it.each([
    ['06/15/2025', false], // today
    ['06/14/2025', true], // yesterday
    ['6/14/2025', true],
    ['06/15/1915', false], // exactly 110 years ago
    ['06/16/1915', true],
    ['02/30/2000', false],
    ['13/01/2000', false],
    ['00/10/2000', false],
    ['02/29/2000', true],
    ['02/29/2001', false],
    ['06/14/2025x', false],
    ['2000-01-01', false],
    ['', false],
  ])('on 15 June 2025, %j valid=%s', (text, valid) => {
    vi.useFakeTimers({ now: new Date('2025-06-15T09:30:00') });
    expect(dob.isValid(text)).toBe(valid);
    expect(dob.failMessage).toBe('Must be a valid date');
  });
});
