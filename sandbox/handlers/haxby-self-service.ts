/*
 * Runs the self-service side of the card sandbox: adding a card, applying for a mobile card, the
 * identity check behind both, and two lookup lists. The three changing calls go through
 * withRecord, which supplies the user's record. Its cip state links them: cipCheck moves it to
 * pending or passed, addCard lets a verified user past certain refusals, and applyCard turns
 * passed into issued. Special card endings, tax ids and zip codes let a tester choose the answer.
 */
import { haxbyProfiles } from '../seed/haxby-profiles';
import { transactionHistory } from '../seed/transaction-history';
import { cardsOf, haxbyWallets } from '../seed/wallets';
import {
  BUSINESS_CATEGORIES,
  NATIONAL_ID_COUNTRIES,
  selfServiceOf,
  type SelfServiceRecord,
} from '../seed/self-service';
import { envelope, haxbyHandler, missingCommonFields, ok, refused, type HaxbyContext } from './haxby-common';

/** The answer codes of the self-service calls; which one comes is chosen by the input (see docs/sandbox.md). */
export const SELF_SERVICE_CODES = {
  invalidRequest: '003001',
  notSetUp: '003100',
  inAnotherWallet: '003973',
  cannotAdd: '003974',
  cannotShip: '003984',
  nicknameTaken: '003985',
  cipNeeded: '004102',
  employmentInfoNeeded: '004108',
  cipPending: '004109',
  cipNeededBusinessApply: '004110',
  cipNeededApply: '004111',
  cipPassed: '004112',
  checkPending: '000060',
  checkFailed: '004201',
} as const;
const C = SELF_SERVICE_CODES;

/** Card numbers whose last four digits pick an answer of the add-card call. */
export const ADD_CARD_BRANCHES: Readonly<Record<string, [string, string, ('I' | 'B')?]>> = {
  '4102': [C.cipNeeded, 'We need to verify your identity before we add this card.', 'I'],
  '4202': [C.cipNeeded, 'We need to verify your business before we add this card.', 'B'],
  '4108': [C.employmentInfoNeeded, 'We need your employment information before we add this card.'],
  '3973': [C.inAnotherWallet, 'This card is already in another wallet.'],
  '3974': [C.cannotAdd, 'This card cannot be added to your wallet.'],
};

/** The social security numbers that pick an answer of the identity check. */
export const CIP_SSN = { pending: '000000060', failed: '000000000' } as const;

const isText = (v: unknown): v is string => typeof v === 'string';
const invalid = (what: string) => envelope(C.invalidRequest, `Invalid request: ${what}.`);

function withRecord(ctx: HaxbyContext, then: (record: SelfServiceRecord) => Response): Response {
  // The profile is checked first, so a user who is not set up gets that answer even when the
  // common fields are missing too. The callback receives the user's record and changes it in
  // place.
  if (!haxbyProfiles.has(ctx.userName)) return envelope(C.notSetUp, 'The user is not set up.');
  if (missingCommonFields(ctx.json)) return refused(400, 'Bad Request');
  return then(selfServiceOf(ctx.userName));
}

/** MMYYYY of a month that has not ended yet. */
function isLiveExpiry(text: string, now = new Date()): boolean {
  const match = /^(0[1-9]|1[0-2])(\d{4})$/.exec(text);
  if (!match) return false;
  const [month, year] = [Number(match[1]), Number(match[2])];
  // The card stays good through its expiry month: in June 2025, "062025" passes and "052025" does
  // not. getMonth counts from 0, hence the added 1.
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

/** Payroll cards need the employment answer: "P" employee, "S" contractor. */
const PAYROLL_SETTLEMENTS = ['P', 'S'];

function addCard(ctx: HaxbyContext, record: SelfServiceRecord): Response {
  const { nickname, cardNumber, expDate, secCode, favoriteCard, employeeId, payrollSettlement } = ctx.json;
  // The length is measured before trimming, so spaces around the name count towards the 20.
  if (!isText(nickname) || nickname.trim() === '' || nickname.length > 20) return invalid('nickname');
  if (!isText(cardNumber) || !/^\d{16,20}$/.test(cardNumber)) return invalid('card number');
  if (!isText(expDate) || !isLiveExpiry(expDate)) return invalid('expiration date');
  if (!isText(secCode) || !/^\d{3}$/.test(secCode)) return invalid('security code');
  if (favoriteCard !== 'Y' && favoriteCard !== 'N') return invalid('favorite card');
  // Both fields must be present as strings for any card, though they may be empty.
  if (!isText(employeeId) || !isText(payrollSettlement)) return invalid('employee fields');
  const last4 = cardNumber.slice(-4);
  const verified = record.cip === 'passed' || record.cip === 'issued';
  // This ending is handled apart from the table because the same card can succeed: an empty
  // settlement asks for the employment information, "P" or "S" goes on to the wallet checks, and
  // anything else is invalid.
  if (last4 === '4108') {
    if (payrollSettlement === '') return envelope(C.employmentInfoNeeded, ADD_CARD_BRANCHES['4108'][1]);
    if (!PAYROLL_SETTLEMENTS.includes(payrollSettlement)) return invalid('payroll settlement');
  } else {
    const branch = ADD_CARD_BRANCHES[last4];
    // Only the identity refusals give way to a verified user. A card ending in 4102 is refused
    // while cip is "none" and goes on once cipCheck has set it to "passed"; 3973 and 3974 are
    // refused in either state.
    if (branch && !(branch[0] === C.cipNeeded && verified)) {
      const [code, message, applicantType] = branch;
      return envelope(code, message, applicantType ? { applicantType } : {});
    }
  }
  const cards = cardsOf(ctx.userName);
  if (cards.length >= 3) return envelope(C.cannotAdd, 'Your wallet already holds three cards.');
  const name = nickname.trim();
  // "Fuel" and " fuel " count as the same nickname, since the new name is trimmed and case is
  // ignored.
  if (cards.some((c) => c.nickName.toLowerCase() === name.toLowerCase()))
    return envelope(C.nicknameTaken, 'This nickname is already used for another card.');
  // Wallets know a card by its last four digits, so two numbers with the same ending are taken for
  // one card.
  if (haxbyWallets.find((wallet) => wallet.some((c) => c.last4 === last4)))
    return envelope(C.inAnotherWallet, 'This card is already in a wallet.');
  // A first card is the primary and the favourite; a favourite added later takes over the flag.
  const first = cards.length === 0;
  const favorite = first || favoriteCard === 'Y';
  // Cleared before the new card is pushed, so that it ends up as the wallet's only favourite.
  if (favorite) cards.forEach((c) => (c.favorite = false));
  cards.push({
    nickName: name,
    last4,
    // A card removed from a wallet keeps its money and its history; any other starts empty.
    balanceCents: transactionHistory.balanceOf(last4),
    active: true,
    primary: first,
    favorite,
    expiry: expDate,
    securityCode: secCode,
    pin: undefined,
  });
  return ok();
}

const SHIP_KEYS = [
  'ShipAddCountry',
  'ShipAddLine1',
  'ShipAddLine2',
  'ShipCity',
  'ShipState',
  'ShipZipCd',
] as const;

function applyCard(ctx: HaxbyContext, record: SelfServiceRecord): Response {
  // All six keys must be strings, but empty ones pass here; what must be filled in is decided
  // later, in the "passed" case.
  if (!SHIP_KEYS.every((k) => isText(ctx.json[k]))) return invalid('shipping address');
  const ship = Object.fromEntries(SHIP_KEYS.map((k) => [k, ctx.json[k] as string]));
  const business = haxbyProfiles.get(ctx.userName)?.applicantType === 'B';
  // Each state has its own answer, and only "passed" can lead to a card. Issuing moves the state
  // to "issued", so a second application is refused.
  switch (record.cip) {
    case 'none':
      return business
        ? envelope(C.cipNeededBusinessApply, 'We need to verify your business.', { applicantType: 'B' })
        : envelope(C.cipNeededApply, 'We need to verify your identity.', { applicantType: 'I' });
    case 'pending':
      return envelope(C.cipPending, 'Your identity check is pending.');
    case 'issued':
      return envelope(C.cannotAdd, 'A mobile card has been issued to you already.');
    case 'passed':
      // An empty first line means the caller gave no address. With one on file the card goes
      // there, and a copy is stored so that later edits to the filed address do not alter it. With
      // none, the state stays "passed" and the caller can apply again with an address.
      if (ship.ShipAddLine1.trim() === '') {
        if (!record.addressOnFile) return envelope(C.cipPassed, 'Your identity is verified.');
        record.cip = 'issued';
        record.shippedTo = { ...record.addressOnFile };
        return ok();
      }
      if (!ship.ShipCity.trim() || !ship.ShipState || !ship.ShipZipCd) return invalid('shipping address');
      // Returns before the state changes, so the user can try again with another address.
      if (ship.ShipZipCd === '00000') return envelope(C.cannotShip, 'We cannot ship a card to this address.');
      record.cip = 'issued';
      record.shippedTo = ship;
      return ok();
  }
}

const INDIVIDUAL_KEYS = [
  'streetAddress1',
  'streetAddress2',
  'city',
  'state',
  'zip',
  'country',
  'ssn',
  'dateOfBirth',
  'citizenOfUS',
] as const;

const BUSINESS_KEYS = [
  'ssn',
  'zip',
  'country',
  'streetAddress1',
  'streetAddress2',
  'city',
  'state',
  'businessCategory',
  'taxIdType',
  'applicantJobTitle',
  'mcNumber',
  'usDotNumber',
] as const;

const PERSON_KEYS = [
  'firstName',
  'lastName',
  'streetAddress1',
  'streetAddress2',
  'city',
  'state',
  'zipCode',
  'country',
  'dateOfBirth',
  'usCitizen',
  'identificationValue',
  'identificationType',
  'countryOfIssuance',
] as const;

/**
 * Stricter than isText, which also accepts an empty string; the checks below use isText for
 * presence and this for required content.
 */
const filled = (v: unknown) => isText(v) && v.trim() !== '';
const isDate = (v: unknown) => isText(v) && /^\d{2}\/\d{2}\/\d{4}$/.test(v);
type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A manager or owner of the business check; undefined when sound, else what is wrong. */
function personProblem(person: unknown, role: 'manager' | 'owner'): string | undefined {
  // Returns the first problem found, which cipCheck puts into its message. Testing that every key
  // is text comes first, because the casts to string further down rely on it.
  if (!isObject(person)) return role;
  const keys = role === 'manager' ? [...PERSON_KEYS, 'jobTitle'] : [...PERSON_KEYS, 'ownershipPct'];
  if (!keys.every((k) => isText(person[k]))) return `${role} fields`;
  const required = ['firstName', 'lastName', 'streetAddress1', 'city', 'state', 'zipCode', 'country'];
  if (!required.every((k) => filled(person[k]))) return `${role} name or address`;
  if (role === 'manager' && !filled(person.jobTitle)) return 'manager job title';
  if (!isDate(person.dateOfBirth)) return `${role} date of birth`;
  // A citizen must give a US social security number of nine digits; a non-citizen may give any
  // type of identification, as long as all three fields are filled.
  if (person.usCitizen === 'Y') {
    const { identificationType, identificationValue, countryOfIssuance } = person;
    if (identificationType !== 'SSN' || countryOfIssuance !== 'US') return `${role} identification`;
    if (!/^\d{9}$/.test(identificationValue as string)) return `${role} social security number`;
  } else if (person.usCitizen === 'N') {
    if (!['identificationValue', 'identificationType', 'countryOfIssuance'].every((k) => filled(person[k])))
      return `${role} identification`;
  } else return `${role} citizenship`;
  if (role === 'owner') {
    const share = person.ownershipPct as string;
    // The share is a whole number from 25 to 100 without leading zeros: "25" passes, while "025",
    // "25.5" and "24" fail.
    if (!/^[1-9]\d*$/.test(share) || Number(share) < 25 || Number(share) > 100) return 'ownership percentage';
  }
  return undefined;
}

/**
 * The business check: the business, and for categories 2 and 3 its manager first; category 2 adds
 * its owners (none, or up to four), whose shares may not add up to more than 100.
 */
function businessProblem(json: Json): string | undefined {
  if (!BUSINESS_KEYS.every((k) => isText(json[k]))) return 'business fields';
  if (json.taxIdType !== 'EIN' && json.taxIdType !== 'SSN') return 'tax id type';
  if (!/^\d{9}$/.test(json.ssn as string)) return 'tax id';
  // A US zip needs exactly five digits, a Canadian one just has to be filled in, and any other
  // country is refused.
  if (
    json.country === 'US' ? !/^\d{5}$/.test(json.zip as string) : json.country !== 'CA' || !filled(json.zip)
  )
    return 'business address';
  if (!['streetAddress1', 'city', 'state', 'applicantJobTitle'].every((k) => filled(json[k])))
    return 'business address or job title';
  if ((json.mcNumber as string).length > 8 || (json.usDotNumber as string).length > 8)
    return 'carrier numbers';
  const people = json.beneficialOwnerV2;
  switch (json.businessCategory) {
    case '1':
      // A category 1 business must leave the people out entirely; even an empty list is refused.
      return people === undefined ? undefined : 'owners of a sole business';
    case '3':
      if (!Array.isArray(people) || people.length !== 1) return 'manager';
      return personProblem(people[0], 'manager');
    case '2': {
      if (!Array.isArray(people) || people.length < 1 || people.length > 5) return 'manager and owners';
      const [manager, ...owners] = people as unknown[];
      // The first person is always read as the manager and the rest as owners. Since undefined
      // means sound, the owners are reported on only when the manager has no problem.
      const problem =
        personProblem(manager, 'manager') ?? owners.map((o) => personProblem(o, 'owner')).find(Boolean);
      if (problem) return problem;
      // Each share is known to be a number by now. Shares of 40, 35 and 25 make 100 and pass; 40,
      // 40 and 25 make 105 and fail. Without owners the total is 0.
      const total = owners.reduce<number>((sum, o) => sum + Number((o as Json).ownershipPct), 0);
      return total > 100 ? 'ownership percentages' : undefined;
    }
    default:
      return 'business category';
  }
}

/** Every identifier of the check: the tax id, or the business's and its people's. */
function identifiers(json: Json): unknown[] {
  const people = Array.isArray(json.beneficialOwnerV2) ? json.beneficialOwnerV2 : [];
  // Entries that are not objects become undefined and match no special number. The guard matters
  // for an individual's check, where the list of people is never validated.
  return [json.ssn, ...people.map((p) => (isObject(p) ? p.identificationValue : undefined))];
}

function cipCheck(ctx: HaxbyContext, record: SelfServiceRecord): Response {
  const json = ctx.json;
  // A business may also use an SSN as its tax id, so the tax type alone does not settle the kind
  // of check; the presence of citizenOfUS marks an individual.
  if (json.taxIdType === 'SSN' && 'citizenOfUS' in json) {
    if (!INDIVIDUAL_KEYS.every((k) => isText(json[k]))) return invalid('identity details');
    if (!/^\d{9}$/.test(json.ssn as string)) return invalid('social security number');
    if (!isDate(json.dateOfBirth)) return invalid('date of birth');
  } else {
    const problem = businessProblem(json);
    if (problem) return invalid(problem);
  }
  const ids = identifiers(json);
  // Failure wins over pending when both numbers appear, for instance on two owners, and it returns
  // before the record is touched, so the earlier state stands.
  if (ids.includes(CIP_SSN.failed)) return envelope(C.checkFailed, 'We could not verify your identity.');
  const pending = ids.includes(CIP_SSN.pending);
  // This is the state addCard and applyCard read on their next call.
  record.cip = pending ? 'pending' : 'passed';
  return pending ? envelope(C.checkPending, 'Your identity check is pending review.') : ok();
}

export const haxbySelfServiceHandlers = [
  haxbyHandler({
    id: 'haxby.cardWalletV2',
    method: 'post',
    path: 'cards/cardWalletV2',
    auth: 'token',
    resolve: (ctx) => withRecord(ctx, (r) => addCard(ctx, r)),
  }),
  haxbyHandler({
    id: 'haxby.applyCard',
    method: 'post',
    path: 'cards/applyCard',
    auth: 'token',
    resolve: (ctx) => withRecord(ctx, (r) => applyCard(ctx, r)),
  }),
  haxbyHandler({
    id: 'haxby.cipCheck',
    method: 'post',
    path: 'cip/cipCheck',
    auth: 'token',
    resolve: (ctx) => withRecord(ctx, (r) => cipCheck(ctx, r)),
  }),
  haxbyHandler({
    id: 'haxby.getCategoryWiseBusinessTypes',
    method: 'get',
    path: 'cip/getCategoryWiseBusinessTypes',
    auth: 'token',
    resolve: () =>
      ok({
        categories: BUSINESS_CATEGORIES.map((types) => ({
          businessTypeList: types.map(([businessTypeCd, businessTypeTxt]) => ({
            businessTypeCd,
            businessTypeTxt,
          })),
        })),
      }),
  }),
  haxbyHandler({
    id: 'haxby.getNationalIdentificationTypes',
    method: 'get',
    path: 'cip/getNationalIdentificationTypes',
    auth: 'token',
    resolve: () => ok({ countries: NATIONAL_ID_COUNTRIES }),
  }),
];
