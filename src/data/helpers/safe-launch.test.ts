/*
 * Checks that the guards pass a result through untouched, and that a failure is reported once
 * before the fallback, or undefined, takes its place. Monitoring is replaced by a recorder, so
 * each case can look at the exact errors that were sent.
 */
import { recordMonitoring } from '../../test/monitoring';
import { safeInstance, safeLaunch, safeLaunchAsync } from './safe-launch';

const boom = () => {
  throw new Error('plugin exploded');
};

describe('guards', () => {
  it('return the action result without reporting', async () => {
    const monitoring = recordMonitoring();
    expect(await safeLaunchAsync('a', async () => 7)).toBe(7);
    expect(safeLaunch('b', () => 'x')).toBe('x');
    expect(safeInstance('c', () => ({ ok: true }))).toEqual({ ok: true });
    expect(monitoring.errors).toEqual([]);
  });

  // Synchronous and asynchronous guards share this table, since awaiting a plain value simply
  // gives that value.
  it.each([
    [
      'safeLaunchAsync without fallback',
      () => safeLaunchAsync('biometric.authenticate', async () => boom()),
      undefined,
      'Safe Launch Error - biometric.authenticate',
    ],
    [
      'safeLaunchAsync with fallback false',
      () => safeLaunchAsync('canLaunchPhoneCall', async () => boom(), { catchAction: async () => false }),
      false,
      'Safe Launch Error - canLaunchPhoneCall',
    ],
    [
      'safeLaunch with fallback',
      () => safeLaunch('x.sync', boom, { catchAction: () => 'fallback' }),
      'fallback',
      'Safe Launch Error - x.sync',
    ],
    [
      'safeLaunch without fallback',
      () => safeLaunch('x.sync', boom),
      undefined,
      'Safe Launch Error - x.sync',
    ],
    ['safeInstance', () => safeInstance('inAppReview', boom), undefined, 'Safe Instance Error - inAppReview'],
  ])('%s reports once, with the message only, and gives the fallback', async (_n, run, result, title) => {
    const monitoring = recordMonitoring();
    expect(await run()).toBe(result);
    // Comparing with a one-element array also proves that nothing was reported twice.
    expect(monitoring.errors).toEqual([
      expect.objectContaining({ name: title, value: 'plugin exploded', reason: '' }),
    ]);
  });

  // The fallback runs inside the catch block, outside the guarded try, so its own error goes to
  // the caller.
  it('lets a failing fallback reach the caller', async () => {
    recordMonitoring();
    await expect(
      safeLaunchAsync('a', async () => boom(), {
        catchAction: async () => {
          throw new Error('fallback failed');
        },
      }),
    ).rejects.toThrow('fallback failed');
    expect(() => safeLaunch('b', boom, { catchAction: boom })).toThrow('plugin exploded');
  });

  it('reports a rejection that is not an Error by its text', async () => {
    const monitoring = recordMonitoring();
    await safeLaunchAsync('a', () => Promise.reject('denied'));
    expect(monitoring.errors[0].value).toBe('denied');
  });

  // The fallback runs only after reportError returns, so a throw while reporting would replace the
  // expected 1 with a rejection.
  it('does not throw when monitoring is not set up yet', async () => {
    expect(await safeLaunchAsync('early', async () => boom(), { catchAction: () => 1 })).toBe(1);
  });
});
