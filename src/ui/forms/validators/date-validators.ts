import type { Validator } from './validator';
import {
  cardExpireDateCheck,
  isDateBetween,
  stringToDateTime,
  yearsAgo,
} from '../../../shell/utils/date-helper';

/** Card expiry on the unmasked digits: month (two digits) then year; valid through its month. */
export class IsMonthYearDateValidator implements Validator {
  readonly failMessage = 'Must be a valid date';
  isValid(text: string | null | undefined): boolean {
    if (text == null || text.length < 3) return false;
    const month = text.slice(0, 2);
    const year = text.slice(2);
    if (!/^\d+$/.test(month) || !/^\d+$/.test(year)) return false;
    const m = Number(month);
    if (m < 1 || m > 12) return false;
    return cardExpireDateCheck(m, Number(year));
  }
}

/** A strict month/day/year date strictly between `maxYears` ago and `minYears` ago. */
export class DateInYearRangeValidator implements Validator {
  readonly failMessage = 'Must be a valid date';
  constructor(
    readonly minYears: number,
    readonly maxYears: number,
  ) {}
  isValid(text: string | null | undefined): boolean {
    if (text == null) return false;
    const date = stringToDateTime(text);
    return date !== undefined && isDateBetween(date, yearsAgo(this.minYears), yearsAgo(this.maxYears));
  }
}
