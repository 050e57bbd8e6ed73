/*
 * Follows the revoke of an ended session's token from the first failure to acceptance or expiry.
 * The first suite boots the app against the sandbox, signs a driver in, logs out through
 * LogoutAction and counts the revoke requests in the sandbox's log. The second drives RevokeQueue
 * alone, with a scripted send function and a store that the test can read. Most waits run on faked
 * timers; the test of coming back online keeps real ones, because there no wait may run out.
 */
import { world } from '../../../sandbox/node';
import { accessTokens } from '../../../sandbox/seed/tokens';
import { SANDBOX_URLS } from '../../../sandbox/urls';
import type { Scenario } from '../../../sandbox/core/scenarios';
import { MemorySecureStore } from '../../platform/fake';
import type { FakeConnectivity } from '../../platform/fake';
import { Globals } from '../../shell/startup/globals';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { bootApp } from '../../test/boot';
import { flush } from '../../test/session';
import { AuthService } from '../../data/session/auth-service';
import { LoginController } from '../login/login-controller';
import { LogoutAction } from './logout-action';
import {
  LONGEST_RETRY_MS,
  RevokeQueue,
  type PendingRevoke,
  type PendingRevokeStore,
  type RevokeOutcome,
} from './revoke-queue';

/**
 * Counts by token, so a revoke of another session's token does not disturb the numbers.
 */
const sent = (token: string) =>
  world.log.byHandler('okta.revokeToken').filter((e) => (e.body as { token: string }).token === token);

/** What the card back-end says to a request with the token. */
async function cardBackEndStatus(token: string): Promise<number> {
  const answer = await fetch(`${SANDBOX_URLS.haxby}/cards/checkTarvoUser`, {
    headers: { Authorization: token },
  });
  return answer.status;
}

/**
 * Returns the token because the log-out clears it from AuthService; a test that needs it
 * afterwards has to take it here.
 */
async function signedInDriver(): Promise<string> {
  await bootApp();
  Persona.isCardHolderLogin = true;
  const login = registry.find(LoginController);
  login.setUserNameInput('driver_three');
  login.setPasswordInput('Sandbox#2024');
  expect(await login.onLoginClick()).toBe(true);
  return registry.find(AuthService).accessToken;
}

afterEach(() => vi.useRealTimers());

describe('the revoke of an ended session', () => {
  const connectivity = () => Globals.platform.connectivity as FakeConnectivity;
  // The scenario holds for two requests, so the third gets the sandbox's normal answer. It is a
  // function because the table is built before any app is booted.
  const failTwice = (scenario: Scenario) => () => world.scenarios.set('okta.revokeToken', scenario, 2);
  it.each<[string, () => void]>([
    ['answered 500', failTwice({ kind: 'http500' })],
    ['refused', failTwice({ kind: 'status', status: 400, body: { errorCode: 'invalid_client' } })],
    ['unanswered while online', failTwice({ kind: 'timeout' })],
    [
      'sent offline',
      () => {
        // The queue does not ask about connectivity before a timed retry, so the retries go out,
        // and the third is accepted, while the phone still counts as offline.
        connectivity().setOnline(false);
        failTwice({ kind: 'networkError' })();
      },
    ],
  ])(
    '%s, is sent again after a wait that doubles until accepted; the token is refused afterwards',
    async (_, fail) => {
      const token = await signedInDriver();
      fail();
      // Faked only after the sign-in, which runs in real time. With shouldAdvanceTime the faked
      // clock also moves on by itself between the explicit steps.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
      await LogoutAction.logOut();
      // Each step passes a retry's wait and the client's own deadline (a time-out is a failure then).
      for (let step = 0; step < 8 && accessTokens.userOf(token) !== undefined; step++) {
        await vi.advanceTimersByTimeAsync(61_000);
      }
      await vi.waitFor(() => expect(accessTokens.userOf(token)).toBeUndefined());
      // Two failures and the accepted one. The waits between them are 2 s and 4 s.
      expect(sent(token)).toHaveLength(3);
      vi.useRealTimers();
      expect(await cardBackEndStatus(token)).toBe(401);
      // Accepted, it is sent no more.
      connectivity().setOnline(false);
      // Coming online sends whatever still waits. An accepted token has left the queue, so the
      // count below stays at three.
      connectivity().setOnline(true);
      await flush();
      expect(sent(token)).toHaveLength(3);
    },
  );

  it('offline, goes out as soon as the phone is back online, before its wait is over', async () => {
    const token = await signedInDriver();
    world.scenarios.networkDown = true;
    connectivity().setOnline(false);
    await LogoutAction.logOut();
    await vi.waitFor(() => expect(sent(token)).toHaveLength(1));
    // The network has to work before the online event, which sends at once: a second failure would
    // start a wait of 4 s.
    world.scenarios.networkDown = false;
    connectivity().setOnline(true);
    // vi.waitFor gives up after 1 s by default, sooner than the first retry's 2 s, so only the
    // online event can make this pass.
    await vi.waitFor(() => expect(accessTokens.userOf(token)).toBeUndefined());
    expect(sent(token)).toHaveLength(2);
  });
});

describe('the revoke queue', () => {
  /** A store that outlives the queue, as the secure store outlives a run of the app. */
  function lastingStore(): PendingRevokeStore & { saved: PendingRevoke[] } {
    const store = {
      saved: [] as PendingRevoke[],
      async read() {
        return store.saved;
      },
      async write(pending: readonly PendingRevoke[]) {
        // The queue writes its full list each time, so a write replaces what was saved.
        store.saved = [...pending];
      },
    };
    return store;
  }
  const failing = (): Promise<RevokeOutcome> => Promise.resolve({ accepted: false, failure: 'refused' });

  // Here the clock moves only when a test advances it, so the waits can be compared exactly.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  it('keeps a pending revoke across a restart, and the next run sends it until accepted', async () => {
    const store = lastingStore();
    const first = new RevokeQueue(failing, store);
    first.revoke('sbx-at-1');
    // Advancing by nothing still lets pending promises finish: the write and the failed attempt
    // are done, the 2 s wait is not.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.saved.map((p) => p.token)).toEqual(['sbx-at-1']);
    // Stands for the end of a run: memory and timers go, and nothing is written, so the store
    // keeps the token.
    first.dispose();

    const send = vi.fn(async (): Promise<RevokeOutcome> => ({ accepted: true }));
    const next = new RevokeQueue(send, store);
    await next.resume();
    // resume() waits for the read but not for the sends it starts; this lets the answer and the
    // emptying write finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledExactlyOnceWith('sbx-at-1');
    expect([next.waiting, store.saved]).toEqual([0, []]);
  });

  it('waits twice as long after each failure, at most the longest wait, and gives up once the token has expired', async () => {
    const times: number[] = [];
    const start = Date.now();
    const send = vi.fn(async (): Promise<RevokeOutcome> => {
      times.push(Date.now() - start);
      return { accepted: false, failure: 'refused' };
    });
    const store = lastingStore();
    const queue = new RevokeQueue(send, store);
    // Sends fall at 0, 2, 6, 14, 30, 62, 126, 254 and 510 s, then every 300 s up to 2310 s. There
    // 90 s of the 2400 s are left, less than the next wait, so the token is dropped.
    queue.revoke('sbx-at-2', Date.now() + 40 * 60_000);
    await vi.advanceTimersByTimeAsync(45 * 60_000);
    // After slice(1), index i of the shortened list is one send later than times[i], so each
    // difference is one wait.
    const waits = times.slice(1).map((t, i) => t - times[i]);
    expect(waits.slice(0, 4)).toEqual([2, 4, 8, 16].map((s) => s * 1000));
    expect(Math.max(...waits)).toBe(LONGEST_RETRY_MS);
    expect(times.at(-1)).toBeLessThan(40 * 60_000);
    expect([queue.waiting, store.saved]).toEqual([0, []]);
  });

  it('holds no token twice, and none that has expired or was accepted', async () => {
    const send = vi.fn(async (): Promise<RevokeOutcome> => ({ accepted: true }));
    const queue = new RevokeQueue(send, lastingStore());
    queue.revoke('sbx-at-3');
    queue.revoke('sbx-at-3');
    queue.revoke('sbx-at-4', Date.now() - 1);
    queue.revoke('');
    await vi.advanceTimersByTimeAsync(0);
    // The token is no longer waiting by now; the record of accepted tokens is what stops this
    // call.
    queue.revoke('sbx-at-3');
    expect(send.mock.calls).toEqual([['sbx-at-3']]);
  });

  it('keeps the pending tokens in the secure store', async () => {
    const secure = new MemorySecureStore();
    Globals.set('secureStorage', secure);
    // With no store given, the queue uses the secure one, which reaches the memory store set
    // above.
    const queue = new RevokeQueue(failing);
    queue.revoke('sbx-at-5', 123_456_789_000_000);
    await vi.advanceTimersByTimeAsync(0);
    // Only the token and its expiry are saved; the failure count and the timer belong to one run.
    expect(JSON.parse((await secure.read('pending_revokes'))!)).toEqual([
      { token: 'sbx-at-5', expiresAt: 123_456_789_000_000 },
    ]);
    // Clears the retry timer that the failed attempt has set.
    queue.dispose();
  });
});
