/*
 * Runs the transaction-history adapter against the sandbox back end, from the dates it asks for to
 * the rows or failure it returns. Each test boots the app and gets a newly issued token, which it
 * passes to fetch. Some tests read the sandbox's seeded history and compare it with the seed
 * itself; others set a scenario that replaces the answer, to show which answers count as an empty
 * window, a partly readable one or a failed one.
 */
import { accessTokens } from '../../../../sandbox/seed/tokens';
import { transactionHistory } from '../../../../sandbox/seed/transaction-history';
import { daysAgo } from '../../../shell/utils/date-helper';
import { world } from '../../../../sandbox/world';
import { AuthService } from '../../session/auth-service';
import { bootApp } from '../../../test/boot';
import { registry } from '../../../shell/registry/registry';
import { TransactionHistoryAdapter, windowEndDaysAgo } from './transaction-history-adapter';

const adapter = new TransactionHistoryAdapter();
let token: string;

beforeEach(async () => {
  await bootApp();
  token = accessTokens.issue('driver_three');
  registry.find(AuthService).accessToken = token;
});
// One test fakes the clock; without this reset the later ones would ask for windows around March
// 2024.
afterEach(() => vi.useRealTimers());

/**
 * The body of the newest logged request, so it has to be read right after the call it is about.
 */
const lastBody = () => world.log.entries.at(-1)!.body;
/**
 * Throws on a failed window, so that a failure cannot pass for an empty list in the tests that
 * count rows.
 */
async function rowsOf(days: number) {
  const window = await adapter.fetch(token, days);
  if (window.kind !== 'ok') throw new Error('the window failed');
  return window.value.rows;
}

describe('TransactionHistoryAdapter', () => {
  // Each window ends on the date where the one before it starts: 180 days back ends on 12/16/2023,
  // the start of the 90-day window. The last one is only ten days long, since 730 rounds up to 810
  // and 810 - 90 = 720.
  it.each([
    [90, '12/16/2023', '03/15/2024'],
    [180, '09/17/2023', '12/16/2023'],
    [270, '06/19/2023', '09/17/2023'],
    [720, '03/26/2022', '06/24/2022'],
    [730, '03/16/2022', '03/26/2022'],
  ])('asks at noon on 03/15/2024 for the window %i days back: %s to %s', async (days, startDate, endDate) => {
    // Only Date is faked; timers stay real, so asynchronous work in the request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 12, 0));
    await adapter.fetch(token, days);
    expect(lastBody()).toEqual({ startDate, endDate });
    // toEqual ignores the order of keys, so the order in the sent JSON is checked on its own.
    expect(Object.keys(lastBody() as object)).toEqual(['startDate', 'endDate']);
    expect(world.log.entries.at(-1)!.headers.authorization).toBe(token);
  });

  // The days are rounded up to a multiple of 90 and one window is taken off: 700 becomes 720, then
  // 630.
  it.each([
    [90, 0],
    [180, 90],
    [700, 630],
    [730, 720],
  ])('ends the window of %i days where the one before it started (%i)', (days, end) => {
    expect(windowEndDaysAgo(days)).toBe(end);
  });

  // Neighbouring windows name the same boundary date, so a row of that day must come back from
  // exactly one of them.
  it('reads every seeded row of two years once over the windows of the activity screen', async () => {
    const windows = [90, 180, 270, 360, 450, 540, 630, 720, 730];
    const seen: string[] = [];
    for (const days of windows) {
      const rows = await rowsOf(days);
      seen.push(...rows.map((r) => `${r.transDate}|${r.amount.minorUnits}|${r.adjustedBalance.minorUnits}`));
    }
    const card = transactionHistory.activeCardOf('driver_three')!;
    const all = transactionHistory.rowsBetween(card, daysAgo(730), new Date());
    // Equal counts alone could hide one row lost and another read twice; the set of distinct keys
    // rules that out.
    expect(seen.length).toBe(all.length);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('gives the rows of the window in the order of the answer, as transactions', async () => {
    const rows = await rowsOf(90);
    expect(rows.length).toBeGreaterThan(10);
    const times = rows.map((r) => new Date(r.transDate).getTime());
    // Sorting a copy newest first must change nothing. The sort is stable, so rows of the same day
    // keep their places.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // The comparison is case-sensitive, so "Success" is not "SUCCESS" and the list is not even read.
  it('reads an accepted answer with another message than "SUCCESS" as no rows', async () => {
    world.scenarios.set('haxby.getTransactionHistory', {
      kind: 'status',
      status: 200,
      body: { responseCode: '000000', responseMessage: 'Success', transactions: [] },
    });
    expect(await adapter.fetch(token, 90)).toEqual({ kind: 'ok', value: { rows: [], unreadable: 0 } });
  });

  // The last case has an accepted envelope: only transFromJson notices that 7 is not a list, and
  // fetch turns its TransactionFormatError into a badData result.
  it.each([
    ['a business failure', { kind: 'business', code: '003100', message: 'Session ended' }],
    ['HTTP 500', { kind: 'http500' }],
    ['bad JSON', { kind: 'badJson' }],
    ['a non-JSON error page', { kind: 'status', status: 502 }],
    [
      'a list that is not a list',
      {
        kind: 'status',
        status: 200,
        body: { responseCode: '000000', responseMessage: 'SUCCESS', transactions: 7 },
      },
    ],
  ] as const)('reads %s as a failed window, never as no rows', async (_name, scenario) => {
    world.scenarios.set('haxby.getTransactionHistory', scenario);
    expect((await adapter.fetch(token, 90)).kind).not.toBe('ok');
  });

  it('skips the rows it cannot read and keeps the rest of the window', async () => {
    const good = {
      transAmount: '-1.00',
      custName: null,
      transFee: '0',
      transAdjBalance: '9.00',
      transDate: '03/14/2024',
      transType: 'Purchase',
    };
    // Three of the four entries fail for different reasons: an amount the money reader refuses, a
    // row without transFee, and a text in place of an object. The good row has a null name and no
    // custom-field keys, which are allowed.
    world.scenarios.set('haxby.getTransactionHistory', {
      kind: 'status',
      status: 200,
      body: {
        responseCode: '000000',
        responseMessage: 'SUCCESS',
        transactions: [good, { ...good, transAmount: '1.2.3x-4' }, { transAmount: '1.00' }, 'x'],
      },
    });
    const window = await adapter.fetch(token, 90);
    // For a failed window this expression is false, which does not equal the expected list.
    expect(
      window.kind === 'ok' && [
        window.value.rows.map((r) => [r.custName, r.customFields]),
        window.value.unreadable,
      ],
    ).toEqual([[['', []]], 3]);
  });

  it('answers a network failure as offline, never as a thrown error', async () => {
    world.scenarios.set('haxby.getTransactionHistory', { kind: 'networkError' });
    expect(await adapter.fetch(token, 90)).toEqual({ kind: 'offline' });
  });

  // The header carries the bare token, so even a valid one is refused with "Bearer " in front.
  it('is refused with a token the sandbox never issued', async () => {
    expect((await adapter.fetch('not-a-token', 90)).kind).toBe('unauthorized');
    expect((await adapter.fetch(`Bearer ${token}`, 90)).kind).toBe('unauthorized');
  });
});
