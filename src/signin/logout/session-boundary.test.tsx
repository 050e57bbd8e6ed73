/*
 * Runs the whole app in a test DOM to show that one driver's session leaves nothing to the next.
 * driverThreeEverywhere() signs driver_three in and fills each kind of state that leftOver() later
 * reads; the session then ends in one of three ways, and driver_one signs in on the same running
 * app. The second suite holds back the answer to the revoke and lets it fail during the next
 * sign-in. openSignIn() has to come first, since it sets the navigator and the user the other
 * helpers work with.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { sandboxServer, world } from '../../../sandbox/node';
import { accessTokens } from '../../../sandbox/seed/tokens';
import { SANDBOX_URLS } from '../../../sandbox/urls';
import { AuthService } from '../../data/session/auth-service';
import { BankService } from '../../data/session/bank-service';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { WalletService } from '../../data/session/wallet-service';
import type { RecordingMonitoring } from '../../platform/fake';
import { NavTo } from '../../ui/navigation/nav-to';
import type { Navigator } from '../../shell/navigator/navigator';
import { pdfCache } from '../../pdf-viewer/pdf-cache';
import { loadPdfBytes } from '../../pdf-viewer/pdf-source';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { Tarvo } from '../../app/startup/root-view';
import { UserPreferencesService } from '../../data/user-preferences/user-preferences-service';
import { bootApp } from '../../test/boot';
import { stubCarouselDom } from '../../test/carousel-dom';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { InactivityController, LOGOUT_AFTER_MS } from '../../ui/inactivity';
import { TransactionsController } from '../../wallet';
import { LoginController } from '../login/login-controller';
import { SESSION_EXPIRED_TEXT } from '../login/session-expired-alert-view';
import { LogoutAction } from './logout-action';
import { ManagerSession } from '../../data/session/manager-session';

/**
 * Served by a handler that openSignIn() installs. Loading it puts one entry into pdfCache for the
 * end of the session to drop.
 */
const PDF = 'https://docs.fleet.test/statement.pdf';
/** Whatever of driver_three a screen could show: the name, the cards, the bank account. */
const DRIVER_THREE =
  /Dana|Whitfield|Fleet Card|Payroll(?! Deposit)|Backup Fuel|[-*]300[123]|6789|Sandbox National/;

/**
 * Set by openSignIn() for each test; attempt() and the checks of the page stack depend on them.
 */
let nav: Navigator;
let user: UserEvent;
/** A page's code loads on first use, slowly on a loaded machine. */
const FIRST_LOAD = { timeout: 10_000 };

/**
 * Lets pending promises and the React updates they cause finish. It waits on a real timer: with
 * setTimeout faked and nobody advancing it, it would hang.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

async function openSignIn() {
  vi.stubGlobal('innerWidth', 390);
  vi.stubGlobal('innerHeight', 844);
  stubCarouselDom();
  sandboxServer.use(http.get(PDF, () => HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer)));
  const booted = await bootApp();
  nav = booted.navigator;
  // Biometric sign-in declined: the expired notice's biometric attempt leaves the form as it is.
  booted.platform.biometric.setPromptSucceeds(false);
  Persona.isCardHolderLogin = true;
  registry.find(LoginController).updateLoginViewContent();
  render(<Tarvo navigator={nav} />);
  // The navigation's own result is not awaited; the heading looked for next tells when the page is
  // there.
  act(() => void nav.clearAndOpen('/login'));
  await screen.findByRole('heading', { name: 'Cardholder Login' }, FIRST_LOAD);
  await settle();
  user = userEvent.setup();
}

/**
 * The user name is cleared first, the password is not. A second attempt therefore relies on the
 * form having emptied the password, or "wrong" and the right password would be sent as one.
 */
async function attempt(userName: string, password: string) {
  await user.clear(screen.getByLabelText('Username'));
  await user.type(screen.getByLabelText('Username'), userName);
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Log In' }));
}

const panel = () => registry.find(SlideUpPanelService);
const login = () => registry.find(LoginController);
/**
 * The users told to monitoring, in order, so the last entry is the one it currently holds.
 */
const identified = () =>
  (Globals.platform.monitoring as RecordingMonitoring).records.flatMap((r) =>
    r.kind === 'identify' ? [r.user] : [],
  );

/** driver_three signed in, with every kind of state a session holds touched. */
async function driverThreeEverywhere() {
  await openSignIn();
  // A failed attempt, with the password shown in clear.
  await user.click(screen.getByRole('button', { name: 'Show password' }));
  // Leaves an error message behind, which the sign-in state has to lose later.
  await attempt('driver_three', 'wrong');
  expect(await screen.findByText(/The username or password entered is incorrect/)).toBeInTheDocument();

  await attempt('driver_three', 'Sandbox#2024');
  // Home, with the first-visit tour open in the panel.
  expect(await screen.findByText('Welcome Dana!', {}, FIRST_LOAD)).toBeInTheDocument();
  // Wraps the tour's own close callback, so the test can tell whether it runs once the session is
  // over.
  const tourClosed = vi.fn(panel().panelClosed);
  runInAction(() => (panel().panelClosed = tourClosed));
  // These waits matter: if the history and the bank account had not loaded yet, finding them empty
  // after the log-out would prove nothing.
  await vi.waitFor(() => expect(TransactionsController.obtain().transactions.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(registry.find(BankService).displayName).toMatch(/6789$/));
  await registry.find(UserPreferencesService).refresh();
  expect(registry.find(UserPreferencesService).emailReceipts).toBe(true);
  await loadPdfBytes(PDF);
  expect(pdfCache.size).toBe(1);
  // A single entry: the failed attempt before it identified nobody.
  expect(identified()).toEqual(['00udriverthreesbx']);
  // Still on after the successful sign-in, so the end of the session really has something to
  // reset.
  expect(login().isPasswordVisible).toBe(true);
  return { token: registry.find(AuthService).accessToken, tourClosed };
}

/** What is readable of the first session once it has ended; every row is empty. */
function leftOver() {
  // Services are looked up again at each call instead of being kept from before the end, so the
  // values are those the next screen would get.
  const auth = registry.find(AuthService);
  const l = login();
  const p = panel();
  return {
    token: auth.accessToken,
    user: auth.currentUser.firstName,
    cards: registry.find(WalletService).wallet.cards.length,
    bank: registry.find(BankService).displayName,
    history: TransactionsController.obtain().transactions.length,
    emailReceipts: registry.find(UserPreferencesService).emailReceipts,
    pdfs: pdfCache.size,
    signIn: [
      ManagerSession.current().tokenDetails,
      l.userName,
      l.userNameInput,
      l.password,
      l.passwordInput,
      l.errorMessage,
    ],
    passwordVisible: l.isPasswordVisible,
    panel: [p.panelController.isOpen, p.panelWidget],
    monitoringUser: identified().at(-1),
    timers: registry.find(InactivityController).isCounting,
  };
}

/**
 * Empty is not the same everywhere: a bank without an account still shows its separator, ' -', and
 * monitoring must have been told an empty user, as without that call the last entry would still be
 * driver_three's.
 */
const nothingLeft = {
  token: '',
  user: '',
  cards: 0,
  bank: ' -',
  history: 0,
  emailReceipts: false,
  pdfs: 0,
  signIn: [undefined, '', '', '', '', ''],
  passwordVisible: false,
  panel: [false, ''],
  monitoringUser: '',
  timers: false,
};

// Needed when a test stops halfway: the time-out row would otherwise leave faked timers, and each
// test leaves its stubbed window size.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the end of a session', () => {
  // Each row gives the name, the way to end the session, which receives its token, and whether the
  // sign-in screen must then show the expired notice.
  it.each<[string, (token: string) => Promise<void>, boolean]>([
    ['Log Out', () => act(() => LogoutAction.logOut()), false],
    [
      'the inactivity time-out',
      async () => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
        // Starts the count on the faked clock. A timer begun during the sign-in runs on the real
        // one, and advancing would not reach it.
        act(() => registry.find(InactivityController).initializeTimers());
        await act(() => vi.advanceTimersByTimeAsync(LOGOUT_AFTER_MS));
        // The sign-in screen's notice waits for a zero-length timer of its own.
        await act(() => vi.advanceTimersByTimeAsync(10));
        // Back to real time before settle(), which waits on a real timer.
        vi.useRealTimers();
      },
      true,
    ],
    [
      'an answer refusing the session’s token',
      async (token) => {
        // Only the server forgets the token; the app still holds it and learns of the refusal from
        // the requests that opening the home page makes.
        accessTokens.revoke(token);
        act(() => void NavTo.home());
        await vi.waitFor(() => expect(nav.pageNames).toEqual(['/login']));
      },
      true,
    ],
  ])('by %s leaves nothing of driver_three to driver_one', async (_way, end, expired) => {
    const { token, tourClosed } = await driverThreeEverywhere();
    await end(token);
    await settle();

    // The sign-in page is alone on the stack, so going back cannot lead to a page of the ended
    // session.
    expect(nav.pageNames).toEqual(['/login']);
    expect(leftOver()).toEqual(nothingLeft);
    expect(screen.queryByText(DRIVER_THREE)).toBeNull();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    if (expired) {
      expect(await screen.findByRole('dialog')).toHaveTextContent(SESSION_EXPIRED_TEXT);
      // Closes the notice, so the form beneath can be used for the next sign-in.
      act(() => nav.back());
    }

    await attempt('driver_one', 'Sandbox#2024');
    expect(await screen.findByText('Welcome Owen!', {}, FIRST_LOAD)).toBeInTheDocument();
    await vi.waitFor(() => expect(registry.find(BankService).displayName).toMatch(/4321$/));
    expect(nav.pageNames).toEqual(['/loginSuccess']);
    // Searches the whole document, not just the current page. The pattern lets "Payroll Deposit"
    // through, so only the bare "Payroll" counts as driver_three's.
    expect(document.body.textContent).not.toMatch(DRIVER_THREE);
    // The exact list shows that the wallet was replaced and not added to.
    expect(registry.find(WalletService).wallet.cards.map((c) => c.nickName)).toEqual(['Fuel Card']);
    // driver_one's own panel closes with driver_one's callback; driver_three's never runs.
    await act(() => panel().close());
    await settle();
    expect(tourClosed).not.toHaveBeenCalled();
    // The session ended on the device, and its token was also sent to be revoked.
    expect(world.log.byHandler('okta.revokeToken').map((e) => e.body)).toContainEqual({
      token,
      token_type_hint: 'access_token',
    });
  });
});

describe('a revoke that fails after the next sign-in', () => {
  it('reaches no screen: the next driver lands on "/loginSuccess" with no flash', async () => {
    await openSignIn();
    await attempt('driver_three', 'Sandbox#2024');
    expect(await screen.findByText('Welcome Dana!', {}, FIRST_LOAD)).toBeInTheDocument();
    // The promise's function runs at once, so failRevoke is set before anything can call it; the
    // "!" tells the compiler so.
    let failRevoke!: () => void;
    const held = new Promise<void>((resolve) => (failRevoke = resolve));
    sandboxServer.use(
      http.post(`${SANDBOX_URLS.okta}/api/v2/revoke-token`, async () => {
        // The request stays open until failRevoke() is called, past the log-out and into the next
        // sign-in.
        await held;
        return HttpResponse.json({ errorCode: 'E0000001', errorSummary: 'Network Error' }, { status: 500 });
      }),
    );
    // Resolves although the revoke is still unanswered, because logOut() detaches that request
    // instead of awaiting it.
    await act(() => LogoutAction.logOut());
    await settle();

    // The revoke fails while driver_one's sign-in is under way (at its token exchange).
    sandboxServer.use(
      http.post(`${SANDBOX_URLS.okta}/api/v2/token`, () => {
        failRevoke();
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // token exchange itself goes on as usual.
        return undefined;
      }),
    );
    await attempt('driver_one', 'Sandbox#2024');
    await vi.waitFor(() => expect(nav.pageNames).toEqual(['/loginSuccess']));
    expect(await screen.findByText('Welcome Owen!', {}, FIRST_LOAD)).toBeInTheDocument();
    // Makes sure the answer was released; without it the checks below could pass merely because
    // the revoke had not failed yet.
    await held;
    await settle();
    expect([nav.pageNames, TarvoFlashMessage.instance.isShowing, login().errorMessage]).toEqual([
      ['/loginSuccess'],
      false,
      '',
    ]);
    // The counterpart to the silent screen: the failure did arrive, and monitoring got it.
    await vi.waitFor(() =>
      expect((Globals.platform.monitoring as RecordingMonitoring).errors.map((e) => e.name)).toContain(
        'Revoke access token failed',
      ),
    );
  });
});
