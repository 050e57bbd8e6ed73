/** Pure formatting of phone numbers, SSNs, EINs and numbered placeholders. */

export function formatPhone(text: string): string {
  return text.replace(/(\d{3})(\d{3})(\d+)/g, '($1) $2-$3');
}

export function formatSSN(text: string): string {
  return text.replace(/(\d{3})(\d{2})(\d{4})/g, '$1-$2-$3');
}

export function formatEIN(text: string): string {
  return text.replace(/(\d{2})(\d{7})/g, '$1-$2');
}

export function formatHiddenSSN(text: string): string {
  return text.replace(/(\d{3})(\d{2})(\d{4})/g, '*** ** $3');
}

export function formatHiddenEIN(text: string): string {
  return text.replace(/(\d{5})(\d{4})/g, '** ***$2');
}

export function formatHiddenNationIdentificationNumber(text: string): string {
  return text.replace(/.(?=.{4})/g, '*');
}

export const BrevikUtils = {
  /**
   * Fills "%1$", "%2$" … with the values in one pass over the original text: a placeholder inside an
   * inserted value stays as it is, and placeholders past the values are left untouched.
   */
  interpolate(text: string, values: readonly string[]): string {
    if (values.length === 0) return text;
    return text.replace(/%(\d+)\$/g, (match, n: string) => {
      const i = Number(n);
      return i >= 1 && i <= values.length ? values[i - 1] : match;
    });
  },
};
