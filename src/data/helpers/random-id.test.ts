/*
 * Checks the shape of ids over repeated draws, and both ends of the alphabet by passing fixed
 * numbers as the random source.
 */
import { getRandomId, getRandomString } from './random-id';

describe('random ids', () => {
  it('are 25 characters: "GENERATED-" and 15 upper-case letters or digits', () => {
    for (let i = 0; i < 200; i++) expect(getRandomId()).toMatch(/^GENERATED-[A-Z0-9]{15}$/);
  });

  it('reach both ends of the alphabet', () => {
    expect(getRandomString(() => 0)).toBe('A'.repeat(15));
    expect(getRandomString(() => 0.999999)).toBe('9'.repeat(15));
  });
});
