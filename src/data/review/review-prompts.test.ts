/*
 * Runs the driver's and the manager's review prompts against a fake platform and real preference
 * code, checking two results: how often the review sheet was requested and what the store holds
 * afterwards. Each test plants its starting values through setUp, drives the prompt object or the
 * controller, and then reads the raw store. The driver tests work on plain counters, the manager
 * tests on one base64 JSON record whose dates depend on a frozen clock.
 */
import { PreferenceUtils } from '../storage/preference-utils';
import { PreferenceKeys } from '../storage/storage-keys';
import { createFakePlatform } from '../../platform/fake';
import { recordMonitoring } from '../../test/monitoring';
import { openStores } from '../../test/stores';
import { Globals } from '../../shell/startup/globals';
import { AppReviewEvent } from './app-review-event';
import { AppReviewPromptController } from './app-review-prompt-controller';
import { AppReviewPromptTracker } from './app-review-prompt-tracker';
import { TarvoInAppReview } from './tarvo-in-app-review';

const DAY = 86_400_000;
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Order matters: TarvoInAppReview.init takes its port from Globals, so the platform must be set
 * first. The returned `review` is that same port object, which lets a test change its behaviour
 * after setUp.
 */
async function setUp(stored: Record<string, string> = {}) {
  const platform = createFakePlatform();
  Globals.set('platform', platform);
  const monitoring = recordMonitoring();
  const stores = await openStores(stored);
  await PreferenceUtils.init();
  TarvoInAppReview.init();
  return { review: platform.inAppReview, monitoring, ...stores };
}

const errorNames = (m: { records: { kind: string; name?: string }[] }) =>
  m.records.flatMap((r) => (r.kind === 'error' ? [r.name] : []));

/**
 * Reads past PreferenceUtils and the tracker class, so a mistake in their decoding cannot hide a
 * wrong stored record. Gives undefined when nothing is stored.
 */
const storedTracker = (store: Awaited<ReturnType<typeof setUp>>['store']) => {
  const raw = store.getString(PreferenceKeys.appReviewPromptTracker);
  return raw === undefined ? undefined : JSON.parse(Buffer.from(raw, 'base64').toString('utf8'));
};

describe('driver sign-in prompt', () => {
  it.each([
    [10, 1],
    [25, 1],
    [50, 1],
    [75, 1],
    [0, 0],
    [9, 0],
    [11, 0],
    [20, 0],
    [30, 0],
  ])('login_count %i asks %i time(s)', async (count, requests) => {
    // The check only reads the counter, so the planted value is the one judged. 0 is divisible by
    // 25 too, and only the `count > 0` test keeps it from prompting; 20 and 30 show that 10 is a
    // single case and not a step.
    const { review } = await setUp({ [PreferenceKeys.loginCount]: String(count) });
    await TarvoInAppReview.checkForReviewLogin();
    expect(review.requests).toBe(requests);
  });

  it('does nothing when the review is not available', async () => {
    const { review } = await setUp({ [PreferenceKeys.loginCount]: '10' });
    review.available = false;
    await TarvoInAppReview.checkForReviewLogin();
    expect(review.requests).toBe(0);
  });
});

describe('driver transfer prompt', () => {
  it('asks at the 1st, 5th, 11th and 27th counted transfer only', async () => {
    const { review, store } = await setUp();
    const prompted: number[] = [];
    // Running to 40 goes well past 27, the last entry of the list, to show that the prompts stop
    // while the counting goes on.
    for (let n = 1; n <= 40; n++) {
      const before = review.requests;
      await TarvoInAppReview.checkForReviewTransfer();
      if (review.requests > before) prompted.push(n);
    }
    expect(prompted).toEqual([1, 5, 11, 27]);
    expect(store.getInt(PreferenceKeys.transferCount)).toBe(40);
  });

  it.each([
    ['not available', (r: ReturnType<typeof createFakePlatform>['inAppReview']) => (r.available = false)],
    [
      'failing its availability test',
      (r: ReturnType<typeof createFakePlatform>['inAppReview']) => {
        // The guard around the availability test turns this rejection into false, so it takes the
        // same early return as an unavailable review.
        r.failAvailability = new Error('no store');
      },
    ],
  ])('leaves the counter alone when the review is %s', async (_name, arrange) => {
    // Starting at 4 makes a slip visible twice: a counted transfer would store 5, and 5 is a
    // prompting count.
    const { review, store } = await setUp({ [PreferenceKeys.transferCount]: '4' });
    arrange(review);
    await TarvoInAppReview.checkForReviewTransfer();
    expect([store.getInt(PreferenceKeys.transferCount), review.requests]).toEqual([4, 0]);
  });

  it('swallows a failing request after reporting it', async () => {
    const { review, monitoring, store } = await setUp();
    review.failRequest = new Error('sheet refused');
    await expect(TarvoInAppReview.checkForReviewTransfer()).resolves.toBeUndefined();
    // The count is written before the request, so a refused sheet still uses up the first
    // transfer's prompt; the next chance is the 5th.
    expect(store.getInt(PreferenceKeys.transferCount)).toBe(1);
    expect(errorNames(monitoring)).toEqual(['Safe Launch Error - InAppReview.requestReview']);
  });

  it('fails every request inside its guard when the platform object is missing', async () => {
    const { review } = await setUp();
    // Clears the port held by the module, so port() throws inside the guards: availability becomes
    // false and the request resolves without reaching the fake.
    TarvoInAppReview.resetForTests();
    expect(await TarvoInAppReview.isAvailable()).toBe(false);
    await TarvoInAppReview.requestReview();
    expect(review.requests).toBe(0);
  });
});

describe('manager prompt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With a frozen clock the test and the use case read the same millisecond, so promptedLastTime
    // can be compared exactly.
    vi.setSystemTime(new Date('2025-03-10T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Fields left out take the constructor's defaults, so `canShowAgain` is true unless a test says
  // otherwise.
  const tracker = (fields: Partial<ReturnType<AppReviewPromptTracker['toMap']>>) =>
    b64(new AppReviewPromptTracker(fields).toJson());

  it('prompts once at the 15th login event and never again', async () => {
    // 14 + 1 meets the login threshold of 15. The 3 pay events are there to show that a prompt
    // clears the other counts as well.
    const { review, store } = await setUp({
      [PreferenceKeys.appReviewPromptTracker]: tracker({ loginEvent: 14, payEvent: 3 }),
    });
    const controller = new AppReviewPromptController();
    await controller.canShowPrompt(AppReviewEvent.loginEvent);
    expect(review.requests).toBe(1);
    const final = {
      canShowAgain: false,
      promptedLastTime: Date.now(),
      payEvent: 0,
      loginEvent: 0,
      activityEvent: 0,
      siteLocatorEvent: 0,
      cardsEvent: 0,
    };
    expect(storedTracker(store)).toEqual(final);
    for (const event of Object.values(AppReviewEvent)) await controller.canShowPrompt(event);
    // 200 days is beyond the 121-day cooling period, so from here only `canShowAgain: false` holds
    // back the reset and the prompt.
    vi.setSystemTime(Date.now() + 200 * DAY);
    await controller.resetAll();
    await controller.canShowPrompt(AppReviewEvent.loginEvent);
    expect(review.requests).toBe(1);
    expect(storedTracker(store)).toEqual(final);
  });

  it('starts from the default record and stores the first count', async () => {
    const { review, store } = await setUp();
    await new AppReviewPromptController().canShowPrompt(AppReviewEvent.cardsEvent);
    expect(review.requests).toBe(0);
    expect(storedTracker(store)).toEqual({
      canShowAgain: true,
      promptedLastTime: 0,
      payEvent: 0,
      loginEvent: 0,
      activityEvent: 0,
      siteLocatorEvent: 0,
      cardsEvent: 1,
    });
  });

  it('never prompts for a count already past its threshold', async () => {
    const { review, store } = await setUp({
      [PreferenceKeys.appReviewPromptTracker]: tracker({ payEvent: 12 }),
    });
    // 12 + 1 = 13 is not 10, so nothing is asked, yet the count is saved because this record has
    // no past prompt.
    await new AppReviewPromptController().canShowPrompt(AppReviewEvent.payEvent);
    expect(review.requests).toBe(0);
    expect(storedTracker(store).payEvent).toBe(13);
  });

  // Part days are cut off: 121 days less one hour is about 120.96, which truncates to 120 and
  // stays below the limit. The planted activity count of 9 means the next event hits 10, leaving
  // the cooling period to decide alone.
  it.each([
    ['120 days and 23 hours', 121 * DAY - 3_600_000, false],
    ['121 days', 121 * DAY, true],
  ])('counts a prompt %s ago as cooling expired: %s', async (_name, ago, expired) => {
    const promptedLastTime = Date.now() - ago;
    const { review, store } = await setUp({
      [PreferenceKeys.appReviewPromptTracker]: tracker({ promptedLastTime, activityEvent: 9 }),
    });
    const controller = new AppReviewPromptController();
    await controller.canShowPrompt(AppReviewEvent.activityEvent);
    // A record with a past prompt keeps its counts unless this event prompts.
    expect(review.requests).toBe(expired ? 1 : 0);
    expect(storedTracker(store).activityEvent).toBe(expired ? 0 : 9);
  });

  // A reset needs all three: `canShowAgain`, a past prompt and an expired cooling period. A time
  // of 1 is one millisecond after the epoch, long expired, whereas the default record's 0 means
  // never prompted and so blocks the reset.
  it.each([
    ['a default record', {}, false],
    ['a counting record after its cooling period', { promptedLastTime: 1, payEvent: 4 }, true],
    ['a prompted record', { canShowAgain: false, promptedLastTime: 1 }, false],
  ])('resets %s: %s', async (_name, fields, resets) => {
    const { store } = await setUp({ [PreferenceKeys.appReviewPromptTracker]: tracker(fields) });
    const before = storedTracker(store);
    await new AppReviewPromptController().resetAll();
    expect(storedTracker(store)).toEqual(resets ? new AppReviewPromptTracker().toMap() : before);
  });

  it('reads a record stored as JSON text inside JSON text', async () => {
    const inner = new AppReviewPromptTracker({ siteLocatorEvent: 9 }).toJson();
    // Stringifying a string adds a second JSON layer, which fromJson removes by parsing twice. The
    // prompt at 9 + 1 = 10 proves that the inner count was read.
    const { review } = await setUp({ [PreferenceKeys.appReviewPromptTracker]: b64(JSON.stringify(inner)) });
    await new AppReviewPromptController().canShowPrompt(AppReviewEvent.siteLocatorEvent);
    expect(review.requests).toBe(1);
  });

  it.each([
    ['text that is not base64', '%%%'],
    ['text that is not JSON', b64('{"canShowAgain":')],
    ['a value of another type', b64('{"canShowAgain":true,"loginEvent":"14"}')],
    ['a JSON array', b64('[]')],
  ])('takes %s as no prompt, reported once', async (_name, raw) => {
    const { review, store, monitoring } = await setUp({ [PreferenceKeys.appReviewPromptTracker]: raw });
    const controller = new AppReviewPromptController();
    // 20 calls exceed the threshold of 15, so a record silently replaced by the default would have
    // prompted on the way.
    for (let i = 0; i < 20; i++) await controller.canShowPrompt(AppReviewEvent.loginEvent);
    await controller.resetAll();
    expect(review.requests).toBe(0);
    expect(store.getString(PreferenceKeys.appReviewPromptTracker)).toBe(raw);
    // The 20 events read the record once each and the reset reads it twice: 22 failures, one
    // report.
    expect(errorNames(monitoring)).toEqual(['app review prompt tracker unreadable']);
  });
});

describe('AppReviewPromptTracker', () => {
  it('reads absent keys as a record that may not prompt', () => {
    // fromMap passes an explicit false for the missing flag, so the constructor's default of true
    // does not apply.
    expect(AppReviewPromptTracker.fromJson('{"loginEvent":3}').toMap()).toEqual({
      canShowAgain: false,
      promptedLastTime: 0,
      payEvent: 0,
      loginEvent: 3,
      activityEvent: 0,
      siteLocatorEvent: 0,
      cardsEvent: 0,
    });
  });

  it('writes its keys in the stored order', () => {
    expect(AppReviewPromptTracker.defaultString).toBe(
      '{"canShowAgain":true,"promptedLastTime":0,"payEvent":0,"loginEvent":0,"activityEvent":0,"siteLocatorEvent":0,"cardsEvent":0}',
    );
  });
});
