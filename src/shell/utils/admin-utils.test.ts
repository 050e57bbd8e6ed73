/*
 * Pins down the digest, base64 and text helpers with tables of fixed inputs and results. The
 * base64 cases run in both directions, so the standard and the URL-safe form must decode to the
 * same text.
 */
import { AdminUtils, Base64FormatError } from './admin-utils';
import { StringExtensions, StringExtentions } from './string-extensions';

// 'ü' takes two bytes in UTF-8, so a digest over one byte per character would differ.
describe('AdminUtils digests and base64', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['ü', 'c03410a5204b21cd8229ff754688d743'],
  ])('getMD5(%j) is standard MD5 over UTF-8', (text, hex) => {
    expect(AdminUtils.getMD5(text)).toBe(hex);
  });

  it.each([
    ['true', 'dHJ1ZQ==', 'dHJ1ZQ=='],
    ['', '', ''],
    ['Zoë ✓ 🚚', 'Wm/DqyDinJMg8J+amg==', 'Wm_DqyDinJMg8J-amg=='],
    ['>>>???', 'Pj4+Pz8/', 'Pj4-Pz8_'],
  ])('%j encodes as %s (URL-safe %s) and decodes back from both', (text, std, url) => {
    expect(AdminUtils.base64Encode(text)).toBe(std);
    // Only '+' and '/' change, to '-' and '_'; the '=' padding stays.
    expect(AdminUtils.base64UrlEncode(text)).toBe(url);
    expect(AdminUtils.base64Decode(std)).toBe(text);
    expect(AdminUtils.base64Decode(url)).toBe(text);
  });

  // 'true' has valid characters and a valid length, but its decoded bytes are not UTF-8, so it
  // must fail too.
  it.each([
    ['not base64 characters', 'ab$d'],
    ['missing padding', 'dHJ1ZQ'],
    ['bytes that are not UTF-8', '/w=='],
    ['plain text', 'true'],
  ])('base64Decode fails on %s', (_name, text) => {
    expect(() => AdminUtils.base64Decode(text)).toThrow(Base64FormatError);
  });
});

describe('text extensions', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
  ])('isNullEmptyOrWhitespace(%j) is %s', (text, expected) => {
    expect(StringExtentions.isNullEmptyOrWhitespace(text)).toBe(expected);
    expect(StringExtentions.isNotNullEmptyOrWhitespace(text)).toBe(!expected);
  });

  it('compares ignoring case', () => {
    expect(StringExtensions.containsIgnoreCase('X-Device-Token', 'x-device-token')).toBe(true);
    // The first argument is the text searched; with the roles swapped this would be true.
    expect(StringExtensions.containsIgnoreCase('token', 'x-device-token')).toBe(false);
    expect(StringExtensions.equalsIgnoreCase('Active', 'ACTIVE')).toBe(true);
    // Case is ignored but the trailing space counts.
    expect(StringExtensions.equalsIgnoreCase('ACTIVE ', 'ACTIVE')).toBe(false);
  });
});
