import { centsFromHaxbyText, Money } from './money';

/** Amounts of the card back-end as money in the default currency (USD). */
export const MoneyMaker = {
  /**
   * Dollar text as cents: every digit counts, so "12.50" and "12.5" are 1250 cents and "7" is 7 cents.
   * Text whose digits do not form a number fails.
   */
  fromHaxby(text: string): Money {
    return MoneyMaker.fromInt(centsFromHaxbyText(text));
  },
  fromInt(cents: number): Money {
    return Money.fromCents(cents);
  },
};

/** Display forms of a money value. */
export const CustomMoney = {
  /** "$1,234" for 1234.56: whole dollars, cut, not rounded. */
  dollars: (money: Money): string => money.format('S###,##0'),
  /** ".56" for 1234.56, and for -1234.56: the sign is shown once, by `dollars`, which it follows. */
  cents: (money: Money): string => money.format('.00').replace(/^-/, ''),
  /** "1,234.56": no currency symbol. */
  signlessString: (money: Money): string => money.format('###,##0.00'),
};
