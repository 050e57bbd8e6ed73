/*
 * Runs the inactivity controller inside a booted app on a fake clock, from the start of the count
 * to the warning, the log-out and the return from the background. A test first awaits start, which
 * fills the shared variables and by default opens /home with a session held; arm then notes the
 * zero point and starts both timers, and to moves the clock. Times in the tests are seconds since
 * that zero point, so expected moments are sums such as 580 + 540 = 1120.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { NavTo } from '../navigation/nav-to';
import type { Navigator } from '../../shell/navigator/navigator';
import { NavigatorHost } from '../../shell/navigator/navigator-host';
import { registry } from '../../shell/registry/registry';
import { LogoutAction } from '../../signin';
import { AuthService } from '../../data/session/auth-service';
import { bootApp, sandboxEnvText } from '../../test/boot';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { stubCarouselDom } from '../../test/carousel-dom';
import { holdDriverSession } from '../../test/session';
import { InactivityController } from './inactivity-controller';
import { INACTIVITY_WARNING_TEXT } from './inactivity-warning';
import { InactivityWrapper } from './inactivity-wrapper';

const S = 1000;
let nav: Navigator;
let platform: FakePlatform;
let controller: InactivityController;
let logOut: MockInstance<typeof LogoutAction.logOut>;

async function start(env = sandboxEnvText, { signedIn = true } = {}) {
  vi.useFakeTimers();
  // The env text has to be in place before boot, because the controller reads its switch once, in
  // its constructor.
  ({ navigator: nav, platform } = await bootApp({ platform: createFakePlatform(env) }));
  controller = registry.find(InactivityController);
  // A spy without a replacement still runs the real log-out, so tests can also check its effect on
  // pages and the warning.
  logOut = vi.spyOn(LogoutAction, 'logOut');
  render(<NavigatorHost navigator={nav} />);
  if (signedIn) {
    stubCarouselDom();
    // A returning driver: no tour panel over home beside the warning.
    await LocalStorageAdapter.updateShowTour();
    // initializeTimers starts nothing unless a session is held, so without this a later arm would
    // have no effect.
    holdDriverSession();
    act(() => void nav.clearAndOpen('/home'));
    // React draws the page once it holds its code, on the real clock, and the page's frame restarts
    // the timers as it opens: a test arms them only after that, or the frame would restart them at
    // some moment of the faked minutes.
    await vi.waitUntil(() => document.querySelector('.tarvo-scaffold-activity'), { timeout: 10_000 });
  }
}

/** Advances the clock to `seconds` after the timers were started at 0. */
const to = async (seconds: number) => {
  // The argument is a point in time, not a duration: after to(500), to(540) advances 40 s. The
  // async advance also lets promise callbacks run, such as the one on the warning's closed promise
  // that restarts the count.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(seconds * S - (Date.now() - t0));
  });
};
let t0 = 0;
const arm = () => {
  // The fake clock stands still between these two lines, so the deadline is exactly t0 + 600 s.
  t0 = Date.now();
  act(() => controller.initializeTimers());
};
/**
 * Gives null when there is no warning and throws when two match, so a doubled warning fails the
 * test as well.
 */
const warning = () => screen.queryByText(/You have been inactive\./);

afterEach(() => {
  vi.useRealTimers();
});

describe('the inactivity time-out', () => {
  beforeEach(() => start());

  it('warns at 540 s with "Ok" and "Log Out"', async () => {
    arm();
    await to(539.999);
    expect(warning()).toBeNull();
    await to(540);
    // The matcher collapses white space in the dialog's text but not in the expected string, hence
    // the replaced line break.
    expect(screen.getByRole('dialog')).toHaveTextContent(INACTIVITY_WARNING_TEXT.replace('\n', ' '));
    expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeInTheDocument();
  });

  it('"Ok" at 580 s restarts the count: no log-out at 600 s, the next warning at 1120 s', async () => {
    arm();
    await to(580);
    // Closing the dialog settles its closed promise; /home is still in the stack, so both timers
    // start again from 580 s.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await to(1119.999);
    expect(warning()).toBeNull();
    expect(logOut).not.toHaveBeenCalled();
    await to(1120);
    expect(warning()).not.toBeNull();
  });

  it('a tap on the barrier or the back key counts as staying', async () => {
    arm();
    await to(545);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The barrier tap at 545 s moves the warning to 545 + 540 = 1085.
    await to(1084);
    expect(warning()).toBeNull();
    await to(1085);
    expect(warning()).not.toBeNull();
    await act(async () => nav.handleSystemBack());
    // Without a restart by the back key, the count begun at 545 s would log out at 1145 s, which
    // 1300 is well past.
    await to(1300);
    expect(logOut).not.toHaveBeenCalled();
  });

  it('left unanswered, logs out as expired at 600 s; the log-out takes the warning with it', async () => {
    arm();
    await to(599.999);
    expect(logOut).not.toHaveBeenCalled();
    await to(600);
    expect(logOut).toHaveBeenCalledExactlyOnceWith({ expired: true });
    expect(warning()).toBeNull();
    // _expire cancels the timers and forgets the warning before it logs out, so the dialog's
    // closing cannot start a new count.
    expect(controller.isCounting).toBe(false);
    await to(700);
    expect(logOut).toHaveBeenCalledOnce();
  });

  it('"Log Out" in the warning logs out, not expired, and nothing restarts', async () => {
    arm();
    await to(550);
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    // The warning's handler differs from the time-out in the expired flag; it too cancels the
    // timers first.
    expect(logOut).toHaveBeenCalledExactlyOnceWith({ expired: false });
    expect(nav.pageNames).toEqual(['/login']);
    expect(controller.isCounting).toBe(false);
    await to(700);
    expect(logOut).toHaveBeenCalledOnce();
  });

  it('stops counting when the driver leaves for the sign-in route', async () => {
    arm();
    await to(100);
    act(() => void NavTo.login());
    await to(700);
    expect(warning()).toBeNull();
    expect(logOut).not.toHaveBeenCalled();
  });

  it('restarts both timers on a touch or a key on the wrapped page', async () => {
    render(
      <InactivityWrapper controller={controller}>
        <button type="button">Pay</button>
      </InactivityWrapper>,
    );
    arm();
    await to(500);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Pay' }));
    // The touch at 500 s put the warning at 1040, so the key arrives one second before it and
    // moves it to 1039 + 540 = 1579.
    await to(1039);
    expect(warning()).toBeNull();
    fireEvent.keyDown(screen.getByRole('button', { name: 'Pay' }), { key: 'Tab' });
    await to(1578);
    expect(warning()).toBeNull();
    await to(1579);
    expect(warning()).not.toBeNull();
  });

  it('in the background at 500 s and back at 560 s: no warning, and the count starts again', async () => {
    arm();
    await to(500);
    act(() => platform.lifecycle.setActive(false));
    // Going to the background does not cancel the timers: the warning timer fires at 540 s, and
    // _warn returns because the app is not in the foreground. At 560 s the deadline of 600 is
    // still ahead, so resuming starts a new count, with its warning at 1100.
    await to(560);
    expect(warning()).toBeNull();
    act(() => platform.lifecycle.setActive(true));
    await to(1099.999);
    expect(warning()).toBeNull();
    expect(logOut).not.toHaveBeenCalled();
    await to(1100);
    expect(warning()).not.toBeNull();
  });

  it('back after the deadline while the phone held the timers: logs out as expired at once', async () => {
    arm();
    await to(100);
    act(() => platform.lifecycle.setActive(false));
    // The phone suspends the app: the clock moves on, its timers do not run.
    vi.setSystemTime(t0 + 700 * S);
    // The clock reads 700 s against a deadline of 600, so _resumed expires the session
    // synchronously, without waiting for the pending timer, which _expire clears.
    act(() => platform.lifecycle.setActive(true));
    expect(logOut).toHaveBeenCalledExactlyOnceWith({ expired: true });
    expect(controller.isCounting).toBe(false);
  });

  it('back after the log-out ended: nothing restarts', async () => {
    arm();
    await to(600);
    act(() => platform.lifecycle.setActive(false));
    // The log-out left no log-out timer, so _resumed returns before it looks at any deadline.
    act(() => platform.lifecycle.setActive(true));
    expect(controller.isCounting).toBe(false);
  });

  it('stops with the controller', async () => {
    arm();
    // onClose cancels both timers; by 700 s each of them would have fired.
    registry.delete(InactivityController, { force: true });
    await to(700);
    expect(warning()).toBeNull();
    expect(logOut).not.toHaveBeenCalled();
  });
});

describe('with nobody signed in', () => {
  it('20 minutes on the welcome screen and a push message opened from it: no warning, nobody moved', async () => {
    await start(sandboxEnvText, { signedIn: false });
    // The pages load their code for real; the twenty minutes pass on the fake clock.
    vi.useRealTimers();
    act(() => void nav.clearAndOpen('/welcomeScreen'));
    act(() => void nav.push('/remoteMessageDetail'));
    const ok = await screen.findByRole('button', { name: 'Ok' }, { timeout: 10_000 });
    vi.useFakeTimers();
    t0 = Date.now();
    // A touch arms the timers when a session is held; here initializeTimers returns before setting
    // any.
    fireEvent.pointerDown(ok);
    await to(20 * 60);
    expect([warning(), controller.isCounting, logOut.mock.calls]).toEqual([null, false, []]);
    expect(nav.pageNames).toEqual(['/welcomeScreen', '/remoteMessageDetail']);
  });

  it('a session that ends while the timers count: the warning and the time-out do nothing', async () => {
    await start();
    arm();
    registry.find(AuthService).accessToken = '';
    // _warn and _expire each ask again whether a session is held when they run, so a count begun
    // under a session does nothing once it has ended.
    await to(700);
    expect([warning(), logOut.mock.calls, nav.pageNames]).toEqual([null, [], ['/home']]);
  });
});

describe('with the time-out switched off', () => {
  // The switch is compared with the exact lower-case text true, so a missing line and a
  // capitalised value both leave the time-out off.
  it.each([
    ['absent', sandboxEnvText.replace(/^INACTIVITY_TIMEOUT_ENABLED=.*$/m, '')],
    ['"True"', sandboxEnvText.replace(/^INACTIVITY_TIMEOUT_ENABLED=.*$/m, 'INACTIVITY_TIMEOUT_ENABLED=True')],
  ])('%s: no timers, no warning and no log-out', async (_case, env) => {
    await start(env);
    arm();
    expect(controller.isCounting).toBe(false);
    await to(700);
    expect(warning()).toBeNull();
    expect(logOut).not.toHaveBeenCalled();
  });
});
