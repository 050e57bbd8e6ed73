/** The one registered currency: USD, 2 decimal digits, pattern "S###,##0.00". */
export interface Currency {
  code: string;
  decimalDigits: number;
  pattern: string;
  symbol: string;
}

let usd: Currency | undefined;

export function registerUsd(): void {
  usd = { code: 'USD', decimalDigits: 2, pattern: 'S###,##0.00', symbol: '$' };
}

export function registeredUsd(): Currency {
  if (!usd) throw new Error('USD is not registered yet');
  return usd;
}
