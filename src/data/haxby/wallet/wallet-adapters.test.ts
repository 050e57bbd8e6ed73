/*
 * Runs the card adapters against a sandbox back-end and checks both what they return and what they
 * leave behind. A test takes a session for a seeded user, sends requests with its token, then
 * reads the wallet again, the request log or the monitoring errors. The sandbox world is shared
 * state, and the tests count on seeded wallets at their start: one renames Backup Fuel, and the
 * next expects the old name. Scenarios set on the world replace the normal answer of one
 * operation.
 */
import { world } from '../../../../sandbox';
import { transactionHistory } from '../../../../sandbox/seed/transaction-history';
import { haxbyTestSession, modelOf } from '../../../test/haxby';
import {
  ChangeFavoriteAdapter,
  ChangeFavoriteRequest,
  ChangeNicknameAdapter,
  ChangeNicknameRequest,
  ChangePrimaryAdapter,
  ChangePrimaryRequest,
  CreateWalletRequest,
  RemoveCardRequest,
  ResetPinAdapter,
  ResetPinRequest,
  Wallet,
  WalletAdapter,
} from '.';

/**
 * Reads the wallet afresh from the back-end, so assertions after a change see the stored state and
 * not the answer to the change itself.
 */
async function walletOf(token: string) {
  const response = modelOf(await new WalletAdapter().create(token, { request: new CreateWalletRequest() }));
  const wallet = Wallet.emptyWallet();
  wallet.loadCards(response.cards);
  return wallet;
}

/**
 * Positions matter, since later tests pick columns by index: 0 is the nickname, 3 primary, 4
 * favourite and 5 inactive. Balances are in minor units, so 61525 means 615.25 in a currency with
 * two decimals.
 */
const summary = (wallet: Wallet) =>
  wallet.cards.map((c) => [
    c.nickName,
    c.cardNumber,
    c.balance.minorUnits,
    c.isPrimary,
    c.isFavorite,
    c.inactive,
  ]);

/**
 * The defaults are a proof the back-end accepts for driver_three. Overrides are spread last, so a
 * refusal case changes one field and leaves the rest valid.
 */
const pin = (fields: Partial<ConstructorParameters<typeof ResetPinRequest>[0]> = {}) =>
  new ResetPinRequest({
    expiryDate: '122030',
    securityCode: '123',
    taxId: '123456789',
    newPin: '4826',
    ...fields,
  });

describe('WalletAdapter.create', () => {
  it('reads the seeded wallets', async () => {
    const three = await walletOf(haxbyTestSession('driver_three').token);
    expect(summary(three)).toEqual([
      ['Payroll', '3002', 61525, false, true, false],
      ['Backup Fuel', '3003', 7310, false, false, false],
      ['Fleet Card', '3001', 184250, true, false, false],
    ]);
    // An exact match: the refresh sends the common fields and nothing else, as the token alone
    // tells whose wallet is meant.
    expect(world.log.last('haxby.refreshWallet')!.body).toEqual({
      deviceId: 'test-device-0001',
      versionNumber: '1.0.0',
      applicationName: 'TARVO',
    });
    expect((await walletOf(haxbyTestSession('driver_empty').token)).hasCards).toBe(false);
    expect(summary(await walletOf(haxbyTestSession('driver_inactive').token)).map((c) => c[5])).toEqual([
      false,
      true,
    ]);
  });

  it('answers "not set up" and reports it; an answer that is not a 200 is a server failure', async () => {
    const { token, monitoring } = haxbyTestSession('driver_new');
    const result = await new WalletAdapter().create(token, { request: new CreateWalletRequest() });
    const response = modelOf(result);
    // A refusal still carries its parsed response, and a body without a card list gives an empty
    // array, so callers can loop over it without a check.
    expect([result.kind, response.responseCode, response.cards]).toEqual(['refused', '003100', []]);
    // The adapter does not list 003100 among its additional codes, so this report comes from the
    // shared request path.
    expect(monitoring.errors.map((e) => e.name)).toEqual(['Tarvo API - /api/cards/refreshWallet']);
    // The body holds a card on purpose: the exact match below shows that nothing from a 503 body
    // reaches the caller.
    world.scenarios.set('haxby.refreshWallet', {
      kind: 'status',
      status: 503,
      body: { cards: [{ nickName: 'x' }] },
    });
    const failed = await new WalletAdapter().create(token, { request: new CreateWalletRequest() });
    expect(failed).toEqual({ kind: 'server', status: 503 });
  });
});

describe('card changes', () => {
  it('makes another card primary and another the favourite', async () => {
    const { token } = haxbyTestSession('driver_three');
    const primary = await new ChangePrimaryAdapter().changePrimary(token, {
      request: new ChangePrimaryRequest(' Backup Fuel '),
    });
    const favorite = await new ChangeFavoriteAdapter().changeFavorite(token, {
      request: new ChangeFavoriteRequest('Fleet Card'),
    });
    expect([primary.kind, favorite.kind]).toEqual(['ok', 'ok']);
    const wallet = await walletOf(token);
    expect(wallet.activeCard.nickName).toBe('Backup Fuel');
    // Payroll held the flag in the seed, so a list of just Fleet Card proves that the flag moved
    // and was not merely added.
    expect(wallet.cards.filter((c) => c.isFavorite).map((c) => c.nickName)).toEqual(['Fleet Card']);
    // The padded name given above arrives trimmed. A partial match is used because the body also
    // holds the common fields.
    expect(world.log.last('haxby.changePrimary')!.body).toMatchObject({ nickname: 'Backup Fuel' });
    // The history follows the primary card.
    expect(transactionHistory.activeCardOf('driver_three')).toBe('3003');
  });

  it('renames a card, refusing a name another card has or an empty one', async () => {
    const { token } = haxbyTestSession('driver_three');
    const adapter = new ChangeNicknameAdapter();
    const rename = (from: string, to: string) =>
      adapter.changeNickname(token, { request: new ChangeNicknameRequest(from, to) });
    // The order counts: this rename must succeed first, because the next two calls address the
    // card as Reefer.
    expect((await rename('Backup Fuel', ' Reefer ')).kind).toBe('ok');
    // Differs from the existing Payroll only in case, so the clash check ignores case.
    expect(modelOf(await rename('Reefer', 'payroll')).responseCode).toBe('003945');
    // Three spaces are trimmed to an empty string when the request is serialised, so the back-end
    // sees an empty name.
    expect(modelOf(await rename('Reefer', '   ')).responseCode).toBe('003945');
    expect((await walletOf(token)).cards.map((c) => c.nickName)).toContain('Reefer');
  });

  it('removes a card; the favourite only once another card took the flag; the primary passes on', async () => {
    const { token } = haxbyTestSession('driver_three');
    const remove = (name: string) =>
      new WalletAdapter().remove(token, { request: new RemoveCardRequest(name) });
    // Payroll is the seeded favourite, hence the refusal. Fleet Card is primary but not favourite,
    // so its removal goes through.
    expect(modelOf(await remove('Payroll')).responseCode).toBe('003945');
    expect((await remove('Fleet Card')).kind).toBe('ok');
    const wallet = await walletOf(token);
    // Columns are nickname, primary and favourite. Payroll now holds both flags, having taken over
    // primary from the removed Fleet Card.
    expect(summary(wallet).map((c) => [c[0], c[3], c[4]])).toEqual([
      ['Payroll', true, true],
      ['Backup Fuel', false, false],
    ]);
    expect(world.log.last('haxby.removeCard')).toMatchObject({
      method: 'DELETE',
      body: { nickName: 'Fleet Card' },
    });
  });

  // Each row wraps its adapter call in a function of the token, so four different operations share
  // one set of assertions.
  it.each([
    ['remove', (t: string) => new WalletAdapter().remove(t, { request: new RemoveCardRequest('Fuel Card') })],
    [
      'favourite',
      (t: string) =>
        new ChangeFavoriteAdapter().changeFavorite(t, { request: new ChangeFavoriteRequest('Fuel Card') }),
    ],
    [
      'rename',
      (t: string) =>
        new ChangeNicknameAdapter().changeNickname(t, {
          request: new ChangeNicknameRequest('Fuel Card', 'Mine'),
        }),
    ],
    [
      'primary',
      (t: string) =>
        new ChangePrimaryAdapter().changePrimary(t, { request: new ChangePrimaryRequest('Fuel Card') }),
    ],
  ])("refuses to %s a card of another user (driver_one's) and reports it", async (_name, call) => {
    const { token, monitoring } = haxbyTestSession('driver_three');
    const result = await call(token);
    expect([result.kind, modelOf(result).responseCode]).toEqual(['refused', '003944']);
    const reported = monitoring.errors.map((e) => e.value);
    // The primary change reports only the base codes.
    expect(reported).toEqual(_name === 'primary' ? [] : ['003944']);
    // Reads the owner's wallet to show that the refused calls neither removed nor renamed the
    // card.
    expect((await walletOf(haxbyTestSession('driver_one').token)).cards.map((c) => c.nickName)).toEqual([
      'Fuel Card',
    ]);
  });

  it('refuses a request without the common fields', async () => {
    const { token } = haxbyTestSession('driver_three');
    // Payroll is a valid card of this user, so the missing common fields are the only reason to
    // refuse. The cast is needed because the stub lacks the class's own field.
    const result = await new ChangePrimaryAdapter().changePrimary(token, {
      request: { toJson: () => ({ nickname: 'Payroll' }) } as ChangePrimaryRequest,
    });
    expect(result).toEqual({ kind: 'server', status: 400 });
  });
});

describe('ResetPinAdapter', () => {
  it('sets the PIN of the active card with the seeded proof', async () => {
    const { token } = haxbyTestSession('driver_three');
    expect((await new ResetPinAdapter().reset(token, { request: pin() })).kind).toBe('ok');
  });

  // Each row spoils one thing: 48a6 has four characters but not four digits, and driver_empty
  // sends a valid proof without having a card.
  it.each([
    ['a wrong expiry', 'driver_three', { expiryDate: '122031' }, '001902'],
    ['a wrong tax id', 'driver_three', { taxId: '987654321' }, '001902'],
    ['a PIN that is not four digits', 'driver_three', { newPin: '48a6' }, '001907'],
    ['no active card', 'driver_empty', {}, '003944'],
  ])('refuses %s and reports the code', async (_name, user, fields, code) => {
    const { token, monitoring } = haxbyTestSession(user);
    const response = modelOf(await new ResetPinAdapter().reset(token, { request: pin(fields) }));
    expect(response.responseCode).toBe(code);
    // The reset adapter lists 001902 and 001907 for reporting but not 003944, so the last row
    // expects no report.
    expect(monitoring.errors.map((e) => e.value)).toEqual(code === '003944' ? [] : [code]);
  });

  it('refuses an inactive active card', async () => {
    const { token } = haxbyTestSession('driver_inactive');
    // A PIN request names no card and acts on the active one, so the inactive card has to be made
    // primary first.
    await new ChangePrimaryAdapter().changePrimary(token, { request: new ChangePrimaryRequest('Old Card') });
    expect(modelOf(await new ResetPinAdapter().reset(token, { request: pin() })).responseCode).toBe('001910');
  });
});

describe('wallet operations and the transport', () => {
  it.each([
    [
      'haxby.refreshWallet',
      (t: string) => new WalletAdapter().create(t, { request: new CreateWalletRequest() }),
    ],
    ['haxby.resetPin', (t: string) => new ResetPinAdapter().reset(t, { request: pin() })],
  ])(
    '%s is offline when the connection fails, and unauthorized for a token it never issued',
    async (id, call) => {
      const { token } = haxbyTestSession('driver_three');
      // Checked before the scenario is set, because a failing connection would hide the answer to
      // the forged token.
      expect(await call('forged')).toEqual({ kind: 'unauthorized', status: 401 });
      world.scenarios.set(id, { kind: 'networkError' });
      expect(await call(token)).toEqual({ kind: 'offline' });
    },
  );
});
