/*
 * Checks the shared region lists and the equality of regions. The lists are tested for their exact
 * content and order, for looking up a name by id, and for refusing writes; the equality tests
 * cover name, id and class.
 */
import { describe, expect, it } from 'vitest';
import { canadianProvinces, NameIdObject, Region, usStates } from '.';

describe('region lists', () => {
  it('lists 52 US entries and 14 Canadian ones, each led by the empty region', () => {
    expect(usStates.length).toBe(52);
    expect(canadianProvinces.length).toBe(14);
    for (const list of [usStates, canadianProvinces]) expect(list[0]).toEqual(new Region('', ''));
    // The joined text starts with a comma because the id of the first entry is empty.
    expect(usStates.items.map((r) => r.id).join(',')).toBe(
      ',AL,AK,AZ,AR,CA,CO,CT,DE,FL,GA,HI,ID,IL,IN,IA,KS,KY,LA,ME,MD,MA,MI,MN,MS,MO,MT,NE,NV,NH,NJ,NM,NY,' +
        'NC,ND,OH,OK,OR,PA,RI,SC,SD,TN,TX,UT,VT,VA,WA,DC,WV,WI,WY',
    );
    // The empty entry shifts the rest by one, so the 48th pair of the source table is at index 48.
    expect(usStates[48]).toEqual(new Region('Washington D.C', 'DC'));
    expect(canadianProvinces[5]).toEqual(new Region('Newfoundland and Labrador', 'NL'));
    expect(canadianProvinces[13]).toEqual(new Region('Yukon', 'YT'));
    expect([...canadianProvinces].map((r) => r.id).join(',')).toBe(',AB,BC,MB,NB,NL,NT,NS,NU,ON,PE,QC,SK,YT');
  });

  // "tx" and "XX" give "" because no id matches; "" does match, but the region it finds has an
  // empty name.
  it.each([
    ['DC', 'Washington D.C'],
    ['TX', 'Texas'],
    ['tx', ''],
    ['XX', ''],
    ['', ''],
  ])('nameFromId(%j) is %j', (id, name) => {
    expect(usStates.nameFromId(id)).toBe(name);
  });

  it('refuses every write with its message', () => {
    // The cast gets past the read-only types, so the writes below compile and reach the proxy at
    // run time.
    const list = usStates as unknown as Record<string | number, unknown>;
    expect(() => (list[0] = new Region('X', 'X'))).toThrow('Cannot modify an unmodifiable list');
    // An index past the end is refused too, so the list cannot grow.
    expect(() => (list[60] = new Region('X', 'X'))).toThrow('Cannot modify an unmodifiable list');
    expect(() => (list.length = 0)).toThrow('Cannot change the length of an unmodifiable list');
    expect(() => delete list[1]).toThrow('Cannot modify an unmodifiable list');
    // `items` is the frozen array itself and not the proxy, so the engine's own TypeError is
    // raised and no message is compared.
    expect(() => ((usStates.items as Region[])[0] = new Region('X', 'X'))).toThrow();
    expect(usStates[0].name).toBe('');
  });
});

describe('Region equality', () => {
  it('is by name and id, and only between regions', () => {
    expect(new Region('Texas', 'TX').equals(new Region('Texas', 'TX'))).toBe(true);
    expect(new Region('Texas', 'TX').hashCode).toBe(new Region('Texas', 'TX').hashCode);
    expect(new Region('Texas', 'TX').equals(new Region('Texas', 'TE'))).toBe(false);
    expect(new Region('Texas', 'TX').equals(new NameIdObject('Texas', 'TX'))).toBe(false);
    // A subclass instance passes `instanceof Region`; it is the constructor comparison in `equals`
    // that rejects it.
    class SubRegion extends Region {}
    expect(new Region('Texas', 'TX').equals(new SubRegion('Texas', 'TX'))).toBe(false);
  });
});
