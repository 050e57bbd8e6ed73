import { rawResponse, type RawHttpResponse } from '../../http/plain-http-client';
import { BUSINESS_CATEGORIES, BusinessType, CountryWithIds, NationalId } from './cip-models';
import { HaxbyResponse, type JsonMap } from '../haxby-response';
import { systemErrorMessage } from '../system-error';

/** The synthetic success the empty look-ups are built on. */
const emptySuccess = () => rawResponse(200, '{"responseMessage": ""}');

type Parse<T> = (body: JsonMap) => T | undefined;

const isObject = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** A list under `key`: absent is empty; anything but a list of objects is unreadable. */
function objects(map: JsonMap, key: string, required = false): JsonMap[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return required ? undefined : [];
  if (!Array.isArray(value) || !value.every(isObject)) return undefined;
  return value;
}

/** At most three categories, read as they come; each type takes its category's number. */
export const parseBusinessTypes: Parse<BusinessType[]> = (body) => {
  const categories = objects(body, 'categories');
  if (!categories) return undefined;
  const types: BusinessType[] = [];
  for (const [index, category] of categories.slice(0, BUSINESS_CATEGORIES.length).entries()) {
    const entries = objects(category, 'businessTypeList');
    if (!entries) return undefined;
    for (const e of entries) {
      if (!isText(e.businessTypeCd) || !isText(e.businessTypeTxt)) return undefined;
      types.push(new BusinessType(e.businessTypeCd, e.businessTypeTxt, BUSINESS_CATEGORIES[index]));
    }
  }
  return types;
};

export const parseCountries: Parse<CountryWithIds[]> = (body) => {
  const countries = objects(body, 'countries');
  if (!countries) return undefined;
  const parsed: CountryWithIds[] = [];
  for (const c of countries) {
    const ids = objects(c, 'nationalIds', true);
    if (!isText(c.countryNm) || !isText(c.countryCd) || !ids) return undefined;
    const nationalIds: NationalId[] = [];
    for (const id of ids) {
      const { ntnlId, nationalIdDesc, fieldType, maxLength, examples } = id;
      if (![ntnlId, nationalIdDesc, fieldType, examples].every(isText)) return undefined;
      if (typeof maxLength !== 'number' || !Number.isInteger(maxLength)) return undefined;
      nationalIds.push(
        new NationalId(nationalIdDesc as string, fieldType as string, maxLength, examples as string),
      );
    }
    parsed.push(new CountryWithIds(c.countryCd, c.countryNm, nationalIds));
  }
  return parsed;
};

/**
 * A look-up answer. It is read only on status 200; an accepted answer whose lists cannot be read is
 * a failure with the system-error text, so the screen shows a message instead of half a list.
 */
export abstract class LookupResponse<T> extends HaxbyResponse {
  protected abstract parse(body: JsonMap): T | undefined;

  override errorMessageFromResponse(): string {
    const message = super.errorMessageFromResponse();
    if (message === '' && this.parse(this.responseBody) === undefined) return systemErrorMessage();
    return message;
  }

  /** The envelope accepted the request, and its lists cannot be read. */
  get listsUnreadable(): boolean {
    return super.errorMessageFromResponse() === '' && this.parse(this.responseBody) === undefined;
  }

  protected parsed(empty: T): T {
    if (this.statusCode !== 200) return empty;
    return this.parse(this.responseBody) ?? empty;
  }
}

export class BusinessTypesResponse extends LookupResponse<BusinessType[]> {
  readonly businessTypes: BusinessType[];

  constructor(raw: RawHttpResponse) {
    super(raw);
    this.businessTypes = this.parsed([]);
  }

  protected parse(body: JsonMap) {
    return parseBusinessTypes(body);
  }

  static nullObject(): BusinessTypesResponse {
    return new BusinessTypesResponse(emptySuccess());
  }
}

export class NationalIdentificationResponse extends LookupResponse<CountryWithIds[]> {
  readonly countries: CountryWithIds[];

  constructor(raw: RawHttpResponse) {
    super(raw);
    this.countries = this.parsed([]);
  }

  protected parse(body: JsonMap) {
    return parseCountries(body);
  }

  static nullObject(): NationalIdentificationResponse {
    return new NationalIdentificationResponse(emptySuccess());
  }
}
