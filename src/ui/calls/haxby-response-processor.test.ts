/*
 * Runs the response processor against the sandbox backend and checks what the user, the analytics
 * and the navigator see after each kind of answer. A test signs in a session bed, sets a scenario
 * for the handler it will call, starts the processor, and then reads the flash, the overlay count
 * and the recorded events. The later groups cover actions that must not be sent twice and answers
 * that arrive after the session has ended. Scenarios and the request log live in the shared
 * `world`, so a scenario has to be set before its call starts.
 */
import { world } from '../../../sandbox';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { SessionScope } from '../../shell/session/session-scope';
import { sessionTestBed, statusEvents, flush } from '../../test/session';
import { MessageType } from '../flash/message-type';
import { SYSTEM_ERROR_TEXT } from '../flash/tarvo-error-parser';
import { TarvoFlashMessage } from '../flash/tarvo-flash-message';
import { UiHelper } from '../frame';
import {
  HaxbyResponseProcessor,
  OUTCOME_UNKNOWN_TEXT,
  SILENT_CODES,
  type ProcessorOptions,
} from './haxby-response-processor';
import type { HaxbyResponse } from '../../data/haxby/haxby-response';
import { systemErrorMessage } from '../../data/haxby/system-error';
import { TransferToBankAdapter, TransferToBankRequest } from '../../data/haxby/transfer';
import { ChangePrimaryAdapter, ChangePrimaryRequest } from '../../data/haxby/wallet';

/**
 * The handler name under which the sandbox both takes a scenario and logs the request.
 */
const ID = 'haxby.changePrimary';
const adapter = new ChangePrimaryAdapter();
/**
 * Bound because the processor receives it as a bare function, which would otherwise lose its
 * `this`.
 */
const changePrimary = adapter.changePrimary.bind(adapter);

/**
 * The callback is wrapped in `vi.fn` even when a test supplies its own, so its calls can be
 * counted in either case. `options` is spread after the default context and can replace it.
 */
function processor(
  options: Partial<ProcessorOptions<HaxbyResponse>> & { onSuccess?: (r: HaxbyResponse) => unknown } = {},
) {
  const onSuccess = vi.fn(options.onSuccess ?? (() => undefined));
  const made = new HaxbyResponseProcessor(changePrimary, onSuccess, new ChangePrimaryRequest('Payroll'), {
    context: 'primaryChange',
    ...options,
  });
  return { made, onSuccess };
}

/**
 * Gives undefined when no flash is showing, so one comparison covers both "nothing shown" and the
 * exact content.
 */
const flash = () => {
  const { isShowing, currentMessage, currentCode, messageType } = TarvoFlashMessage.instance;
  return isShowing ? { message: currentMessage, code: currentCode, type: messageType } : undefined;
};

/**
 * A count rather than a yes or no, so an overlay opened twice or left behind shows up as a wrong
 * number.
 */
const overlays = (bed: Awaited<ReturnType<typeof sessionTestBed>>) =>
  bed.navigator.entries.filter((e) => e.kind === 'dialog' && e.name === 'progress').length;

describe('HaxbyResponseProcessor with the overlay', () => {
  it('runs the success callback with the overlay up, sends the completed event, then closes the overlay', async () => {
    const bed = await sessionTestBed('driver_three');
    // No overlay count can be -1, so a callback that never ran cannot pass for one that ran
    // without an overlay.
    let shownDuringCallback = -1;
    const { made, onSuccess } = processor({
      screenType: AnalyticsScreenName.setPrimary,
      onSuccess: () => void (shownDuringCallback = overlays(bed)),
    });
    // Not awaited yet: the overlay has to be on the stack as soon as the method returns its
    // promise, before the answer comes.
    const done = made.callWithProgressIndicator();
    expect(overlays(bed)).toBe(1);
    await done;
    await flush();
    expect(onSuccess).toHaveBeenCalledWith(made.response);
    expect([shownDuringCallback, overlays(bed), flash()]).toEqual([1, 0, undefined]);
    expect(world.log.last(ID)!.headers.authorization).toBe(bed.token);
    // The third field is the answer's `requestUID`, which ties the event to this very response.
    expect(statusEvents(bed.analytics)).toEqual([
      ['Form/API Completed', 'card : change to primary', made.response.requestUID],
    ]);
  });

  it("shows the server's message and code and records the failure", async () => {
    const bed = await sessionTestBed('driver_three');
    world.scenarios.set(ID, { kind: 'business', code: '003004', message: 'Card is locked' });
    const { made, onSuccess } = processor({ screenType: AnalyticsScreenName.setPrimary });
    await made.callWithProgressIndicator();
    await flush();
    expect(flash()).toEqual({ message: 'Card is locked', code: '003004', type: MessageType.error });
    expect([onSuccess.mock.calls.length, overlays(bed)]).toEqual([0, 0]);
    expect(statusEvents(bed.analytics).map((e) => e[0])).toEqual(['Form/API Failure']);
  });

  // Driven by the exported list, so a code added there is tested without a change here. The
  // expected triple reads: no flash, no overlay, one event.
  it.each(SILENT_CODES)(
    'shows nothing for the identity-check code %s, but records it and closes the overlay',
    async (code) => {
      const bed = await sessionTestBed('driver_three');
      world.scenarios.set(ID, { kind: 'business', code });
      await processor({ screenType: AnalyticsScreenName.addNewCard }).made.callWithProgressIndicator();
      await flush();
      expect([flash(), overlays(bed), statusEvents(bed.analytics).length]).toEqual([undefined, 0, 1]);
    },
  );

  it('shows the system-error text with "999999" for a status 500, and "null" for an answer without requestUID', async () => {
    const bed = await sessionTestBed('driver_three');
    world.scenarios.set(ID, { kind: 'http500' }, 1);
    await processor({ screenType: AnalyticsScreenName.setPrimary }).made.callWithProgressIndicator();
    expect(flash()).toMatchObject({ message: systemErrorMessage(), code: '999999' });
    // This answer has a status of 200 and a response code but no `requestUID`. The event then
    // carries the text "null", not an empty field, just as it does for the 500 before it.
    world.scenarios.set(ID, { kind: 'status', status: 200, body: { responseCode: '000000' } }, 1);
    await processor({ screenType: AnalyticsScreenName.setPrimary }).made.callWithProgressIndicator();
    await flush();
    expect(statusEvents(bed.analytics).map((e) => e[2])).toEqual(['null', 'null']);
  });

  it('with onFail, records the failure and calls it instead of the flash', async () => {
    const bed = await sessionTestBed('driver_three');
    world.scenarios.set(ID, { kind: 'business', code: '004109', message: 'Pending' });
    const onFail = vi.fn();
    const { made } = processor({ onFail, screenType: AnalyticsScreenName.applyCard });
    await made.callWithProgressIndicator();
    await flush();
    // The handler gets the classified result rather than the raw response; the response is still
    // reachable through `answer`, next to the kind and the code.
    expect(onFail).toHaveBeenCalledWith(made.result);
    expect(made.result).toMatchObject({ kind: 'refused', code: '004109', answer: made.response });
    expect([flash(), statusEvents(bed.analytics).map((e) => e[0])]).toEqual([
      undefined,
      ['Form/API Failure'],
    ]);
  });

  it('with onErrorGoBack, closes the overlay and leaves the page, the flash staying on the page below', async () => {
    const bed = await sessionTestBed('driver_three');
    // The call starts with "/first", the confirm page and the overlay on the stack; only "/first"
    // may be left, so both the overlay and the page must go.
    void bed.navigator.push('/transferBankConfirm');
    world.scenarios.set(ID, { kind: 'business', code: '003110', message: 'Too much' });
    await processor({ onErrorGoBack: true }).made.callWithProgressIndicator();
    expect(bed.navigator.entries.map((e) => e.name)).toEqual(['/first']);
    expect(flash()).toMatchObject({ message: 'Too much', code: '003110' });
  });

  it('closes its own overlay by its handle: a page the callback opened stays', async () => {
    const bed = await sessionTestBed('driver_three');
    // The callback puts "/next" above the overlay, giving "/first", "progress", "/next". Closing
    // whatever is on top would remove the new page and leave the overlay.
    const { made } = processor({ onSuccess: () => void bed.navigator.push('/next') });
    await made.callWithProgressIndicator();
    expect(bed.navigator.entries.map((e) => e.name)).toEqual(['/first', '/next']);
  });

  it('is done when a callback clears the stack: the overlay went with the old routes', async () => {
    const bed = await sessionTestBed('driver_three');
    let settled = false;
    const { made } = processor({ onSuccess: () => bed.navigator.clearAndOpen('/home') });
    // Not awaited, because this promise stays pending: the callback returns the promise of
    // `clearAndOpen`, and the call waits for its callback. Awaiting it here would hang the test.
    void made.callWithProgressIndicator().then(() => (settled = true));
    await vi.waitFor(() => expect(bed.navigator.entries.map((e) => e.name)).toEqual(['/home']));
    await flush();
    expect(settled).toBe(false);
  });

  it.each([
    ['a network error', { kind: 'networkError' } as const],
    ['a time-out', { kind: 'timeout' } as const],
  ])(
    'treats %s as a failure: overlay closed, failure event, go-back, system-error flash; no callback',
    async (_n, scenario) => {
      // Only these two timers are faked, and before the call starts, so that its time-out is set
      // on the fake clock. `shouldAdvanceTime` keeps that clock moving with real time, which lets
      // the set-up's own short waits finish.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      const bed = await sessionTestBed('driver_three');
      void bed.navigator.push('/transferBankConfirm');
      world.scenarios.set(ID, scenario);
      const onFail = vi.fn();
      const { made, onSuccess } = processor({
        onFail,
        onErrorGoBack: true,
        screenType: AnalyticsScreenName.setPrimary,
      });
      const done = made.callWithProgressIndicator();
      // Sixty seconds of fake time let the time-out case end without a real wait.
      await vi.advanceTimersByTimeAsync(60_000);
      // The failure is dealt with inside the processor, so callers get a normal return and need no
      // catch of their own.
      await expect(done).resolves.toBeUndefined();
      // The type is `systemError` here, while a refusal sent by the server is shown as `error`.
      expect(flash()).toEqual({ message: SYSTEM_ERROR_TEXT, code: '999999', type: MessageType.systemError });
      // `onFail` was supplied and still must not run: it is for answers that refuse, and here
      // there was no answer to hand over.
      expect([overlays(bed), onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 0, 0]);
      expect(bed.navigator.pageNames).toEqual(['/first']);
      expect(statusEvents(bed.analytics)).toEqual([['Form/API Failure', 'card : change to primary', 'null']]);
      expect([made.hasResponse, bed.monitoring.errors.map((e) => e.name)]).toEqual([
        false,
        ['Tarvo API - no answer'],
      ]);
      vi.useRealTimers();
    },
  );
});

describe('HaxbyResponseProcessor without the overlay', () => {
  it("leaves the controller's overlay up after a success", async () => {
    const bed = await sessionTestBed('driver_three');
    const loader = UiHelper.showLoader();
    // The loader belongs to the caller. On success it is left open, so the caller can go on with
    // further work under the same overlay and has to hide it itself.
    await processor().made.callWithoutProgressIndicator(loader);
    expect([loader.isOpen, overlays(bed)]).toEqual([true, 1]);
  });

  it('closes the overlay before onFail, and sends no event then', async () => {
    const bed = await sessionTestBed('driver_three');
    world.scenarios.set(ID, { kind: 'business', code: '004108' });
    const loader = UiHelper.showLoader();
    // Starts undefined, so the expected `false` proves both that `onFail` ran and that the loader
    // was closed by then.
    let openInOnFail: boolean | undefined;
    const { made } = processor({
      screenType: AnalyticsScreenName.addNewCard,
      onFail: () => void (openInOnFail = loader.isOpen),
    });
    await made.callWithoutProgressIndicator(loader);
    await flush();
    // No event is sent although `screenType` is set; with the overlay variant the same refusal is
    // recorded before `onFail` runs.
    expect([openInOnFail, overlays(bed), bed.analytics.events.length]).toEqual([false, 0, 0]);
  });

  it('without onFail, closes its overlay and shows the flash with the failure event; an overlay not handed over stays', async () => {
    const bed = await sessionTestBed('driver_three');
    // The 2 matches the two processors run below, one with the loader handed over and one without.
    world.scenarios.set(ID, { kind: 'business', code: '003004', message: 'No' }, 2);
    const loader = UiHelper.showLoader();
    await processor({ screenType: AnalyticsScreenName.addNewCard }).made.callWithoutProgressIndicator(loader);
    await flush();
    expect([overlays(bed), flash()?.code, statusEvents(bed.analytics)[0][0]]).toEqual([
      0,
      '003004',
      'Form/API Failure',
    ]);
    const other = UiHelper.showLoader();
    // Without a handle the processor cannot know of this overlay, so the failed call leaves it
    // open and the test hides it afterwards.
    await processor().made.callWithoutProgressIndicator();
    expect(other.isOpen).toBe(true);
    other.hide();
  });

  it('closes the overlay when the call raises', async () => {
    await sessionTestBed('driver_three');
    world.scenarios.set(ID, { kind: 'networkError' });
    const loader = UiHelper.showLoader();
    await processor().made.callWithoutProgressIndicator(loader);
    // The awaited call did not reject, so the overlay and the flash are the only signs of the
    // failure.
    expect([loader.isOpen, flash()?.code]).toEqual([false, '999999']);
  });
});

describe('a confirming action', () => {
  // Each call makes a new adapter, request and processor. A guard against double sending therefore
  // has to be shared between processors; one kept on the instance would let every tap through.
  const transfer = (onSuccess = () => undefined) => {
    const bank = new TransferToBankAdapter();
    return new HaxbyResponseProcessor(
      bank.transfer.bind(bank),
      onSuccess,
      new TransferToBankRequest('10.00'),
      { context: 'bankTransfer', confirming: true },
    );
  };

  it('sends one request for a double tap, and the next tap after the answer goes out', async () => {
    await sessionTestBed('driver_three');
    const first = transfer().callWithProgressIndicator();
    // Started in the same turn as the first, before any answer can arrive. The dropped call still
    // settles, otherwise `Promise.all` would never finish.
    const second = transfer().callWithProgressIndicator();
    await Promise.all([first, second]);
    expect(world.log.byHandler('haxby.transferToBank')).toHaveLength(1);
    await transfer().callWithProgressIndicator();
    expect(world.log.byHandler('haxby.transferToBank')).toHaveLength(2);
  });

  it('is free again once a success callback has cleared the stack and waits there', async () => {
    const bed = await sessionTestBed('driver_three');
    void transfer(() => void bed.navigator.clearAndOpen('/home')).callWithProgressIndicator();
    // Waiting for the route, not for the first call, shows that the guard is released by the time
    // home is open; the log then holds two requests.
    await vi.waitFor(() => expect(bed.navigator.currentRoute).toBe('/home'));
    await transfer().callWithProgressIndicator();
    expect(world.log.byHandler('haxby.transferToBank')).toHaveLength(2);
  });

  it('after no answer, reads the wallet before another can be sent, and says the outcome is unknown whatever that read finds', async () => {
    const bed = await sessionTestBed('driver_three');
    world.scenarios.set('haxby.transferToBank', { kind: 'networkError' }, 1);
    // The promise executor runs at once, so the resolver is assigned by the next line; the `!`
    // tells the compiler so.
    let answerWallet!: () => void;
    const read = new Promise<void>((resolve) => (answerWallet = resolve));
    // Holds the wallet read open until `answerWallet` is called, which gives the test a window
    // between the lost answer and the end of the read.
    const refresh = vi.spyOn(bed.wallet, 'refresh').mockImplementation(async () => {
      await read;
      return true;
    });
    const first = transfer().callWithProgressIndicator();
    // Once the read has begun, the transfer is known to have failed while its guard is still held.
    // The tap that follows must be dropped, so the log stays at 1.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith({ quiet: true }));
    await transfer().callWithProgressIndicator();
    expect(world.log.byHandler('haxby.transferToBank')).toHaveLength(1);
    answerWallet();
    await first;
    expect(flash()).toMatchObject({ message: OUTCOME_UNKNOWN_TEXT, code: '999999' });
    // With the read finished the guard is free, and this request is the second one logged.
    await transfer().callWithProgressIndicator();
    expect(world.log.byHandler('haxby.transferToBank')).toHaveLength(2);

    // The real read is needed again, so that the scenario two lines below can make it fail as
    // well. The message must be the same as after a successful read, since neither outcome proves
    // what became of the transfer.
    refresh.mockRestore();
    world.scenarios.set('haxby.transferToBank', { kind: 'networkError' }, 1);
    world.scenarios.set('haxby.refreshWallet', { kind: 'networkError' }, 1);
    await transfer().callWithProgressIndicator();
    expect(flash()).toMatchObject({ message: OUTCOME_UNKNOWN_TEXT, code: '999999' });
  });
});

describe('a confirming call that may have gone through', () => {
  it.each([
    ['a network error', { kind: 'networkError' } as const],
    ['a time-out', { kind: 'timeout' } as const],
  ])(
    'after %s keeps the overlay and the guard while the wallet is read, opens the page to check, then says the outcome is unknown there',
    async (_n, scenario) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      const bed = await sessionTestBed('driver_three');
      void bed.navigator.push('/transferBankConfirm');
      world.scenarios.set('haxby.transferToBank', scenario, 1);
      // Collects the steps in the order they happen, each with the overlay count at that moment,
      // so a single comparison checks both sequence and state.
      const seen: unknown[] = [];
      const refresh = vi.spyOn(bed.wallet, 'refresh').mockImplementation(async () => {
        seen.push(['wallet read', overlays(bed)]);
        return true;
      });
      const bank = new TransferToBankAdapter();
      // Used for the outer call and for the second tap inside its handler; the inner one passes no
      // `onNoAnswer`, so it could not start the handler again.
      const send = (onNoAnswer?: () => Promise<unknown>) =>
        new HaxbyResponseProcessor(
          bank.transfer.bind(bank),
          () => undefined,
          new TransferToBankRequest('10.00'),
          {
            context: 'bankTransfer',
            onErrorGoBack: true,
            confirming: true,
            onNoAnswer,
          },
        ).callWithProgressIndicator();
      const done = send(async () => {
        // A second tap now sends nothing: the first may have gone through.
        await send();
        seen.push(['home', overlays(bed), flash()]);
        void bed.navigator.clearAndOpen('/home');
      });
      await vi.advanceTimersByTimeAsync(60_000);
      await done;
      expect(refresh).toHaveBeenCalledWith({ quiet: true });
      // One overlay in both rows means it was still up during the read and when the handler ran.
      // The undefined shows that no flash appears before the page to check is opened.
      expect(seen).toEqual([
        ['wallet read', 1],
        ['home', 1, undefined],
      ]);
      expect(world.log.byHandler('haxby.transferToBank')).toHaveLength(1);
      // The stack ends on "/home", the page the handler opened, even though `onErrorGoBack` is
      // set; the overlay is gone as well.
      expect([bed.navigator.pageNames, overlays(bed)]).toEqual([['/home'], 0]);
      // The type is `error` with its own text, unlike the `systemError` flash that a call without
      // `confirming` shows when no answer comes.
      expect(flash()).toEqual({ message: OUTCOME_UNKNOWN_TEXT, code: '999999', type: MessageType.error });
      vi.useRealTimers();
    },
  );
});

describe('HaxbyResponseProcessor across the end of a session', () => {
  it.each([
    ['a success', undefined],
    ['a failure', { kind: 'business', code: '003004', message: 'Card is locked' } as const],
    ['no answer', { kind: 'networkError' } as const],
  ])(
    'runs nothing of %s that arrives after the session ended, and closes its overlay',
    async (_n, scenario) => {
      const bed = await sessionTestBed('driver_three');
      // The success row has no scenario, so the sandbox gives its ordinary answer.
      if (scenario) world.scenarios.set(ID, scenario);
      const onFail = vi.fn();
      const { made, onSuccess } = processor({ screenType: AnalyticsScreenName.setPrimary, onFail });
      const done = made.callWithProgressIndicator();
      // Ends the session in the same turn as the call starts, so whatever comes back arrives too
      // late. The overlay is the one thing still handled, as it would otherwise cover the next
      // session's pages.
      SessionScope.end();
      await done;
      await flush();
      expect([onSuccess.mock.calls.length, onFail.mock.calls.length, flash(), overlays(bed)]).toEqual([
        0,
        0,
        undefined,
        0,
      ]);
      // Analytics stay silent too, although `screenType` is set and would lead to an event in a
      // live session.
      expect(statusEvents(bed.analytics)).toEqual([]);
    },
  );
});
