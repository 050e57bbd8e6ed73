/*
 * Runs the self-service adapters against the sandbox back end and checks three things: the body
 * that goes out, the result that comes back, and the identity-check status the answer leaves
 * behind. The setup signs in one driver and opens the flow, whose state the answers then move.
 * Card numbers, social security numbers and seeded records choose the sandbox's answer. The later
 * tests follow the apply-card path from the first request to shipping, then the two look-ups
 * through the controllers that the state holds.
 */
import { accessTokens } from '../../../../sandbox/seed/tokens';
import { haxbyProfiles } from '../../../../sandbox/seed/haxby-profiles';
import { selfServiceOf } from '../../../../sandbox/seed/self-service';
import { cardsOf } from '../../../../sandbox/seed/wallets';
import { world } from '../../../../sandbox/world';
import type { FakePlatform } from '../../../platform/fake';
import { CIPStatus, SelfServiceController, ShippingAddressReviewController } from '../../../self-service';
import { SelfServiceFlow } from '../../../self-service/self-service-flow';
import { registry } from '../../../shell/registry/registry';
import { bootApp } from '../../../test/boot';
import { AuthService } from '../../session/auth-service';
import {
  AddCardAdapter,
  AddCardRequest,
  ApplyCardAdapter,
  ApplyCardRequest,
  CIPCheckAdapter,
  CIPCheckReviewAdapter,
  IndividualCipCheckRequest,
} from '.';

let token: string;
let platform: FakePlatform;
let selfService: SelfServiceController;

// The flow has to be opened before a test sends anything: opening it registers the steering
// through which answers reach the status. The token is issued for driver_one and also stored in
// the auth service, because the look-up controllers are called without one.
beforeEach(async () => {
  ({ platform } = await bootApp());
  token = accessTokens.issue('driver_one');
  registry.find(AuthService).accessToken = token;
  selfService = registry.put(SelfServiceFlow, SelfServiceFlow.open()).state;
});

/**
 * Reads the newest entry of the sandbox's log, so call it right after the request in question; a
 * later request would take its place.
 */
const lastRequest = () => world.log.entries.at(-1)!;
/**
 * The blanks around the values show which fields toJson trims. The payroll settlement is passed
 * through as given.
 */
const card = (number: string, payroll = '') =>
  new AddCardRequest(' Spare card ', ` ${number} `, '012030', ' 123 ', true, ' E-17 ', payroll);
/**
 * The social security number picks the sandbox's answer: 000000060 leaves the check pending,
 * 000000000 fails it and 123456789 passes it.
 */
const person = (ssn: string) =>
  new IndividualCipCheckRequest(' 12 Elm St ', '', 'Nashville', 'TN', '37201', 'US', ssn, '04/02/1988', 'Y');
const shipTo = new ApplyCardRequest(' US ', ' 12 Elm St ', '', ' Nashville ', 'TN ', '37201 ');

describe('AddCardAdapter', () => {
  // Object.keys follows insertion order, so the list proves that the common fields are spread in
  // before the card's own keys.
  it('sends the common fields first, then its own keys trimmed as the card form needs', async () => {
    await new AddCardAdapter().addCard(token, { request: card('4000123412341234', ' ') });
    const { body, headers, path } = lastRequest();
    expect(path).toBe('/api/cards/cardWalletV2');
    // The token is the whole header value, with no scheme word in front.
    expect(headers.authorization).toBe(token);
    expect(Object.keys(body as object)).toEqual([
      'deviceId',
      'versionNumber',
      'applicationName',
      'nickname',
      'cardNumber',
      'expDate',
      'secCode',
      'favoriteCard',
      'employeeId',
      'payrollSettlement',
    ]);
    // The nickname, security code and employee id arrive trimmed, but the payroll settlement is
    // still a single blank.
    expect(body).toMatchObject({
      applicationName: 'TARVO',
      nickname: 'Spare card',
      cardNumber: '4000123412341234',
      secCode: '123',
      favoriteCard: 'Y',
      employeeId: 'E-17',
      payrollSettlement: ' ',
    });
  });

  it.each([
    ['4000123412344102', CIPStatus.cipNeededForIndividual, false],
    ['4000123412344202', CIPStatus.cipNeededForBusiness, false],
    ['4000123412344108', CIPStatus.employmentInfoNeeded, false],
    ['4000123412343974', CIPStatus.cipPending, false],
    ['4000123412340001', CIPStatus.cipPending, true],
  ])('card %s sets the status %s', async (number, status, success) => {
    // Starting from cipPending makes a move visible: the first three cards change the status,
    // while the last two end where they began, one refused and one accepted.
    selfService.cipStatus = CIPStatus.cipPending;
    const result = await new AddCardAdapter().addCard(token, { request: card(number) });
    expect(selfService.cipStatus).toBe(status);
    expect(result.kind === 'ok').toBe(success);
  });

  it.each([
    ['an expired card', { expDate: '122019' }, '003001'],
    ['a 21-digit card number', { cardNumber: '555544443333123456789' }, '003001'],
    ['a nickname the wallet holds (any case)', { nickname: 'fuel card' }, '003985'],
    [
      'a payroll card with an unknown settlement',
      { cardNumber: '5555444433334108', payrollSettlement: 'X' },
      '003001',
    ],
    ['a card of another wallet', { cardNumber: '5555444433333001' }, '003973'],
  ])('the sandbox refuses %s', async (_name, change, code) => {
    // The change is spread over the finished JSON, so it skips the trimming and can hold values
    // the form would not send. The cast is needed because the object offers toJson and none of the
    // request's fields.
    const body = { ...card('5555444433331234').toJson(), ...change };
    const result = await new AddCardAdapter().addCard(token, {
      request: { toJson: () => body } as AddCardRequest,
    });
    expect(result).toMatchObject({ kind: 'refused', code });
  });

  // The wallet starts with the Fuel Card, so two more fill it and the third attempt is refused
  // with 003974.
  it('the sandbox puts an added card in the wallet, three at most', async () => {
    // Twelve fixed digits plus the four given ones make a 16-digit number.
    const add = (last4: string, nickname: string) =>
      new AddCardAdapter().addCard(token, {
        request: new AddCardRequest(nickname, `555544443333${last4}`, '122030', '123', true, '', ''),
      });
    expect((await add('1111', 'One')).kind).toBe('ok');
    expect((await add('2222', 'Two')).kind).toBe('ok');
    expect(await add('3333', 'Three')).toMatchObject({ kind: 'refused', code: '003974' });
    // Both cards were added as favorite, yet just the newest keeps the mark: Two took it from One.
    // The primary card does not change.
    expect(cardsOf('driver_one').map((c) => [c.nickName, c.favorite, c.primary])).toEqual([
      ['Fuel Card', false, true],
      ['One', false, false],
      ['Two', true, false],
    ]);
  });

  // 003974 is one of the additional log codes the adapter hands over with its request.
  it('reports its extra codes to monitoring', async () => {
    await new AddCardAdapter().addCard(token, { request: card('4000123412343974') });
    expect(platform.monitoring.errors).toContainEqual(
      expect.objectContaining({ name: 'Tarvo API - /api/cards/cardWalletV2', value: '003974' }),
    );
  });

  // The same card number moves the status to cipNeededForIndividual when the back end answers
  // normally. Here the status keeps the none it started with.
  it('leaves the status alone when the back-end fails with HTTP 500', async () => {
    world.scenarios.set('haxby.cardWalletV2', { kind: 'http500' });
    const result = await new AddCardAdapter().addCard(token, { request: card('4000123412344102') });
    expect(result).toEqual({ kind: 'server', status: 500 });
    expect(selfService.cipStatus).toBe(CIPStatus.none);
  });
});

describe('the apply-card path', () => {
  // The steps build on each other through the sandbox's stored check state: apply without an
  // address, check with a pending number, apply again, check with a passing number, then apply
  // with the address. Reordering them changes the statuses expected here.
  it('asks for the check, pends it, then passes it and ships the card', async () => {
    const apply = () => new ApplyCardAdapter().applyCard(token, { request: new ApplyCardRequest() });
    await apply();
    expect(selfService.cipStatus).toBe(CIPStatus.cipNeededForIndividual);

    // The replacement counts the resubmission without sending it, so the passing check remains the
    // last logged request for the body test below.
    const ship = vi
      .spyOn(ShippingAddressReviewController.prototype, 'callUpdateShippingAddressAPI')
      .mockResolvedValue();
    await new CIPCheckReviewAdapter().individualCipCheck(token, { request: person('000000060') });
    expect(selfService.cipStatus).toBe(CIPStatus.cipPending);
    await apply();
    expect(selfService.cipStatus).toBe(CIPStatus.cipPending);
    // A pending check must not send the application again; just a pass does.
    expect(ship).not.toHaveBeenCalled();

    await new CIPCheckReviewAdapter().individualCipCheck(token, { request: person('123456789') });
    // Polling spares the test from relying on the call having been made by the time the check's
    // own promise settles.
    await vi.waitFor(() => expect(ship).toHaveBeenCalledTimes(1));
    // The street keeps its blanks, since the identity-check request trims nothing.
    expect(lastRequest().body).toMatchObject({
      ssn: '123456789',
      taxIdType: 'SSN',
      streetAddress1: ' 12 Elm St ',
    });

    // Country, street and city arrive trimmed, while state and zip keep their trailing blank.
    const shipped = await new ApplyCardAdapter().applyCard(token, { request: shipTo });
    expect(lastRequest().body).toMatchObject({
      ShipAddCountry: 'US',
      ShipAddLine1: '12 Elm St',
      ShipCity: 'Nashville',
      ShipState: 'TN ',
      ShipZipCd: '37201 ',
    });
    expect([shipped.kind, selfService.cipStatus]).toEqual(['ok', CIPStatus.cipSuccess]);
  });

  // The seeded check state and the address decide together: a passed check without an address
  // gives cipPassed, and the same check with zip 00000 gives cipFailed.
  it.each([
    ['a verified applicant without address', 'passed', new ApplyCardRequest(), CIPStatus.cipPassed],
    [
      'an address the back-end cannot ship to',
      'passed',
      new ApplyCardRequest('US', '1 Main', '', 'X', 'TN', '00000'),
      CIPStatus.cipFailed,
    ],
    ['a business applicant', 'none', new ApplyCardRequest(), CIPStatus.cipNeededForBusiness],
  ] as const)('answers %s', async (name, cip, request, status) => {
    selfServiceOf('driver_one').cip = cip;
    // The applicant type lives in the profile, not in the self-service record, so this row is
    // recognised by its name; renaming the row means changing this condition too.
    if (name === 'a business applicant') haxbyProfiles.get('driver_one')!.applicantType = 'B';
    await new ApplyCardAdapter().applyCard(token, { request });
    expect(selfService.cipStatus).toBe(status);
  });

  // Both adapters send the same person and both are refused, but only the review adapter's answer
  // moves the status.
  it('sets none for a failed check, which the add-card path reads as a plain answer', async () => {
    selfService.cipStatus = CIPStatus.cipPending;
    const review = await new CIPCheckReviewAdapter().individualCipCheck(token, {
      request: person('000000000'),
    });
    expect([review.kind, selfService.cipStatus]).toEqual(['refused', CIPStatus.none]);
    // Back to cipPending first; otherwise the none left by the review adapter would hide whether
    // the second call changed anything.
    selfService.cipStatus = CIPStatus.cipPending;
    const plain = await new CIPCheckAdapter().individualCipCheck(token, { request: person('000000000') });
    expect([plain.kind, selfService.cipStatus]).toEqual(['refused', CIPStatus.cipPending]);
  });

  // Comparing the whole body shows that nothing is added or trimmed: the review object brings its
  // own device, version and application fields.
  it('sends the business review object unchanged', async () => {
    const review = {
      deviceId: 'd',
      versionNumber: '1',
      applicationName: 'TARVO',
      ssn: '000000060',
      zip: '37201',
      country: 'US',
      streetAddress1: '12 Elm St',
      streetAddress2: '',
      city: 'Nashville',
      state: 'TN',
      businessCategory: '1',
      taxIdType: 'EIN',
      applicantJobTitle: 'Owner',
      mcNumber: '',
      usDotNumber: '',
    };
    const result = await new CIPCheckAdapter().businessCipCheck(token, { request: review });
    expect(lastRequest().body).toEqual(review);
    expect(result).toMatchObject({ kind: 'refused', message: 'Your identity check is pending review.' });
  });
});

describe('the look-up controllers', () => {
  // The responses can be read before the first fetch, so a screen needs no check for a missing
  // one.
  it('are made by the self-service state and start empty', () => {
    expect(selfService.businessTypesController.response.businessTypes).toEqual([]);
    expect(selfService.nationalIdentificationController.response.countries).toEqual([]);
  });

  // The look-up goes out as a GET without a body. The numbers show the sandbox's eight types split
  // over the three categories as two, three and three.
  it('load business types by category and countries with their identification types', async () => {
    const types = selfService.businessTypesController;
    await types.fetchBusinessTypes();
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      body: undefined,
      path: '/api/cip/getCategoryWiseBusinessTypes',
    });
    expect(lastRequest().headers.authorization).toBe(token);
    expect(types.response.businessTypes.map((t) => t.categoryId)).toEqual([1, 1, 2, 2, 2, 3, 3, 3]);
    const ids = selfService.nationalIdentificationController;
    await ids.fetchNationalIdentificationTypes();
    expect(ids.response.countries.map((c) => c.countryCode)).toEqual(['CA', 'MX', 'GB']);
    expect(ids.response.countries[0].nationalIds[0].maxLength).toBe(9);
  });

  it('store a failed answer with its message and report nothing', async () => {
    world.scenarios.set('haxby.getCategoryWiseBusinessTypes', {
      kind: 'business',
      code: '003100',
      message: 'Not now',
    });
    const types = selfService.businessTypesController;
    // The count is taken just before the call, so reports made earlier do not matter.
    const reported = platform.monitoring.errors.length;
    expect(await types.fetchBusinessTypes()).toMatchObject({ kind: 'refused', message: 'Not now' });
    expect(platform.monitoring.errors.length).toBe(reported);
  });
});
