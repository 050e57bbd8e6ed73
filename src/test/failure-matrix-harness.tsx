import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Scenario } from '../../sandbox/core/scenarios';
import { accessTokens } from '../../sandbox/seed/tokens';
import { world } from '../../sandbox/world';
import { AuthService } from '../data/session/auth-service';
import { WalletService } from '../data/session/wallet-service';
import type { Navigator } from '../shell/navigator/navigator';
import { registry } from '../shell/registry/registry';
import { Persona } from '../shell/session/persona';
import { Tarvo } from '../app/startup/root-view';
import { LoginController } from '../signin';
import { TarvoFlashMessage } from '../ui/flash/tarvo-flash-message';
import { TopFlashLayer } from '../ui/fleet-manager-kit/flash/top-flash';
import { ProgressController } from '../ui/fleet-manager-kit/progress-controller';
import { bootApp } from './boot';
import { stubCarouselDom } from './carousel-dom';
import { resetTestWorld } from './reset-world';

/** The five ways a call can fail. */
export const FAILURE_KINDS = ['business', 'http500', 'badJson', 'timeout', 'networkError'] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

/** The business failure every row is given: the server's own message and code. */
export const BUSINESS = { code: '009001', message: 'The sandbox refused this request.' } as const;

export function scenarioOf(kind: FailureKind): Scenario {
  return kind === 'business' ? { kind: 'business', ...BUSINESS } : { kind };
}

/** The message a failure must show: its code or text; null where the call shows none by design. */
export interface ExpectedMessage {
  code?: string;
  text?: string | RegExp;
}

/**
 * One back-end call of a built screen. The runner fails it in each of the five ways, checks what
 * every failure must keep (a message, no overlay, no second send, no unhandled rejection), then clears
 * the switch and lets the person try again.
 */
export interface FailureRow {
  /** The call, as people name it. */
  call: string;
  /** The sandbox handler whose switch fails the call. */
  handler: string;
  /** The world just before the person's action. */
  arrange(): Promise<unknown>;
  /** The person's action that makes the call; it does not wait for the outcome. */
  act(): Promise<unknown>;
  /** The message of each failure (default: the server's code for a business failure, else "999999"). */
  message?(kind: FailureKind): ExpectedMessage | null;
  /** What the failure must leave: the page, the input typed, the data that was shown. */
  failed?(kind: FailureKind): Promise<void> | void;
  /** The person's second try (default: `act` again). */
  retry?(kind: FailureKind): Promise<unknown>;
  /** The second try worked. */
  succeeded(): Promise<void> | void;
  /** Requests one action sends to the handler (default 1). */
  sendsPerAct?: number;
  /**
   * After a kind's retry worked: back to the world just before `act` for the next kind, cheaper than
   * a new boot. Without it the next kind starts from a fresh world and boots the app again.
   */
  rearm?(kind: FailureKind): Promise<unknown>;
}

export const haxbyMessage = (kind: FailureKind): ExpectedMessage => ({
  code: kind === 'business' ? BUSINESS.code : '999999',
});

// The world of a row, shared by its steps.
export const matrix = {
  navigator: undefined as unknown as Navigator,
  user: userEvent.setup(),
};

const fakeTimers = () => vi.isFakeTimers();

/** Lets pending answers and redraws happen. */
export const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/**
 * The page with this heading is drawn and the navigator has put the focus in it: keys typed before
 * that would go to the heading once the navigator moves the focus there. The navigator waits 3 s for
 * a page's heading; on a loaded machine a page may draw it later, and the focus then stays on the
 * page itself, where nothing moves it again.
 */
export async function pageReady(heading: string) {
  const title = await screen.findByRole('heading', { name: heading });
  const page = title.closest<HTMLElement>('.nav-page');
  await waitFor(() => {
    const focused = document.activeElement;
    expect(focused === title || (focused !== null && focused === page)).toBe(true);
  });
  await settle();
}

/** The whole app drawn on fake ports and the sandbox, opened at `route` (no update splash). */
export async function openApp(route: string, setUp?: (navigator: Navigator) => Promise<void> | void) {
  stubCarouselDom();
  const { navigator } = await bootApp();
  matrix.navigator = navigator;
  matrix.user = userEvent.setup(fakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {});
  await setUp?.(navigator);
  act(() => void navigator.clearAndOpen(route));
  render(<Tarvo navigator={navigator} />);
  await settle();
  return navigator;
}

/**
 * A signed-in cardholder (the token the sandbox issued), with the wallet read unless told not to;
 * `setUp` runs last, before the route opens.
 */
export async function openSignedIn(
  route: string,
  {
    userName = 'driver_three',
    readWallet = true,
    setUp,
  }: { userName?: string; readWallet?: boolean; setUp?: () => Promise<void> | void } = {},
) {
  return openApp(route, async () => {
    const auth = registry.find(AuthService);
    auth.accessToken = accessTokens.issue(userName);
    auth.isLoggedIn = true;
    registry.find(LoginController).userName = userName;
    if (readWallet) await registry.find(WalletService).refresh();
    await setUp?.();
  });
}

/** The cardholder sign-in screen with the fields filled. */
export async function openSignInTyped(userName = 'driver_three', password = 'Sandbox#2024') {
  await openApp('/login', () => {
    Persona.isCardHolderLogin = true;
    registry.find(LoginController).updateLoginViewContent();
  });
  await screen.findByRole('heading', { level: 1 });
  await settle();
  await typeCredentials(userName, password);
}

export async function typeCredentials(userName = 'driver_three', password = 'Sandbox#2024') {
  const name = screen.getByLabelText('Username') as HTMLInputElement;
  const secret = screen.getByLabelText('Password') as HTMLInputElement;
  if (name.value !== userName) {
    await matrix.user.clear(name);
    await matrix.user.type(name, userName);
  }
  if (secret.value !== password) {
    await matrix.user.clear(secret);
    await matrix.user.type(secret, password);
  }
}

/** The progress dialogs on the stack, and the fleet-manager screens' overlay while it shows. */
export const progressOverlays = () => [
  ...matrix.navigator.entries.filter((e) => e.kind === 'dialog' && e.name === 'progress'),
  ...(registry.maybeFind(ProgressController)?.isLoading ? ['fleet-manager overlay'] : []),
];

/** The driver flash bar's message, else the fleet-manager top flash's (which has no code). */
export const flash = () => {
  const f = TarvoFlashMessage.instance;
  if (f.isShowing) return { message: f.currentMessage, code: f.currentCode };
  const top = document.querySelector('.fm-top-flash .fm-flash-text');
  return top ? { message: top.textContent ?? '', code: '' } : undefined;
};

export const dismissFlashes = () => {
  TarvoFlashMessage.dismiss();
  TopFlashLayer.shown.forEach((f) => f.dismiss());
};

/** How a kind's world comes about: the journey's first boot, the row's way back, or a new boot. */
type Start = 'boot' | 'rearm' | 'reboot';

/**
 * Runs one row through one failure kind: the failure, what it keeps, then the retry. Each assertion
 * names its kind, as the kinds of a row run in one test.
 */
export async function runFailure(row: FailureRow, kind: FailureKind, start: Start = 'boot'): Promise<void> {
  const unhandled: unknown[] = [];
  const listen = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', listen);
  try {
    if (start === 'reboot') {
      resetTestWorld();
      vi.restoreAllMocks();
      vi.unstubAllEnvs();
      vi.unstubAllGlobals();
    }
    if (kind === 'timeout')
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    if (start === 'rearm') {
      matrix.user = userEvent.setup(fakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {});
      // What the last success told is put away, as a new boot would have none.
      await settle();
      await act(async () => dismissFlashes());
      await row.rearm!(kind);
    } else await row.arrange();
    const before = world.log.byHandler(row.handler).length;
    world.scenarios.set(row.handler, scenarioOf(kind));
    await row.act();
    if (kind === 'timeout') {
      // The clock runs on once the request is out: its deadline starts with it.
      await waitFor(() => expect(world.log.byHandler(row.handler).length).toBeGreaterThan(before));
      // Past the longest deadline: every call's one limit of 60 s (a flash's own 7 s must not run out).
      await act(() => vi.advanceTimersByTimeAsync(61_000));
    }

    const expected = (row.message ?? haxbyMessage)(kind);
    if (expected) {
      await waitFor(() => expect(flash()).toBeDefined());
      if (expected.code) expect(flash()?.code).toBe(expected.code);
      if (expected.text) expect(flash()?.message).toMatch(expected.text);
    }
    await settle();
    await row.failed?.(kind);
    expect(progressOverlays()).toHaveLength(0);
    expect(world.log.byHandler(row.handler).length - before).toBe(row.sendsPerAct ?? 1);

    world.scenarios.clear(row.handler);
    await act(async () => dismissFlashes());
    await (row.retry ? row.retry(kind) : row.act());
    await waitFor(() => row.succeeded(), { timeout: 5000 });
    await settle();
    expect(progressOverlays()).toHaveLength(0);
    expect(unhandled).toEqual([]);
  } catch (error) {
    if (error instanceof Error) error.message = `${kind} (${start}): ${error.message}`;
    throw error;
  } finally {
    process.off('unhandledRejection', listen);
    vi.useRealTimers();
  }
}

/**
 * A row's journey: booted and arranged once, then failed in each kind in turn, each kind from the
 * world the row's `rearm` brings back (or a new boot where the row has none).
 */
export async function runJourney(row: FailureRow, kinds: readonly FailureKind[] = FAILURE_KINDS) {
  try {
    for (const [i, kind] of kinds.entries())
      await runFailure(row, kind, i === 0 ? 'boot' : row.rearm ? 'rearm' : 'reboot');
  } finally {
    // The app stays drawn from kind to kind: the browser's stand-ins go with the journey.
    vi.unstubAllGlobals();
  }
}
