/** A currency: its code, minor-unit digits, default pattern and symbol. */
export interface Currency {
  code: string;
  decimalDigits: number;
  /** "S" the symbol, "#" and "0" digit places, "," the thousands separator, "." the decimal point. */
  pattern: string;
  symbol: string;
}

export const USD: Currency = Object.freeze({
  code: 'USD',
  decimalDigits: 2,
  pattern: 'S###,##0.00',
  symbol: '$',
});

let usd: Currency | undefined;

/** Start-up step: USD becomes the default currency of every money value. */
export function registerUsd(): void {
  usd = USD;
}

export function registeredUsd(): Currency {
  if (!usd) throw new Error('USD is not registered yet');
  return usd;
}

/** For tests. */
export function unregisterUsdForTests(): void {
  usd = undefined;
}
