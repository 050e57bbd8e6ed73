/*
 * Pins down the stored form of each kind of preference and what reads give for absent, damaged or
 * early access. Tests open stores, some seeded with raw texts, then call init and compare what
 * PreferenceUtils returns with the raw entries in preferences.values. The order matters: reads
 * give their default until init has run, while writes work before it.
 */
import { openStores } from '../../test/stores';
import { Base64FormatError } from '../../shell/utils/admin-utils';
import { PreferenceUtils as P } from './preference-utils';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Node's base64url leaves out the padding, so it is put back up to a multiple of four characters:
 * "12" is two bytes, encodes to "MTI" and becomes "MTI=".
 */
const b64url = (text: string) =>
  Buffer.from(text, 'utf8')
    .toString('base64url')
    .padEnd(Math.ceil(Buffer.byteLength(text) / 3) * 4, '=');

describe('PreferenceUtils', () => {
  it('stores texts as base64, lists as URL-safe base64 items, bools and counters as specified', async () => {
    const { preferences } = await openStores();
    await P.init();
    await P.setString('site_locator_access_token', 'tok/en?');
    await P.setStringList('favorite_site_list_storage_key', ['site>1', 'site?2']);
    await P.setBool('is_mfa_verified', false);
    await P.setInt('location_enable_counter', 12);
    // Compares the raw entries, so a change of encoding fails here even if reading and writing
    // still agree with each other. Existing installs could not read their entries after such a
    // change.
    expect(Object.fromEntries(preferences.values)).toEqual({
      site_locator_access_token: b64('tok/en?'),
      favorite_site_list_storage_key: JSON.stringify([b64url('site>1'), b64url('site?2')]),
      is_mfa_verified: 'false',
      location_enable_counter: b64url('12'),
    });
    expect(P.getString('site_locator_access_token')).toBe('tok/en?');
    expect(P.getStringList('favorite_site_list_storage_key')).toEqual(['site>1', 'site?2']);
    expect(P.getBool('is_mfa_verified')).toBe(false);
    expect(P.getInt('location_enable_counter')).toBe(12);
  });

  it('gives the default for an absent key, not an empty value', async () => {
    await openStores();
    await P.init();
    expect(P.getString('x')).toBeUndefined();
    expect(P.getString('x', { defaultValue: 'd' })).toBe('d');
    expect(P.getStringList('x')).toBeUndefined();
    expect(P.getStringList('x', { defaultValue: [] })).toEqual([]);
    expect(P.getBool('show_fuel_price_disclaimer_key', { defaultValue: true })).toBe(true);
    // getInt takes no default option; an absent counter is 0.
    expect(P.getInt('location_enable_counter')).toBe(0);
  });

  it('reads nothing before init, but writes reach the start-up store', async () => {
    const { preferences } = await openStores({ k: b64('v') });
    // The entry is already in the store, yet the default comes back, because reads do not fall
    // back to the start-up store as writes do.
    expect(P.getString('k', { defaultValue: 'before' })).toBe('before');
    await P.setString('w', 'x');
    expect(preferences.values.get('w')).toBe(b64('x'));
    await P.init();
    expect(P.getString('k')).toBe('v');
  });

  it('accepts list items in either alphabet', async () => {
    // This text shows the difference between the alphabets: it encodes to "Pj4+Pz8/" in the
    // standard one and "Pj4-Pz8_" in the URL-safe one.
    await openStores({ l: JSON.stringify([b64('>>>???'), b64url('>>>???')]) });
    await P.init();
    expect(P.getStringList('l')).toEqual(['>>>???', '>>>???']);
  });

  // The first text fails in decoding and the error is caught; the other two decode, but do not
  // match the whole-number pattern.
  it.each([
    ['not base64', 'abc$'],
    ['a fraction', b64url('1.5')],
    ['letters', b64url('twelve')],
  ])('getInt of a counter text that is %s is 0', async (_n, raw) => {
    await openStores({ location_enable_counter: raw });
    await P.init();
    expect(P.getInt('location_enable_counter')).toBe(0);
  });

  it('fails on stored texts that are not base64', async () => {
    await openStores({ s: 'plain', l: JSON.stringify(['ok==', '%%']) });
    await P.init();
    expect(() => P.getString('s')).toThrow(Base64FormatError);
    // Items are decoded without a catch, so one bad item fails the whole list instead of being
    // dropped.
    expect(() => P.getStringList('l')).toThrow(Base64FormatError);
  });

  it('deleteByKey is false for an absent key and true after removing one', async () => {
    const { preferences } = await openStores({ keep: 'x', gone: 'y' });
    await P.init();
    expect(await P.deleteByKey('absent')).toBe(false);
    expect(await P.deleteByKey('gone')).toBe(true);
    // The seeded texts are raw and stay so: deleting checks only that the key exists and never
    // decodes the value.
    expect(Object.fromEntries(preferences.values)).toEqual({ keep: 'x' });
  });
});
