/*
 * Checks the flavor flags, then the text, number and version helpers, each through a table of
 * inputs. The flavor cases write the shared `FlavorConfig.name`, which `AppUtils` reflects at the
 * next read.
 */
import { FlavorConfig, type FlavorName } from '../flavor/flavor-config';
import { AppUtils } from './app-utils';
import {
  compareVersions,
  convertToInt,
  toStringList,
  truncateDecimalsToString,
  truncateToDecimalPlaces,
  VersionFormatError,
  yOrNToBool,
} from './extensions';

describe('AppUtils flavor tests', () => {
  // No flavor name behaves like 'brevik', and the fleet-manager flag holds for the other two.
  it.each<[FlavorName | undefined, boolean, boolean, boolean, boolean]>([
    [undefined, true, false, false, false],
    ['brevik', true, false, false, false],
    ['pumora', false, true, false, true],
    ['ostly', false, false, true, true],
  ])('flavor %s', (name, brevik, pumora, ostly, fleet) => {
    FlavorConfig.name = name;
    expect([AppUtils.isBrevik, AppUtils.isPumora, AppUtils.isOstly, AppUtils.isFleetManager]).toEqual([
      brevik,
      pumora,
      ostly,
      fleet,
    ]);
  });
});

describe('common utilities', () => {
  // Only the whole word counts, whatever its case or surrounding spaces; an empty text stays as it
  // is.
  it.each([
    [' NULL ', undefined],
    ['null', undefined],
    ['nullable', 'nullable'],
    ['', ''],
    [null, undefined],
  ])('replaceNullString(%j)', (text, expected) => {
    expect(AppUtils.replaceNullString(text)).toBe(expected);
  });

  // Truncation goes towards zero, so -1.239 gives -1.23 and not -1.24. In floating point 0.29 *
  // 100 is slightly below 29, so plainly cutting that product would give 0.28.
  it.each([
    [2.999, 2.99],
    [-1.239, -1.23],
    [0.29, 0.29],
    [1.005, 1],
    [3, 3],
  ])('truncateToDecimalPlaces(%d) = %d', (x, expected) => {
    expect(truncateToDecimalPlaces(x)).toBe(expected);
  });

  // `toFixed(2)` alone would round 2.999 up to '3.00'.
  it.each([
    [3, '3.00'],
    [2.5, '2.50'],
    [2.999, '2.99'],
  ])('truncateDecimalsToString(%d) = %s', (x, expected) => {
    expect(truncateDecimalsToString(x)).toBe(expected);
  });

  it.each([
    ['10.0.1', 1001],
    ['1.2.3', 123],
    ['1.2.3.9', 123],
  ])('convertToInt(%s) = %d', (v, n) => {
    expect(convertToInt(v)).toBe(n);
  });

  // Fewer than three parts, an empty part or a non-numeric one throws instead of giving a number.
  it.each(['2.0', '1.x.0', '', '1..2'])('convertToInt(%j) is an error', (v) => {
    expect(() => convertToInt(v)).toThrow(VersionFormatError);
  });

  // Parts are compared one by one: as joined digits, 1210 would wrongly beat 130.
  it.each([
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.2.10', 1],
    ['1.2.3', '1.2.3', 0],
    ['2.0.0', '1.9.9', 1],
  ])('compareVersions(%s, %s) has the sign %d', (a, b, sign) => {
    // Only the sign is promised, not the size of the result.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // Exactly 'Y' is true; lower case and longer words are not.
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['Yes', false],
    ['', false],
    [undefined, false],
  ])('yOrNToBool(%j) = %s', (text, expected) => {
    expect(yOrNToBool(text)).toBe(expected);
  });

  it('toStringList', () => {
    expect(toStringList([1, 'a', true])).toEqual(['1', 'a', 'true']);
  });
});
