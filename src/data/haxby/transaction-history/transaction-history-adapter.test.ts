import { accessTokens } from '../../../../sandbox/seed/tokens';
import { transactionHistory } from '../../../../sandbox/seed/transaction-history';
import { daysAgo } from '../../helpers/date-helper';
import { world } from '../../../../sandbox/world';
import { AuthService } from '../../session/auth-service';
import { bootApp } from '../../../test/boot';
import { registry } from '../../../shell/registry/registry';
import { TransactionFormatError } from './transaction';
import { TransactionHistoryAdapter, windowEndDaysAgo } from './transaction-history-adapter';

const adapter = new TransactionHistoryAdapter();
let token: string;

beforeEach(async () => {
  await bootApp();
  token = accessTokens.issue('driver_three');
  registry.find(AuthService).accessToken = token;
});
afterEach(() => vi.useRealTimers());

const lastBody = () => world.log.entries.at(-1)!.body;

describe('TransactionHistoryAdapter', () => {
  it.each([
    [90, '12/16/2023', '03/15/2024'],
    [180, '09/17/2023', '12/16/2023'],
    [270, '06/19/2023', '09/17/2023'],
    [720, '03/26/2022', '06/24/2022'],
    [730, '03/16/2022', '03/26/2022'],
  ])('asks at noon on 03/15/2024 for the window %i days back: %s to %s', async (days, startDate, endDate) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 12, 0));
    await adapter.fetch(token, days);
    expect(lastBody()).toEqual({ startDate, endDate });
    expect(Object.keys(lastBody() as object)).toEqual(['startDate', 'endDate']);
    expect(world.log.entries.at(-1)!.headers.authorization).toBe(token);
  });

  it.each([
    [90, 0],
    [180, 90],
    [700, 630],
    [730, 720],
  ])('ends the window of %i days where the one before it started (%i)', (days, end) => {
    expect(windowEndDaysAgo(days)).toBe(end);
  });

  it('reads every seeded row of two years once over the windows of the activity screen', async () => {
    const windows = [90, 180, 270, 360, 450, 540, 630, 720, 730];
    const seen: string[] = [];
    for (const days of windows) {
      const rows = await adapter.fetch(token, days);
      seen.push(...rows.map((r) => `${r.transDate}|${r.amount.minorUnits}|${r.adjustedBalance.minorUnits}`));
    }
    const card = transactionHistory.activeCardOf('driver_three')!;
    const all = transactionHistory.rowsBetween(card, daysAgo(730), new Date());
    expect(seen.length).toBe(all.length);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('gives the rows of the window in the order of the answer, as transactions', async () => {
    const rows = await adapter.fetch(token, 90);
    expect(rows.length).toBeGreaterThan(10);
    const times = rows.map((r) => new Date(r.transDate).getTime());
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([
    [
      'a "Success" in other letters',
      { kind: 'status', status: 200, body: { responseMessage: 'Success', transactions: [] } },
    ],
    ['a business failure', { kind: 'business', code: '003100', message: 'Session ended' }],
    ['HTTP 500', { kind: 'http500' }],
    ['a non-JSON error page', { kind: 'status', status: 502 }],
  ] as const)('reads %s as no rows', async (_name, scenario) => {
    world.scenarios.set('haxby.getTransactionHistory', scenario);
    expect(await adapter.fetch(token, 90)).toEqual([]);
  });

  it('fails on an accepted answer it cannot read, and on a network failure', async () => {
    world.scenarios.set('haxby.getTransactionHistory', { kind: 'badJson' });
    await expect(adapter.fetch(token, 90)).rejects.toBeInstanceOf(TransactionFormatError);
    world.scenarios.set('haxby.getTransactionHistory', {
      kind: 'status',
      status: 200,
      body: { responseMessage: 'SUCCESS', transactions: [{ transAmount: '1.00' }] },
    });
    await expect(adapter.fetch(token, 90)).rejects.toBeInstanceOf(TransactionFormatError);
    world.scenarios.set('haxby.getTransactionHistory', { kind: 'networkError' });
    await expect(adapter.fetch(token, 90)).rejects.toThrow();
  });

  it('is refused with a token the sandbox never issued', async () => {
    expect(await adapter.fetch('not-a-token', 90)).toEqual([]);
    expect(await adapter.fetch(`Bearer ${token}`, 90)).toEqual([]);
  });
});
