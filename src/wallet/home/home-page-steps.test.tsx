/*
 * Tests what home does with its slide-up panel and success dialog for a given route name and
 * arguments, without rendering the page. Each test builds a session and a fresh panel service,
 * runs one step, lets the pending promises finish with flush, and then reads the panel's state.
 * The dialog tests use fake timers instead, to check the moment it appears.
 */
import { isValidElement, type ReactNode } from 'react';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { CIPSuccessPage, PendingCipView } from '../../self-service';
import { registry } from '../../shell/registry/registry';
import { TarvoInAppReview } from '../../data/review/tarvo-in-app-review';
import { Globals } from '../../shell/startup/globals';
import { flush, sessionTestBed } from '../../test/session';
import { HomePageSteps, SUCCESS_DIALOG_DELAY_MS } from './home-page-steps';
import { TourPanel } from './tour-panel';

/**
 * One element shared by the tests; its type is the string "p", so shown returns the element itself
 * and the comparison is with this same object.
 */
const transferSuccess = <p>Transfer sent</p>;

/**
 * The tour is due unless tourSeen is set, so tests about other panels set it; otherwise the tour
 * would open over what they check.
 */
async function openHome({ tourSeen = false, height = 844 } = {}) {
  vi.stubGlobal('innerHeight', height);
  await sessionTestBed('driver_three');
  if (tourSeen) await LocalStorageAdapter.updateShowTour();
  const panel = registry.put(SlideUpPanelService, new SlideUpPanelService());
  return { panel, steps: new HomePageSteps(panel) };
}

/** What the panel shows: its content's component (or the element itself), height and top margin. */
function shown(panel: SlideUpPanelService) {
  const widget = panel.panelWidget as ReactNode;
  const content = isValidElement(widget) && typeof widget.type !== 'string' ? widget.type : widget;
  return { open: panel.panelController.isOpen, content, height: panel.panelHeight, top: panel.top };
}

// Puts the real window height back, so that one test's screen size does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('HomePageSteps.loadSlideUpPanelData', () => {
  it.each([
    [844, 80],
    [700, 86],
  ])(
    'on a first visit opens the tour last, over what the route asked for (screen %i high: %i %%)',
    async (h, pct) => {
      const { panel, steps } = await openHome({ height: h });
      // Three contents compete here: the route opens the passed-check page, the arguments open the
      // transfer view, and the tour follows once its stored flag has been read. The last one
      // opened is what shows.
      steps.loadSlideUpPanelData('/successCip', { panelWidget: transferSuccess });
      await flush();
      expect(shown(panel)).toEqual({ open: true, content: TourPanel, height: pct, top: 12 });
    },
  );

  it('does not show the tour again once it has been closed', async () => {
    const { panel, steps } = await openHome();
    steps.loadSlideUpPanelData('/home', undefined);
    await flush();
    // Closing runs the callback the tour left in panelClosed, which stores the flag; the flush
    // after it lets that write finish before it is read.
    await panel.close();
    await flush();
    expect(await LocalStorageAdapter.retrieveShowTour()).toBe(false);
    steps.loadSlideUpPanelData('/home', undefined);
    await flush();
    expect(shown(panel).open).toBe(false);
  });

  // Steps that pass no height or top get the panel's defaults, 75 and 30; the passed check asks
  // for 88 and 12 itself.
  it.each([
    ['the pending check on "/pendingCip"', '/pendingCip', undefined, PendingCipView, 75, 30],
    ['the passed check on "/successCip"', '/successCip', undefined, CIPSuccessPage, 88, 12],
    ["a transfer's success view", '/home', { panelWidget: transferSuccess }, transferSuccess, 75, 30],
  ] as const)('opens %s', async (_, route, args, content, height, top) => {
    const { panel, steps } = await openHome({ tourSeen: true });
    steps.loadSlideUpPanelData(route, args);
    await flush();
    expect(shown(panel)).toEqual({ open: true, content, height, top });
  });

  it('coming back from a card-settings page reopens the panel with what it held', async () => {
    const { panel, steps } = await openHome({ tourSeen: true });
    await panel.openWidget(<p>Card settings</p>, { panelHeight: 60, top: 10 });
    // The value false still reopens the panel, because the step only asks that fromCardSettings is
    // not null or undefined.
    steps.loadSlideUpPanelData('/home', { fromCardSettings: false });
    await flush();
    // The content is compared with the panel's own widget, so the text check below is what proves
    // that the old content was kept. The earlier 60 and 10 give way to 75 and 30.
    expect(shown(panel)).toEqual({ open: true, content: panel.panelWidget, height: 75, top: 30 });
    expect((panel.panelWidget as { props: { children: string } }).props.children).toBe('Card settings');
  });

  it("counts the transfer for the review prompt once, when the transfer's success panel closes", async () => {
    const { panel, steps } = await openHome({ tourSeen: true });
    const review = vi.spyOn(TarvoInAppReview, 'checkForReviewTransfer').mockResolvedValue();
    steps.loadSlideUpPanelData('/home', { panelWidget: transferSuccess });
    await flush();
    expect(review).not.toHaveBeenCalled();
    await panel.close();
    // A second open and close with other content must not count again: the callback belongs to the
    // transfer's panel alone.
    await panel.openWidget(<p>Other</p>);
    await panel.close();
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('with no arguments and nothing due leaves the panel closed', async () => {
    const { panel, steps } = await openHome({ tourSeen: true });
    steps.loadSlideUpPanelData('/home', undefined);
    await flush();
    expect(shown(panel).open).toBe(false);
  });
});

describe('HomePageSteps.showSuccess', () => {
  // Only the boolean true opens the dialog; the text "true" does not, even with a message.
  it.each([
    ['success true', { success: true, message: 'Your PIN has been changed.' }, true],
    ['success false with a message', { success: false, message: 'Your PIN has been changed.' }, false],
    ['success as text', { success: 'true', message: 'Your PIN has been changed.' }, false],
    ['no arguments', undefined, false],
  ])('%s', async (_, args, dialog) => {
    const { steps } = await openHome({ tourSeen: true });
    // Faked only after openHome, whose awaited setup runs on real timers.
    vi.useFakeTimers();
    steps.showSuccess(args);
    // One millisecond short of the delay nothing may be open yet; the next millisecond decides.
    vi.advanceTimersByTime(SUCCESS_DIALOG_DELAY_MS - 1);
    expect(Globals.navigator.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(1);
    expect(Globals.navigator.isDialogOpen).toBe(dialog);
    vi.useRealTimers();
  });

  it('is cancelled with the page', async () => {
    const { steps } = await openHome({ tourSeen: true });
    vi.useFakeTimers();
    // The trailing call runs the returned cancel at once, as the page's effect cleanup does when
    // home closes.
    steps.showSuccess({ success: true, message: 'Done' })();
    vi.advanceTimersByTime(SUCCESS_DIALOG_DELAY_MS);
    expect(Globals.navigator.isDialogOpen).toBe(false);
    vi.useRealTimers();
  });
});
