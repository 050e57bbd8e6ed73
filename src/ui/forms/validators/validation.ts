/** Messages that depend on a parameter. */
export const Validation = {
  fieldsMustMatch(name: string): string {
    // Without the empty-name case the message would start with a blank and name no field: ' must
    // match'.
    return name !== '' ? `${name} must match` : 'Fields must match';
  },
  atLeastNCharacters(n: number): string {
    return `Must be at least ${n} characters`;
  },
  atMostNCharacters(n: number): string {
    return `Must be at most ${n} characters`;
  },
  mustBeNDigits(n: number): string {
    return `Must be ${n} digits`;
  },
} as const;
