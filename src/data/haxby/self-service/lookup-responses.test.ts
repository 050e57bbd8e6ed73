/*
 * Checks how raw HTTP answers turn into business types and countries. A test wraps a JSON body in
 * a raw response, constructs the response class with it and compares the parsed list with the
 * message or the success flag. Both suites share the accepted envelope and the answer builder, so
 * a case spells out just the lists it is about. The cases fix the line between an absent list,
 * which may count as empty, and an unreadable one, which fails the whole answer.
 */
import { bootApp } from '../../../test/boot';
import { rawResponse } from '../../http/plain-http-client';
import { BusinessType, NationalId } from '../../../self-service';
import { systemErrorMessage } from '../system-error';
import { BusinessTypesResponse, NationalIdentificationResponse } from './lookup-responses';

beforeEach(() => bootApp());

/**
 * The status is separate from the body, so a perfectly readable list can be paired with a failing
 * status.
 */
const answer = (body: Record<string, unknown>, status = 200) => rawResponse(status, JSON.stringify(body));
const category = (...codes: string[]) => ({
  businessTypeList: codes.map((c) => ({ businessTypeCd: c, businessTypeTxt: `Type ${c}` })),
});
const ok = { responseCode: '000000', responseMessage: 'Success' };

describe('BusinessTypesResponse', () => {
  // The category number comes from the position, not from the body: A and B at index 0 get 1, C
  // gets 2, D gets 3. E sits at index 3 and is cut off.
  it('reads the first three categories in order, each type with its category number', () => {
    const r = new BusinessTypesResponse(
      answer({ ...ok, categories: [category('A', 'B'), category('C'), category('D'), category('E')] }),
    );
    expect(r.businessTypes).toEqual([
      new BusinessType('A', 'Type A', 1),
      new BusinessType('B', 'Type B', 1),
      new BusinessType('C', 'Type C', 2),
      new BusinessType('D', 'Type D', 3),
    ]);
    // Dropping the fourth category is not an error; the answer still counts as accepted.
    expect(r.errorMessage).toBe('');
  });

  // A category without its list adds no types but still uses up its position.
  it.each([
    ['one category', [category('A')], ['A']],
    ['two categories', [category('A'), category('B')], ['A', 'B']],
    ['a category without list', [{}, category('B')], ['B']],
    ['an empty list', [], []],
  ])('reads %s as it comes', (_name, categories, codes) => {
    const r = new BusinessTypesResponse(answer({ ...ok, categories }));
    expect(r.businessTypes.map((t) => t.code)).toEqual(codes);
    expect(r.isSuccess).toBe(true);
  });

  // One bad entry rejects the whole answer, although its envelope reports success.
  it.each([
    ['a type without its text', [{ businessTypeList: [{ businessTypeCd: 'A' }] }]],
    ['a code that is a number', [{ businessTypeList: [{ businessTypeCd: 1, businessTypeTxt: 'x' }] }]],
    ['categories that is not a list', { a: 1 }],
  ])('turns an accepted answer with %s into a failure with no types', (_name, categories) => {
    const r = new BusinessTypesResponse(answer({ ...ok, categories }));
    expect(r.errorMessage).toBe(systemErrorMessage());
    expect(r.businessTypes).toEqual([]);
  });

  // The refused body has no categories, which reads as an empty list, so its own message survives.
  // The second body is readable, and the status 500 alone keeps type A out.
  it('keeps the message of a failed answer and reads no list from a status other than 200', () => {
    const refused = new BusinessTypesResponse(
      answer({ responseCode: '003100', responseMessage: 'Try later' }),
    );
    expect([refused.errorMessage, refused.businessTypes]).toEqual(['Try later', []]);
    const broken = new BusinessTypesResponse(answer({ ...ok, categories: [category('A')] }, 500));
    expect([broken.errorMessage, broken.businessTypes]).toEqual([systemErrorMessage(), []]);
  });

  it('has an empty successful null object', () => {
    const r = BusinessTypesResponse.nullObject();
    expect([r.errorMessage, r.businessTypes]).toEqual(['', []]);
  });
});

describe('NationalIdentificationResponse', () => {
  const passport = {
    ntnlId: '7',
    nationalIdDesc: 'Passport',
    fieldType: 'ALPHANUMERIC',
    maxLength: 9,
    examples: 'X1234567',
  };

  // SIN differs from the passport just in description and length. The ntnlId must be text in the
  // body, but NationalId does not keep it.
  it('makes each country with its identification types in order', () => {
    const r = new NationalIdentificationResponse(
      answer({
        ...ok,
        countries: [
          {
            countryNm: 'Canada',
            countryCd: 'CA',
            nationalIds: [passport, { ...passport, nationalIdDesc: 'SIN', maxLength: 11 }],
          },
          { countryNm: 'Mexico', countryCd: 'MX', nationalIds: [] },
        ],
      }),
    );
    const [canada, mexico] = r.countries;
    expect([canada.name, canada.id, mexico.id]).toEqual(['Canada', 'CA', 'MX']);
    expect(canada.nationalIds).toEqual([
      new NationalId('Passport', 'ALPHANUMERIC', 9, 'X1234567'),
      new NationalId('SIN', 'ALPHANUMERIC', 11, 'X1234567'),
    ]);
    expect(canada.getNationalIds()).toEqual(['Passport', 'SIN']);
  });

  // The text '9' is not a number and 9.5 is not an integer. JSON.stringify drops the undefined
  // examples, so that key is absent from the body.
  it.each([
    ['maxLength as text', { ...passport, maxLength: '9' }],
    ['maxLength a fraction', { ...passport, maxLength: 9.5 }],
    ['no examples', { ...passport, examples: undefined }],
  ])('turns %s into a failure', (_name, id) => {
    const r = new NationalIdentificationResponse(
      answer({ ...ok, countries: [{ countryNm: 'C', countryCd: 'C', nationalIds: [id] }] }),
    );
    expect(r.isSuccess).toBe(false);
    expect(r.countries).toEqual([]);
  });

  // Unlike businessTypeList, nationalIds is required: leaving it out fails the answer, while
  // Mexico's empty list above is accepted.
  it('fails a country without its list of identification types', () => {
    const r = new NationalIdentificationResponse(
      answer({ ...ok, countries: [{ countryNm: 'C', countryCd: 'C' }] }),
    );
    expect(r.isSuccess).toBe(false);
  });

  it('has an empty successful null object', () => {
    expect(NationalIdentificationResponse.nullObject().countries).toEqual([]);
  });
});
