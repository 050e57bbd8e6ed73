/*
 * Covers bank accounts, bank transfers, sending money, Cashlets and Quent drafts, from the request
 * bodies to the effect on card balances. The first two groups need no calls: they build answer
 * models from hand-made responses and compare request JSON. The rest send real requests through
 * the adapters to the sandbox, whose state carries over from call to call within a test. That is
 * why many tests act first and then read the wallet or the account again to see what moved.
 */
import { world } from '../../../../sandbox';
import { SEEDED_CASHLET_CODES } from '../../../../sandbox/seed/transfer-codes';
import { haxbyTestSession, modelOf as m } from '../../../test/haxby';
import type { RawHttpResponse } from '../../http/plain-http-client';
import { CreateWalletRequest, Wallet, WalletAdapter } from '../wallet';
import {
  AddBankAccountRequest,
  CashletAdapter,
  CashletBalanceResponse,
  CashletRequest,
  CashletTransferAdapter,
  CashletTransferRequest,
  ChangeBankAccountAdapter,
  CreateQuentDraftRequest,
  CurrentBankDetails,
  QuentDraftAdapter,
  SendMoneyAdapter,
  SendMoneyRequest,
  TransferToBankAdapter,
  TransferToBankRequest,
  ValidateBankDetails,
  ValidateBankNameRequest,
  ValidateSendMoneyAdapter,
  ValidateSendMoneyRequest,
  ValidateSendMoneyResponse,
} from '.';

/**
 * Builds an answer as the HTTP client would hand it over, with the JSON as bytes. The status
 * defaults to 200, so only failure cases pass one.
 */
const raw = (body: object, statusCode = 200): RawHttpResponse => ({
  statusCode,
  headers: {},
  bodyBytes: new TextEncoder().encode(JSON.stringify(body)),
});

/** The balances of a user's cards by last four digits. */
async function balances(token: string): Promise<Record<string, number>> {
  // Creates the wallet again on every call, so the figures come from the sandbox and not from an
  // earlier copy.
  const response = m(await new WalletAdapter().create(token, { request: new CreateWalletRequest() }));
  const wallet = Wallet.emptyWallet();
  wallet.loadCards(response.cards);
  // Amounts are in cents: 184250 stands for 1,842.50.
  return Object.fromEntries(wallet.cards.map((c) => [c.cardNumber, c.balance.minorUnits]));
}

const CODES = SEEDED_CASHLET_CODES;

describe('answer models', () => {
  beforeEach(() => void haxbyTestSession());

  it('reads the bank account, the empty one and a failed one', () => {
    // The dash belongs to the display name even when no account digits follow it.
    expect(new CurrentBankDetails(raw({ responseCode: '000000', bankName: 'Acme Bank' })).displayName).toBe(
      'Acme Bank -',
    );
    // The empty account still shows " -", so a caller cannot take an empty displayName as the sign
    // of a missing account.
    const empty = CurrentBankDetails.nullObject();
    expect([empty.bankName, empty.lastFourBankAccountNbr, empty.errorMessage, empty.displayName]).toEqual([
      '',
      '',
      '',
      ' -',
    ]);
    // A failed answer gives no bank name even though its body holds one.
    const failed = new CurrentBankDetails(raw({ bankName: 'Ghost' }, 500));
    expect([failed.isSuccess, failed.bankName]).toEqual([false, '']);
  });

  it('names a recipient by the business name first', () => {
    const both = new ValidateSendMoneyResponse(
      raw({ responseCode: '000000', firstName: 'Ann', lastName: 'Lee', businessName: 'Acme Freight' }),
    );
    const person = new ValidateSendMoneyResponse(
      raw({ responseCode: '000000', firstName: 'Ann', lastName: 'Lee' }),
    );
    expect([both.name, person.name]).toEqual(['Acme Freight', 'Ann Lee']);
  });

  it('reads the Cashlet balance: "009000" succeeds, the balance defaults to 0.00, one flag needs details', () => {
    // Code 009000 counts as a success beside 000000, but its neighbour 009001, checked below, does
    // not.
    const ok = new CashletBalanceResponse(raw({ responseCode: '009000', balance: '25.00' }));
    expect([ok.isSuccess, ok.balance, ok.detailsRequired]).toEqual([true, '25.00', false]);
    // "Y" asks for a detail, while "N" or a missing key does not. A single "Y" is enough to make
    // detailsRequired true, and the missing balance reads as "0.00".
    const trip = new CashletBalanceResponse(
      raw({ responseCode: '000000', tripNumber: 'Y', unitNumber: 'N' }),
    );
    expect([
      trip.balance,
      trip.tripRequired,
      trip.unitRequired,
      trip.payeeNameRequired,
      trip.detailsRequired,
    ]).toEqual(['0.00', true, false, false, true]);
    expect(new CashletBalanceResponse(raw({ responseCode: '009001' })).isSuccess).toBe(false);
  });

  it('gives the bank of a routing number, or "" without one', () => {
    expect(new ValidateBankDetails(raw({ responseCode: '000000', bankName: 'Acme' })).bank).toBe('Acme');
    expect(new ValidateBankDetails(raw({ responseCode: '000000' })).bank).toBe('');
  });
});

describe('request bodies', () => {
  // The padded inputs show what each request cleans up. Amounts, account numbers and user ids are
  // trimmed, and Cashlet codes lose their inner spaces too, but a device id is sent exactly as
  // given. Among the optional details, an empty or undefined one is left out, while one of blanks
  // only is still sent, as "". An empty note is sent as well, and checkingFlag is the text "true",
  // not a boolean.
  it.each([
    [
      'AddBankAccountRequest',
      new AddBankAccountRequest(' 12345678 ', ' 021000021 '),
      { bankAccountNumber: '12345678', routingNumber: '021000021', checkingFlag: 'true' },
    ],
    [
      'SendMoneyRequest with no note',
      new SendMoneyRequest(' DRIVER_ONE ', '12.50 ', ''),
      { toUserId: 'DRIVER_ONE', amount: '12.50', udf1Label: 'Note:', udf1Value: '' },
    ],
    [
      'CashletRequest',
      new CashletRequest('1000 2000 3000', ' dev '),
      { deviceId: ' dev ', cashlet: '100020003000' },
    ],
    [
      'CashletTransferRequest with some details',
      new CashletTransferRequest(
        '1000 2000',
        ' 25.00 ',
        { tripNumber: ' T-1 ', driverNumber: '   ', unitNumber: '', payeeName: undefined },
        'dev',
      ),
      {
        deviceId: 'dev',
        cashletNumber: '10002000',
        cashletAmount: '25.00',
        tripNumber: 'T-1',
        driverNumber: '',
      },
    ],
    [
      'CreateQuentDraftRequest',
      new CreateQuentDraftRequest(' 1234.56', '987 '),
      { amount: '1234.56', draftNumber: '987' },
    ],
  ])('%s', (_name, request, body) => {
    // Comparing entries makes the order of keys count, and a key with an undefined value would
    // show up as an extra entry; toEqual on the objects themselves would overlook both.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(body));
  });
});

describe('bank account', () => {
  const adapter = () => new ChangeBankAccountAdapter();

  it('reads the account on file with an empty body', async () => {
    const { token } = haxbyTestSession('driver_three');
    const details = m(await adapter().fetchCurrentBankAccount(token));
    expect([details.isSuccess, details.displayName]).toEqual([true, 'Sandbox National Bank -6789']);
    // The lookup names no user in its body; the token alone says whose account is wanted.
    expect(world.log.last('haxby.getBankAccount')!.body).toEqual({});
  });

  it('answers "003101" without an account, and reports it', async () => {
    const { token, monitoring } = haxbyTestSession('driver_empty');
    // A refused call still yields an answer model here, with its code and the empty display name.
    const details = m(await adapter().fetchCurrentBankAccount(token));
    expect([details.responseCode, details.displayName]).toEqual(['003101', ' -']);
    // The whole list is compared, so the refusal has to be reported once and nothing else with it.
    expect(monitoring.errors.map((e) => e.value)).toEqual(['003101']);
  });

  it('looks a routing number up, and adds the account, which is then on file', async () => {
    const { token } = haxbyTestSession('driver_empty');
    // This user starts without an account, so the one read at the end can only be the one added
    // here.
    const bank = m(
      await adapter().validateBankAccount(token, {
        request: new ValidateBankNameRequest('322271627'),
      }),
    );
    expect([bank.isSuccess, bank.bank]).toEqual([true, 'Pacific Coast Savings']);
    // An unknown routing number is a refusal with its own code, and the bank name reads as "".
    const unknown = m(
      await adapter().validateBankAccount(token, {
        request: new ValidateBankNameRequest('999999999'),
      }),
    );
    expect([unknown.isSuccess, unknown.responseCode, unknown.bank]).toEqual([false, '003112', '']);
    const added = m(
      await adapter().addBankAccount(token, {
        request: new AddBankAccountRequest('4400123', '322271627'),
      }),
    );
    expect(added.isSuccess).toBe(true);
    // The add request held only the two numbers, so the bank name comes from the routing number,
    // and -0123 is the last four digits of 4400123.
    expect(m(await adapter().fetchCurrentBankAccount(token)).displayName).toBe('Pacific Coast Savings -0123');
  });

  it('refuses an account number that is not digits', async () => {
    const { token } = haxbyTestSession('driver_empty');
    const response = m(
      await adapter().addBankAccount(token, {
        request: new AddBankAccountRequest('12-34', '021000021'),
      }),
    );
    expect(response.responseCode).toBe('003113');
  });
});

describe('transfers', () => {
  it('moves money to the bank from the active card, refusing more than its balance', async () => {
    const { token } = haxbyTestSession('driver_three');
    const transfer = (amount: string) =>
      new TransferToBankAdapter().transfer(token, { request: new TransferToBankRequest(amount) });
    // 184250 - 123456 leaves 60794 cents on the card, which sets up the next amount.
    expect(m(await transfer('1234.56')).isSuccess).toBe(true);
    expect((await balances(token))['3001']).toBe(184250 - 123456);
    // 607.95 is one cent more than the 607.94 left, the smallest amount that must be refused.
    expect(m(await transfer('607.95')).responseCode).toBe('003110');
    // Zero has a code of its own, apart from the one for too little money. The balance read
    // afterwards shows that neither refusal took anything.
    expect(m(await transfer('0.00')).responseCode).toBe('003111');
    expect((await balances(token))['3001']).toBe(60794);
  });

  it('refuses a bank transfer without an account on file', async () => {
    const { token } = haxbyTestSession('driver_inactive');
    const response = m(
      await new TransferToBankAdapter().transfer(token, {
        request: new TransferToBankRequest('1.00'),
      }),
    );
    // The same code as when an account is looked up and there is none.
    expect(response.responseCode).toBe('003101');
  });

  it("checks a recipient and sends from the signed-in user, onto the recipient's favourite card", async () => {
    // Only the token is kept, because a session for the recipient is opened further down.
    const three = haxbyTestSession('driver_three').token;
    const check = m(
      await new ValidateSendMoneyAdapter().validateSendMoney(three, {
        request: new ValidateSendMoneyRequest('DRIVER_ONE', 'driver_three'),
      }),
    );
    expect([check.isSuccess, check.name]).toEqual([true, 'Owen Marsh']);
    const sent = m(
      await new SendMoneyAdapter().sendMoney(three, {
        request: new SendMoneyRequest('DRIVER_ONE', '50.00', 'Fuel split'),
      }),
    );
    expect(sent.isSuccess).toBe(true);
    // The sender's card 3001 goes down by the same 5000 cents that the recipient's card 1001 gains
    // on the next line.
    expect((await balances(three))['3001']).toBe(184250 - 5000);
    // Opening a session for another user must leave the sandbox's state alone, otherwise this card
    // would read 25000 again.
    expect((await balances(haxbyTestSession('driver_one').token))['1001']).toBe(25000 + 5000);
  });

  // The first argument is the recipient, the second the sender. User ids match whatever their
  // case, so DRIVER_THREE is the sender himself. The first three refusals share one code and
  // cannot be told apart by it; a sender id that does not belong to the token gets 003005.
  it.each([
    ['an unknown recipient', new ValidateSendMoneyRequest('NOBODY_HERE', 'driver_three'), '003105'],
    ['the sender', new ValidateSendMoneyRequest('DRIVER_THREE', 'driver_three'), '003105'],
    ['a user not set up', new ValidateSendMoneyRequest('DRIVER_NEW', 'driver_three'), '003105'],
    ["another user's id as the sender", new ValidateSendMoneyRequest('DRIVER_ONE', 'driver_empty'), '003005'],
  ])('refuses to check %s', async (_name, request, code) => {
    const { token } = haxbyTestSession('driver_three');
    const response = m(await new ValidateSendMoneyAdapter().validateSendMoney(token, { request }));
    expect(response.responseCode).toBe(code);
  });

  it('refuses to send more than the balance or to a user without an active card', async () => {
    const { token } = haxbyTestSession('driver_one');
    const send = (to: string, amount: string) =>
      new SendMoneyAdapter().sendMoney(token, { request: new SendMoneyRequest(to, amount, '') });
    // The card holds 250.00, so this is one cent too much.
    expect(m(await send('DRIVER_THREE', '250.01')).responseCode).toBe('003110');
    // A recipient without an active card gets the same code as an unknown one.
    expect(m(await send('DRIVER_EMPTY', '1.00')).responseCode).toBe('003105');
    // Neither refused send may take anything from the sender.
    expect((await balances(token))['1001']).toBe(25000);
  });

  it('reads a Cashlet balance and moves it onto the active card once', async () => {
    const { token } = haxbyTestSession('driver_one');
    // The code is passed with a space after its fourth digit, as a person might type it; the
    // logged body below shows that it is sent without.
    const balance = m(
      await new CashletAdapter().fetch(token, {
        request: new CashletRequest(`${CODES.plain.slice(0, 4)} ${CODES.plain.slice(4)}`),
      }),
    );
    expect([balance.isSuccess, balance.balance, balance.detailsRequired]).toEqual([true, '25.00', false]);
    // The request was given no device id, so the one in the body is the default of the test
    // session.
    expect(world.log.last('haxby.getCashletBalance')!.body).toEqual({
      deviceId: 'test-device-0001',
      cashlet: CODES.plain,
    });
    // Used twice with the same code and amount, so the second call shows that a Cashlet can be
    // redeemed once only.
    const move = () =>
      new CashletTransferAdapter().transfer(token, {
        request: new CashletTransferRequest(CODES.plain, '25.00'),
      });
    const moved = m(await move());
    // The requestUID is matched by type alone, as its value is not fixed by the test.
    expect([moved.isSuccess, moved.requestUID]).toEqual([true, expect.any(String)]);
    // 25000 plus the Cashlet's 2500 cents.
    expect((await balances(token))['1001']).toBe(27500);
    expect(m(await move()).responseCode).toBe('003118');
  });

  it('asks for the details a Cashlet needs, with "009000" a success too', async () => {
    const { token } = haxbyTestSession('driver_one');
    // Reading the balance is what tells a caller which details the transfer will need; this
    // Cashlet wants a trip number and a payee name.
    const trip = m(
      await new CashletAdapter().fetch(token, { request: new CashletRequest(CODES.tripAndPayee) }),
    );
    expect([trip.tripRequired, trip.payeeNameRequired, trip.driverRequired]).toEqual([true, true, false]);
    const unit = m(
      await new CashletAdapter().fetch(token, {
        request: new CashletRequest(CODES.driverAndUnit),
      }),
    );
    expect([unit.responseCode, unit.isSuccess, unit.balance]).toEqual(['009000', true, '60.00']);
    const move = (details: object) =>
      new CashletTransferAdapter().transfer(token, {
        request: new CashletTransferRequest(CODES.tripAndPayee, '140.75', details),
      });
    // One of the two required details is not enough. The refused attempt must not use the Cashlet
    // up, since the next line redeems the same code.
    expect(m(await move({ tripNumber: 'T-100' })).responseCode).toBe('003116');
    expect(m(await move({ tripNumber: 'T-100', payeeName: 'Marsh Owen' })).isSuccess).toBe(true);
  });

  // Both cases give the same code, so a caller cannot tell a mistyped Cashlet from a spent one.
  it.each([
    ['an unknown code', '1111222233334444555566667'],
    ['a redeemed code', CODES.redeemed],
  ])('refuses %s and reports it', async (_name, code) => {
    const { token, monitoring } = haxbyTestSession('driver_one');
    const response = m(await new CashletAdapter().fetch(token, { request: new CashletRequest(code) }));
    expect([response.isSuccess, response.responseCode]).toEqual([false, '003118']);
    expect(monitoring.errors.map((e) => e.value)).toEqual(['003118']);
  });

  it('draws a Quent draft from the active card once', async () => {
    const { token } = haxbyTestSession('driver_three');
    const create = (draft: string, amount = '100.00') =>
      new QuentDraftAdapter().create(token, { request: new CreateQuentDraftRequest(amount, draft) });
    // The one draft that goes through; the three after it fail, so the final balance is down by
    // 10000 cents only.
    expect(m(await create('987')).isSuccess).toBe(true);
    expect(m(await create('987')).responseCode).toBe('003114');
    // This number was not drawn before in the test, yet it gets the same code as a draft drawn
    // twice.
    expect(m(await create('555')).responseCode).toBe('003114');
    // 5,000.00 is more than the 1,742.50 left, so this draft fails on the balance and not on its
    // number.
    expect(m(await create('1234567890', '5000.00')).responseCode).toBe('003110');
    expect((await balances(token))['3001']).toBe(184250 - 10000);
  });

  it('refuses to move money from an inactive active card', async () => {
    const { token } = haxbyTestSession('driver_inactive');
    const { ChangePrimaryAdapter, ChangePrimaryRequest } = await import('../wallet');
    // A draft is drawn from the active card, so "Old Card" has to be made primary before the draft
    // is tried. The code expected below differs from those for a bad draft and for too little
    // money.
    await new ChangePrimaryAdapter().changePrimary(token, { request: new ChangePrimaryRequest('Old Card') });
    const response = m(
      await new QuentDraftAdapter().create(token, {
        request: new CreateQuentDraftRequest('1.00', '987'),
      }),
    );
    expect(response.responseCode).toBe('003115');
  });

  // Each row pairs a sandbox operation with the adapter call that reaches it, so all four ways of
  // moving money are held to the same two failure results.
  it.each([
    [
      'haxby.transferToBank',
      (t: string) => new TransferToBankAdapter().transfer(t, { request: new TransferToBankRequest('1.00') }),
    ],
    [
      'haxby.sendMoney',
      (t: string) =>
        new SendMoneyAdapter().sendMoney(t, { request: new SendMoneyRequest('DRIVER_ONE', '1.00', '') }),
    ],
    [
      'haxby.moveCashletBalanceToCard',
      (t: string) =>
        new CashletTransferAdapter().transfer(t, {
          request: new CashletTransferRequest(CODES.plain, '25.00'),
        }),
    ],
    [
      'haxby.registerQuentDraft',
      (t: string) =>
        new QuentDraftAdapter().create(t, { request: new CreateQuentDraftRequest('1.00', '987') }),
    ],
  ])('%s: a business failure comes back as the refusal, a broken connection as offline', async (id, call) => {
    const { token } = haxbyTestSession('driver_three');
    world.scenarios.set(id, { kind: 'business', code: '003999', message: 'Not today' }, 1);
    const failed = await call(token);
    // Matches only these three fields and leaves room for others in the refusal; the offline
    // result further down is compared whole.
    expect(failed).toMatchObject({ kind: 'refused', code: '003999', message: 'Not today' });
    world.scenarios.set(id, { kind: 'networkError' });
    expect(await call(token)).toEqual({ kind: 'offline' });
    // Still the seeded balance: neither the refused call nor the broken one may have moved money.
    expect((await balances(token))['3001']).toBe(184250);
  });
});
