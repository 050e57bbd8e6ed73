/*
 * Lists, as FailureRow entries, how the app must behave when a back-end call fails and how the
 * person gets going again. In a row, arrange brings the app to the point before the call, act
 * makes it, message and failed state what is told and kept, and retry and succeeded cover the way
 * out. Many open helpers build on one another, so a change to an early step moves the rows that
 * pass through it. State is shared through the harness's matrix, the sandbox seeds, the request
 * log in world.log and a few module variables. describeJourneys deals the rows out by index and
 * gives each to runJourney.
 */
import { REWARDS_HOST, REWARDS_LANDING } from '../../sandbox/handlers/portal';
import { TokenDetails } from '../data/okta/token-details';
import { FakeScriptedWebView } from '../platform/fake/fake-scripted-web-view';
import { DashboardController } from '../fleet-manager';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { siteCrowd } from '../../sandbox/handlers/site-locator';
import { haxbyCashlets, haxbyQuentDrafts, SEEDED_CASHLET_CODES } from '../../sandbox/seed/transfer-codes';
import { accessTokens } from '../../sandbox/seed/tokens';
import { cardsOf, haxbyWallets } from '../../sandbox/seed/wallets';
import { world } from '../../sandbox/world';
import { identityIdOf } from '../../sandbox/seed/identity-users';
import { oktaSessions } from '../../sandbox/seed/okta-sessions';
import { BiometricsService } from '../data/biometrics/biometrics-service';
import { AuthInfo, RefreshTokenStore } from '../data/session/save-auth-info-use-case';
import { PreferenceUtils } from '../data/storage/preference-utils';
import { Persona } from '../shell/session/persona';
import { ProgressController } from '../ui/fleet-manager-kit/progress-controller';
import { AutoBiometricLogin } from '../signin/biometric/biometric-login';
import { HAXBY_USER_CODES } from '../../sandbox/handlers/haxby-user';
import { systemErrorMessage } from '../data/haxby/system-error';
import { AuthService } from '../data/session/auth-service';
import { BankService } from '../data/session/bank-service';
import { SlideUpPanelService } from '../ui/frame/slide-up-panel-service';
import { User } from '../data/session/user';
import { WalletService } from '../data/session/wallet-service';
import { NavTo } from '../ui/navigation/nav-to';
import type { FakeMapView, FakePlatform } from '../platform/fake';
import { registry } from '../shell/registry/registry';
import { Globals } from '../shell/startup/globals';
import { SiteLocatorConfig } from '../site-locator/config/site-locator-config';
import { SiteLocatorController } from '../site-locator/controllers/site-locator-controller';
import type { SiteLocation } from '../site-locator/models/site-location';
import { UserPreferencesService } from '../data/user-preferences/user-preferences-service';
import { LoginController, LogoutAction } from '../signin';
import { IN_USE_CODE, SignupTexts } from '../signin/signup/create-account';
import { SignupController } from '../signin/signup/signup-controller';
import { CIPStatus } from '../data/haxby/self-service/cip-status';
import { SelfServiceController } from '../self-service/self-service-controller';
import { fillBusiness } from '../self-service/business/business-check.testkit';
import { fillCardholder } from '../self-service/individual/individual.testkit';
import { DEFAULT_FLASH_MESSAGE } from '../ui/flash/tarvo-flash-bar';
import { OUTCOME_UNKNOWN_TEXT } from '../ui/failure/message-for';
import { HISTORY_READ_FAILED_TEXT } from '../wallet/activity/transaction-activity-panel';
import { openFromMenu, openHome, openMenu } from './card-settings';
import { layOutLists } from './list-dom';
import { fleetManagers } from '../../sandbox/seed/managers';
import { MFAController } from '../fleet-manager/mfa/mfa-controller';
import { MfaTexts } from '../fleet-manager/mfa/mfa-texts';
import { SessionScope } from '../shell/session/session-scope';
import { AdminLoginTexts } from '../fleet-manager/sign-in/admin-login-path';
import { CreatePasswordTexts } from '../fleet-manager/password/create-password-submit';
import { NewPasswordTexts } from '../fleet-manager/password/new-password-change';
import { ResetPasswordTexts } from '../fleet-manager/password/reset-password-flow';
import { TermsTexts } from '../fleet-manager/terms/terms-of-service-controller';
import {
  BUSINESS,
  dismissFlashes,
  flash,
  haxbyMessage,
  matrix,
  openApp,
  openSignedIn,
  openSignInTyped,
  pageReady,
  runJourney,
  settle,
  typeCredentials,
  type FailureKind,
  type FailureRow,
} from './failure-matrix-harness';
import {
  fillIncompleteForm,
  fillSignupForm,
  newDriver,
  openIncompleteForm,
  openRetrieveUsername,
  openSignupForm,
  signInAsLegalUser,
  textbox as signupTextbox,
} from './sign-up';
import { SelfServiceFlow } from '../self-service/self-service-flow';
import { ManagerSession } from '../data/session/manager-session';

/*
 * Every back-end call the built screens make, failed in each of the five ways. A later feature adds
 * one row per call it makes: how to reach the call, what the failure keeps, what success looks like.
 */

const route = () => matrix.navigator.currentRoute;
/**
 * findByRole waits for the button, so a tap may directly follow one that changes the page. A
 * string must match the button's whole name, a pattern may match a part of it. Nothing here waits
 * for what the click starts; the caller does that.
 */
const tap = async (name: string | RegExp) => fireEvent.click(await screen.findByRole('button', { name }));
/** A double tap: the call must go once. */
const tapTwice = async (name: string) => {
  // The button is looked up once and clicked twice with no await in between, so the second click
  // lands before any answer to the first can arrive.
  const button = await screen.findByRole('button', { name });
  fireEvent.click(button);
  fireEvent.click(button);
};

/** The identity provider's failures show the sign-in's texts: the server's, else the generic one. */
const signInMessage = (kind: FailureKind) => ({
  text: kind === 'business' ? BUSINESS.message : /^Something went wrong/,
});

/**
 * A failure that is no verdict on the credentials keeps the user name; a business answer clears it.
 * The password never outlives its attempt.
 */
function signInFieldsAfter(kind: FailureKind) {
  const userName = (screen.getByLabelText('Username') as HTMLInputElement).value;
  // driver_three is the person openSignInTyped is expected to type when it is called without a
  // name, so the two must change together.
  expect(userName).toBe(kind === 'business' ? '' : 'driver_three');
  expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('');
  expect(route()).toBe('/login');
}

/**
 * The authn, authorize and token calls all follow from one tap on Log In, so their rows differ in
 * label and handler alone and share every step and check.
 */
const signInRow = (call: string, handler: string): FailureRow => ({
  call,
  handler,
  arrange: () => openSignInTyped(),
  act: async () => tap('Log In'),
  message: signInMessage,
  failed: signInFieldsAfter,
  // The credentials are typed again because the password is gone after each kind of failure, and
  // the user name too after a business answer.
  retry: async () => {
    await typeCredentials();
    await tap('Log In');
  },
  succeeded: () => expect(route()).toBe('/loginSuccess'),
});

/** A registered driver on the sign-in screen, the automatic attempt spent: the icon starts one. */
async function openBiometricSignIn() {
  // The same id is stored with the refresh token, put in the key of the registered flag and saved
  // as the last client id. The three must agree, or the stored sign-in would not belong to the
  // registered person.
  const driver = identityIdOf('driver_three');
  await openApp('/login', async () => {
    Persona.isCardHolderLogin = true;
    registry.find(LoginController).updateLoginViewContent();
    // With no automatic attempt waiting, the refresh grant that the row fails is the one started
    // by its own tap on the icon.
    AutoBiometricLogin.pending = false;
    await RefreshTokenStore.save(new AuthInfo(oktaSessions.issueRefreshToken(driver), driver));
    await PreferenceUtils.setBool(`${driver}_biometric_registered`, true);
    await PreferenceUtils.setString('last_client_id_cardholder', driver);
    // Set up last, once the token and both preferences are stored, so that the service starts from
    // a phone that is already registered.
    await registry.find(BiometricsService).setUp();
  });
  await screen.findByRole('heading', { level: 1 });
  await settle();
}

/** The fleet manager's sign-in screen with the manager typed in. */
async function openManagerSignInTyped(userName = 'manager_ok') {
  await openApp('/login', () => {
    Persona.isCardHolderLogin = false;
    // Called after the persona has changed, because the view content depends on it. The heading
    // awaited below shows that the manager's variant is the one on screen.
    registry.find(LoginController).updateLoginViewContent();
  });
  await screen.findByRole('heading', { name: 'Fleet Manager Login' });
  await settle();
  await typeCredentials(userName);
}

/**
 * A fleet-manager sign-in call: the internal-error text for every failure, no token kept, and the
 * user name kept unless the back-end refused the request itself.
 */
const managerSignInRow = (
  call: string,
  handler: string,
  { arrange, landsOn = '/sendVerification' }: { arrange?: () => void; landsOn?: string } = {},
): FailureRow => ({
  call,
  handler,
  // The row's own preparation runs before the sign-in screen opens, so the seed data it changes is
  // in place by the time Log In is tapped.
  arrange: async () => {
    arrange?.();
    await openManagerSignInTyped();
  },
  act: async () => tap('Log In'),
  message: () => ({ text: AdminLoginTexts.internalServerError }),
  failed: (kind) => {
    expect(route()).toBe('/login');
    expect((screen.getByLabelText('Username') as HTMLInputElement).value).toBe(
      kind === 'business' ? '' : 'manager_ok',
    );
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('');
    expect(SessionScope.holds('manager')).toBe(false);
  },
  retry: async () => {
    await typeCredentials('manager_ok');
    await tap('Log In');
  },
  // manager_ok normally lands on the factor choice. A row whose preparation changes the account
  // names another page, as the factor-reset row does with /mfaSetupInformation.
  succeeded: () => expect(route()).toBe(landsOn),
});

/** manager_ok on the factor choice, signed in. */
async function openFactorChoice() {
  // The sign-in's own calls must succeed here, among them the token and terms-status calls that
  // other rows fail later on; a failure has to be switched on after arrange, not before it.
  await openManagerSignInTyped();
  await tap('Log In');
  await screen.findByRole('heading', { name: 'Verification' });
  await settle();
}

/**
 * Goes one step past openFactorChoice by having a code sent. The code is not typed yet;
 * afterCodeRow does that in its own arrange.
 */
async function openCodeScreen() {
  await openFactorChoice();
  await tap('Send Code');
  await screen.findByRole('heading', { name: 'Verification Code' });
  await settle();
  // The flash told on sending is put away, so that the next one seen belongs to the call the row
  // fails.
  act(() => dismissFlashes());
}

/**
 * Looked up anew at each use, since the field is replaced when the screen is. getByRole throws if
 * the field is absent, so a check on its value also proves that the code screen is open.
 */
const otp = () => screen.getByRole('textbox', { name: 'Verification code' }) as HTMLInputElement;

/** The MFA screens' texts: the server's own, the internal-error text for an unreadable answer. */
const mfaMessage = (kind: FailureKind) => ({
  text:
    kind === 'business'
      ? BUSINESS.message
      : kind === 'badJson'
        ? MfaTexts.internalServerError
        : 'Something went wrong',
});

/** A fleet-manager call after the code: its failure is told on the code screen, the code emptied. */
const afterCodeRow = (call: string, handler: string): FailureRow => ({
  call,
  handler,
  // The code is typed but not sent: Verify Code belongs to act, so that the verification and the
  // calls behind it run with the failure in force.
  arrange: async () => {
    await openCodeScreen();
    await matrix.user.type(otp(), '123456');
  },
  act: async () => tap('Verify Code'),
  message: mfaMessage,
  // A server fault keeps the typed code; a refusal empties it.
  failed: (kind) =>
    expect([route(), otp().value]).toEqual(['/verificationCode', kind === 'badJson' ? '123456' : '']),
  // The code was used: the person signs in again, and the verification just made spares a new one.
  retry: async () => {
    await tap('Back to Log In');
    await screen.findByRole('heading', { name: 'Fleet Manager Login' });
    await typeCredentials('manager_ok');
    await tap('Log In');
  },
  succeeded: () => expect(route()).toBe('/dashboard'),
});

/** The code screen open and the sandbox code typed; the sent-code flash put away. */
async function typeCodeOnCodeScreen() {
  // Waits for the field and not for a heading, which lets the same helper serve the enrolment, the
  // terms and the forgotten password.
  await screen.findByRole('textbox', { name: 'Verification code' });
  await settle();
  act(() => dismissFlashes());
  await matrix.user.type(otp(), '123456');
}

/** manager_enroll signed in, on the e-mail step of the enrolment. */
async function openEmailStep() {
  await openManagerSignInTyped('manager_enroll');
  await tap('Log In');
  // tap waits for Start Setup by itself, so the page between the sign-in and the e-mail step needs
  // no wait of its own.
  await tap('Start Setup');
  await screen.findByRole('button', { name: 'Send Verification Code' });
  await settle();
}

/**
 * Unlike openCodeScreen, this returns with the code already typed, and the code activates the new
 * e-mail factor instead of signing the person in. A row's act has only Verify Code left to tap.
 */
async function openEmailCode() {
  await openEmailStep();
  await tap('Send Verification Code');
  await typeCodeOnCodeScreen();
}

/** The e-mail factor active, the SMS step skipped: the question step. */
async function openQuestionStep() {
  await openEmailCode();
  // This activates the e-mail factor for real. With one factor active the SMS step can be skipped,
  // and the question step follows.
  await tap('Verify Code');
  await tap('Skip This Step');
  await screen.findByRole('button', { name: /^Security Question:/ });
  await settle();
}

/**
 * The button's name carries the chosen question after the colon. Matching the start alone finds it
 * both before and after a choice.
 */
const questionPicker = () => tap(/^Security Question:/);
const answerField = () =>
  screen.getByRole('textbox', { name: 'Security Question Answer' }) as HTMLInputElement;

/** The question chosen and answered: Finish is enabled. */
async function openQuestionAnswered() {
  await openQuestionStep();
  await questionPicker();
  await tap('What was the name of your first stuffed animal?');
  // The chosen question appears in the button's name. Waiting for it makes sure the choice has
  // reached the form before the answer is typed.
  await screen.findByRole('button', { name: /^Security Question: What was the name/ });
  await matrix.user.type(answerField(), 'Mr Bunny');
}

/**
 * Shared by the two rows that tap Finish: neither a failed save nor a failed status read after it
 * may cost the person the question or the answer.
 */
const questionKept = () => {
  expect(route()).toBe('/setupSecurityQuestion');
  expect(screen.getByRole('button', { name: /^Security Question: What was the name/ })).toBeInTheDocument();
  expect(answerField().value).toBe('Mr Bunny');
};

/** manager_terms past the code, the box ticked. */
async function openTermsTicked() {
  // manager_terms has to pass the code first, because the terms page comes after the verification
  // and before the dashboard.
  await openManagerSignInTyped('manager_terms');
  await tap('Log In');
  await tap('Send Code');
  await typeCodeOnCodeScreen();
  await tap('Verify Code');
  await screen.findByRole('heading', { name: 'Terms of Service' });
  await settle();
  // Only the box is ticked here. Confirm Consent, which sends the acceptance, is left to the row's
  // act.
  fireEvent.click(screen.getByRole('checkbox', { name: /I am an authorized user/ }));
}

/** The access token the revoke row's log-out sent, checked for its own retry. */
const revokeRow = { failedToken: '' };

/**
 * Typed by the expired and the forgotten-password flows and compared with the password the sandbox
 * stores. It must differ from the seeded one, or the checks that a failure left the old password
 * in place would prove nothing.
 */
const NEW_PASSWORD = 'Fresh#2025x';
/**
 * The selector keeps the look-up to input elements, so another element that carries the same
 * label, such as a button beside the field, is not a second match that makes getByLabelText throw.
 */
const passwordField = (label: string) =>
  screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;

/** manager_expired signed in, the new password typed twice (and the current one where asked). */
async function openExpiredTyped() {
  await openManagerSignInTyped('manager_expired');
  await tap('Log In');
  await screen.findByRole('heading', { name: 'Reset Password' });
  await settle();
  // Whatever was told on the way to this page is dismissed, so that it cannot be taken for the
  // message of the failed change.
  act(() => dismissFlashes());
  await typeNewPassword();
}

async function typeNewPassword() {
  // queryByLabelText gives null where the form does not ask for the current password, and the step
  // is then skipped instead of failing.
  const current = screen.queryByLabelText('Current Password', {
    selector: 'input',
  }) as HTMLInputElement | null;
  // Typing adds to what a field already holds. The check for an empty field lets a retry fill in
  // just what the failure cleared, without doubling a value that was kept.
  if (current && current.value === '') await matrix.user.type(current, 'Sandbox#2024');
  for (const name of ['New Password', 'Confirm Password']) {
    const field = passwordField(name);
    // After a failed change New Password is empty and is typed again; a field that still held its
    // text would be passed over.
    if (field.value === '') await matrix.user.type(field, NEW_PASSWORD);
  }
}

/** The forgotten-password screen of the persona, the address typed. */
async function openForgotTyped(cardholder: boolean, address: string) {
  await openApp('/login', () => {
    Persona.isCardHolderLogin = cardholder;
    registry.find(LoginController).updateLoginViewContent();
  });
  // Both personas have a first-level heading on the sign-in screen, so this wait serves either
  // value of cardholder.
  await screen.findByRole('heading', { level: 1 });
  // The controller's handler is called directly instead of through a button. The call is wrapped
  // in act so that the page change is rendered before the heading is looked for.
  act(() => registry.find(LoginController).onForgotPasswordTap());
  await screen.findByRole('heading', { name: 'Reset Password' });
  await settle();
  await matrix.user.type(emailField(), address);
}

const emailField = () => screen.getByRole('textbox', { name: 'Email Address' }) as HTMLInputElement;
const openManagerForgot = () => openForgotTyped(false, 'manager_ok@sandbox.tarvo.test');

/**
 * One tap on Continue makes both the user look-up and the factor read. Whichever of them fails,
 * the person stays on the form with the address still typed, so both rows share this check.
 */
const forgotKept = () => {
  expect(route()).toBe('/forgotPassword');
  expect(emailField().value).toBe('manager_ok@sandbox.tarvo.test');
};

/** The manager's forgotten password past the look-up: the factor choice. */
async function openResetFactorChoice() {
  // Past the look-up the reset has the same Verification heading as the sign-in, but its code is
  // sent and checked by the handlers fleet.resetSendCode and fleet.resetVerifyCode, which have
  // rows of their own.
  await openManagerForgot();
  await tap('Continue');
  await screen.findByRole('heading', { name: 'Verification' });
  await settle();
}

async function openResetCode() {
  await openResetFactorChoice();
  await tap('Send Code');
  await typeCodeOnCodeScreen();
}

/**
 * The answer is found in the same way as the passwords. A string label must match as a whole, so
 * New Password does not also find Confirm New Password.
 */
const createField = (name: string) => passwordField(name);

/** The reset code verified: the answer and the new password typed. */
async function openCreatePasswordTyped() {
  await openResetCode();
  await tap('Verify Code');
  // The question's text shows that the create-password page has arrived. The three fields are
  // typed only after that.
  await screen.findByText('What is your favorite security question?');
  await settle();
  await matrix.user.type(createField('Security Question Answer'), 'Sandbox Answer');
  await matrix.user.type(createField('New Password'), NEW_PASSWORD);
  await matrix.user.type(createField('Confirm New Password'), NEW_PASSWORD);
}

const openCardholderForgot = () => openForgotTyped(true, 'driver_one@sandbox.tarvo.test');
/**
 * The query form gives null when there is no dialog, so the same helper serves the checks that it
 * is absent after a failure and present after success.
 */
const resetDialog = () => screen.queryByRole('dialog', { name: /Password reset email sent/ });

/** The identity provider's reset failures all tell the same generic text. */
const cardholderResetMessage = () => ({ text: /^Something went wrong/ });

/**
 * Digits fill the amount from the cents upwards: typing 1000 shows 10.00, 2500 shows 25.00 and
 * 5000 shows 50.00. The typed digits are therefore the same number by which the sandbox balance,
 * kept in cents, has to change.
 */
const amountField = () => screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;

/** From the transfer menu: the Quent form filled, draft 987 for $10.00. */
async function fillQuent() {
  // Starts from the transfer menu, which must be on screen already. That lets arrange, rearm and
  // the retry after an unknown outcome all use it.
  await tap(/Create Quent/);
  await screen.findByRole('heading', { name: 'Create Quent' });
  await settle();
  await matrix.user.type(textbox('Quent Draft Number'), '987');
  await matrix.user.type(textbox('Confirm Quent Draft Number'), '987');
  await matrix.user.type(amountField(), '1000');
}

/**
 * Opening this form also reads the bank details, so one row uses the helper as its act, while the
 * transfer rows use it as a step on the way.
 */
async function openBankForm() {
  await tap(/Bank Transfer/);
  await screen.findByRole('heading', { name: 'Bank Transfer' });
  await settle();
}

/** The add-card form of driver_one filled with a sandbox card (its last four digits pick the answer). */
async function openAddCardTyped(last4: string) {
  // Three endings are used: 1234 adds the card at once, 4102 asks for the identity check of an
  // individual, and 4202 asks for the check of a business.
  await openSignedIn('/transfer', { userName: 'driver_one' });
  // The promise of the navigation is dropped on purpose; pageReady waits for the page itself.
  act(() => void NavTo.addCard());
  await pageReady('Add New Card');
  const { user } = matrix;
  await user.type(screen.getByLabelText('Card Number', { selector: 'input' }), `555544443333${last4}`);
  // Key by key: the mask's caret is put back after each key.
  for (const digit of '122030') await user.type(screen.getByLabelText('Expiration Date'), digit);
  await user.type(screen.getByLabelText('Security Code'), '123');
  await user.type(screen.getByLabelText('Card Nickname'), 'Nick');
}

/** Self-service answers that route by status show the answer's message without a code. */
const messageWithoutCode = (kind: FailureKind) =>
  kind === 'business'
    ? { text: BUSINESS.message }
    : kind === 'timeout' || kind === 'networkError'
      ? { code: '999999' }
      : { text: systemErrorMessage() };

/** The add-card answer asks for an identity check: its page, filled, then its review, certified. */
async function openIndividualReview() {
  await openAddCardTyped('4102');
  await tap('Submit');
  await pageReady('Cardholder Information');
  // The form's model is filled directly instead of key by key. act makes the page redraw with the
  // new values before Continue is tapped.
  act(() => fillCardholder(registry.find(SelfServiceFlow).individualCheck));
  await tap('Continue');
  await pageReady('Review Information');
  fireEvent.click(screen.getByRole('checkbox', { name: /I certify/ }));
}

/** driver_one applies; the identity and shipping address are filled, the apply review certified. */
async function openApplyReview() {
  await openSignedIn('/transfer', { userName: 'driver_one' });
  act(() => void NavTo.applyForCard());
  await pageReady('Apply for Card');
  // This tap sends the first application, which is answered with the demand for an identity check.
  // It is the one haxby.applyCard request that the row failing the check counts later.
  await tap('Apply for Card');
  await pageReady('Cardholder Information');
  // The identity and the shipping address are set in one act, so the page is redrawn once with
  // both filled in and Continue meets the complete form.
  act(() => {
    fillCardholder(registry.find(SelfServiceFlow).individualCheck);
    const address = registry.find(SelfServiceFlow).apply.shippingAddressForm.address;
    address.address.call('12 Elm St');
    address.city.call('Nashville');
    address.state.call('TN');
    address.postalCode.call('37201');
  });
  await tap('Continue');
  await pageReady('Review Information');
  fireEvent.click(screen.getByRole('checkbox', { name: /I certify/ }));
}

/** The business page of a business of the type, filled. */
async function openBusinessInfo(type: string) {
  // The type of business decides the way on: a Sole Proprietorship goes from this page straight to
  // its review, while a General Partnership continues to the manager page.
  await openAddCardTyped('4202');
  await tap('Submit');
  await pageReady('Type of Business');
  fireEvent.click(screen.getByRole('radio', { name: type }));
  await tap('Continue');
  await pageReady('Business Information');
  act(() => fillBusiness(registry.find(SelfServiceFlow).businessCheck));
}

/**
 * getByRole does not wait, so the review page must already be drawn. Both clicks go to the same
 * button before any answer, and the rows that use this expect no more than one request of each
 * step.
 */
const tapConfirmTwice = async () => {
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  fireEvent.click(confirm);
  fireEvent.click(confirm);
};

const input = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
/**
 * Reads the sandbox's cards, which is the back-end's view and not the app's. It shows whether a
 * change was really made, whatever the screen says.
 */
const favoriteOf = (userName: string) => cardsOf(userName).find((c) => c.favorite)?.nickName;

/**
 * Also used by the retry after an unknown outcome, when the page has been opened anew and its
 * fields are empty.
 */
async function typePinForm() {
  for (const [label, text] of [
    ['SSN or EIN', '123456789'],
    ['Expiration Date', '122030'],
    ['Security Code', '123'],
    ['New PIN', '4826'],
    ['Confirm New PIN', '4826'],
  ]) {
    await matrix.user.type(input(label), text);
  }
}

/** A double tap: one removal sequence, one send of each step. */
const tapRemoveTwice = async () => {
  const remove = screen.getByRole('button', { name: 'Remove Card' });
  fireEvent.click(remove);
  fireEvent.click(remove);
};

/** driver_inactive removes the favourite of two: the first steps hand it to the other card. */
const handOverRow = (call: string, handler: string): FailureRow => ({
  call,
  handler,
  // confirmingMessage is declared further down. That works because handOverRow is first called
  // inside the rows list, when the constant already has its value.
  arrange: async () => {
    await openHome('driver_inactive');
    await openFromMenu('Remove Card', 'Remove Card');
  },
  act: tapRemoveTwice,
  message: confirmingMessage,
  failed: async (kind) => {
    if (noAnswer(kind)) await onHomeAfterUnknownOutcome();
    else expect(route()).toBe('/removeCard');
    // Primary and favourite have to be handed over before the card goes. If either step fails, the
    // removal itself must not be sent, and both cards stay in the wallet.
    expect(world.log.byHandler('haxby.removeCard')).toHaveLength(0);
    expect(cardsOf('driver_inactive').map((c) => c.nickName)).toEqual(['Work Card', 'Old Card']);
  },
  retry: async (kind) => {
    if (noAnswer(kind)) {
      // Home after an unknown outcome: the person picks the card again, then removes it.
      await tap('Change Card');
      await screen.findByText('Choose a Card');
      await settle();
      await tap(/Work Card/);
      await screen.findByRole('button', { name: 'Card Settings' });
      // The removal applies to the active card. Going on before the switch is complete could
      // remove Old Card, which is the one that must remain.
      await vi.waitFor(() => expect(registry.find(WalletService).activeCard.nickName).toBe('Work Card'));
      await settle();
      await openFromMenu('Remove Card', 'Remove Card');
    }
    await tapRemoveTwice();
  },
  succeeded: () => {
    expect(route()).toBe('/homeNoRefresh');
    // The card picked is gone and the other one is left, which shows that the retry ran the whole
    // sequence to its end.
    expect(cardsOf('driver_inactive').map((c) => c.nickName)).toEqual(['Old Card']);
  },
});
/**
 * The sandbox's balance in cents; the seed is 184250, or $1,842.50. A missing card gives
 * undefined, which fails the comparison instead of passing as zero.
 */
const balance3001 = () => cardsOf('driver_three').find((c) => c.last4 === '3001')?.balanceCents;
const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/** The P2P form filled for driver_one, the sender known as the home screen would have read it. */
async function openP2PFilled() {
  // Opens /transfer directly, so the home screen has not read the user. The name is set before the
  // form is filled because the transfer carries the sender.
  await openSignedIn('/transfer');
  registry.find(AuthService).currentUser = new User('Dana', 'Whitfield', 'driver_three');
  await fillP2P();
}

/** From the transfer menu: the P2P form filled for driver_one. */
async function fillP2P() {
  await tap(/P2P Transfer/);
  await screen.findByRole('heading', { name: 'P2P Transfer' });
  await settle();
  // The field turns the name into capitals, which is why the rows look for DRIVER_ONE after a
  // failure.
  await matrix.user.type(textbox('Recipient Username'), 'driver_one');
  await matrix.user.type(amountField(), '2500');
}

/**
 * Used for retries, with a single tap on Confirm Transfer. The double tap is part of act, where
 * the guard against sending twice is tested.
 */
const reviewAndConfirm = async () => {
  await settle();
  await tap('Review');
  fireEvent.click(await screen.findByRole('button', { name: 'Confirm Transfer' }));
};

/**
 * The review page must be open already, since getByRole does not wait. Both clicks reach the same
 * button before the first can be answered.
 */
const doubleTapConfirm = async () => {
  const confirm = screen.getByRole('button', { name: 'Confirm Transfer' });
  fireEvent.click(confirm);
  fireEvent.click(confirm);
};

/**
 * With a timeout or a network error the app cannot tell whether the request was carried out. The
 * kinds business, http500 and badJson do bring an answer, so the form stays and the person can go
 * on from there.
 */
const noAnswer = (kind: FailureKind) => kind === 'timeout' || kind === 'networkError';

/** A call that may have moved money or changed a card: after no answer its outcome is unknown. */
const confirmingMessage = (kind: FailureKind) =>
  noAnswer(kind) ? { code: '999999', text: OUTCOME_UNKNOWN_TEXT } : haxbyMessage(kind);

/** After no answer: home, its wallet read again, the form gone with the stack. */
async function onHomeAfterUnknownOutcome() {
  // The whole stack is compared, not just the page on top. A transfer form left underneath would
  // be a second entry and fail the check, because going back to it would invite a second send.
  await vi.waitFor(() => expect(matrix.navigator.pageNames).toEqual(['/homeNoRefresh']));
}

/** The transfer menu opened anew: the only way to send again after an unknown outcome. */
async function transferMenuAgain() {
  // Unlike transferMenuAtSeed, this resets nothing: balances, codes and the request log stay as
  // the failed attempt left them, so the retry is judged against them.
  await act(() => void NavTo.transfer());
  await screen.findByRole('button', { name: /Bank Transfer/ });
  await settle();
}

/**
 * Back on the transfer menu after a transfer went through: the sandbox's balances (and the codes and
 * drafts a transfer spends) at their seed again, the requests before forgotten.
 */
async function transferMenuAtSeed() {
  // Without the resets the next kind would start from spent money. After a bank transfer of 5000
  // the balance is 179250, and the check that a failure leaves 184250 would not hold.
  haxbyWallets.reset();
  haxbyCashlets.reset();
  haxbyQuentDrafts.reset();
  // Cleared together with the seeds, so that a later count of requests does not include those of
  // the kind before.
  world.log.clear();
  // The menu alone on the stack: the pages of the last try would linger hidden in the page.
  await act(() => void NavTo.offAllNamed('/transfer'));
  await screen.findByRole('button', { name: /Bank Transfer/ });
  await settle();
}

/** The Cashlet code page with a code that needs no details (driver_three confirms no move). */
async function openCashletWithCode() {
  await openSignedIn('/transfer');
  await cashletWithCode();
}

/** From the transfer menu: the Cashlet code page with the code typed. */
async function cashletWithCode() {
  // The pattern is tied to the start of the name, since the menu button's name goes on after the
  // word.
  await tap(/^Cashlet/);
  await screen.findByRole('heading', { name: 'Cashlet' });
  await settle();
  await matrix.user.type(textbox('Cashlet'), SEEDED_CASHLET_CODES.plain);
}

/**
 * The button is looked for within the form, so a button with the same name elsewhere on the page
 * cannot make the look-up ambiguous.
 */
const cashletButton = (name: string) =>
  fireEvent.click(within(screen.getByRole('form', { name: 'Cashlet' })).getByRole('button', { name }));

/**
 * Shared by the three Cashlet rows: after an answered failure the page is still open and the code
 * need not be typed again. The field shows it in groups of four digits, six groups and one digit
 * left over.
 */
const onCashletPage = () => {
  expect(route()).toBe('/transferCashlet');
  expect(textbox('Cashlet')).toHaveValue('1000 2000 3000 4000 5000 6000 1');
};

/** An account page opened from the account menu, with its heading drawn. */
async function openAccountPage(row: string, heading: string, userName = 'driver_three') {
  // row is the name of the button in the account menu, heading the title of the page it opens.
  // They are passed apart because they need not be the same.
  await openSignedIn('/account', { userName });
  await tap(row);
  await pageReady(heading);
}

async function openBankReview() {
  await openAccountPage('Bank Account(s)', 'Bank Account(s)');
  await typeBankForm();
  // This tap makes the routing-number look-up, which has to succeed here. The row that uses this
  // helper fails the later step, the acceptance on the review page.
  await tap('Change Bank Account');
  await screen.findByRole('heading', { name: 'Review & Confirm' });
  await settle();
}

async function typeBankForm() {
  await matrix.user.type(input('Bank Account Number'), '987654321');
  await matrix.user.type(input('Confirm Bank Account Number'), '987654321');
  await matrix.user.type(input('Routing Number'), '021000021');
  await matrix.user.type(input('Confirm Routing Number'), '021000021');
  fireEvent.click(screen.getByRole('radio', { name: 'Checking' }));
  // The look-up has no name, so it relies on this page having a single checkbox; a second one
  // would make getByRole throw.
  fireEvent.click(screen.getByRole('checkbox'));
}
/** The sign-up form of a new individual, filled and certified; the chain skips its 2-s wait. */
async function signupFilled(entry = newDriver()) {
  // Replaced on the prototype and before the form opens, so that whichever controller the app
  // creates uses the short version.
  vi.spyOn(SignupController.prototype, 'waitBeforeSignUp').mockResolvedValue(true);
  await openSignupForm('Individual');
  await fillSignupForm(entry);
}

const createAccount = () => tap('Create Account');

const signedUp = () => expect(route()).toBe('/wendleSignup/registrationComplete');

/**
 * The values are those of newDriver when it is called without changes, with the phone number as
 * the field formats it. Other defaults there would need other values here.
 */
const signupFormKept = () => {
  expect(route()).toBe('/businessSignup');
  expect(signupTextbox('Username')).toHaveValue('rhea_lund');
  expect(signupTextbox('Phone Number')).toHaveValue('(615) 555-0199');
};

/**
 * Carries the dashboard controller, the web view and the running call from arrange through act to
 * the checks, because the callbacks of a row do not pass values to one another.
 */
const sso: { controller?: DashboardController; view?: FakeScriptedWebView; pending?: Promise<unknown> } = {};

/**
 * The place in this list decides which share a row falls into, so inserting a row moves those
 * after it to other shares. One handler may have several rows, because the same call fails
 * differently on different screens: fleet.token, for instance, is failed at sign-in, after the
 * code and after a password change.
 */
export const rows: FailureRow[] = [
  {
    // A failed sign-on opens nothing and takes its spinner down; the client reports it.
    call: 'rewards site: single sign-on from the dashboard',
    handler: 'rewards.sso',
    arrange: async () => {
      await openApp('/welcomeScreen', () => void (Persona.isCardHolderLogin = false));
      // The manager's session is given its token details by hand, which spares the whole sign-in
      // for a row that tests something else.
      ManagerSession.current().tokenDetails = new TokenDetails().decode({
        access_token: 'tok',
        user: { userName: 'manager_ok' },
      });
      // Controller and web view are built here instead of being reached through the dashboard
      // page, so the row can play the part of the portal's script and call the view itself.
      sso.controller = new DashboardController();
      sso.view = new FakeScriptedWebView(
        `${window.location.origin}/sandbox-pages/portal/`,
        undefined as never,
      );
      await sso.controller.onWebViewCreated(sso.view);
      await sso.controller.onPageLoaded(sso.view.url);
    },
    act: async () => {
      // The promise is kept and not awaited, so act returns while the sign-on is still running.
      // failed and succeeded await it before they look at the result.
      sso.pending = Promise.resolve(
        sso.view!.call('rewards', [{ url: `https://${REWARDS_HOST}/landing`, data: 'PHNhbWw+' }], {
          origin: window.location.origin,
        }),
      );
    },
    // null stands for a failure about which the person is told nothing in a flash message.
    message: () => null,
    failed: async () => {
      await sso.pending;
      expect(sso.controller!.isLoading).toBe(false);
      expect((Globals.platform as FakePlatform).urlLauncher.launched).toEqual([]);
    },
    succeeded: async () => {
      await sso.pending;
      // The whole list of launches is compared, so a second launch fails the check as surely as a
      // missing one.
      expect((Globals.platform as FakePlatform).urlLauncher.launched.map((l) => l.url)).toEqual([
        REWARDS_LANDING,
      ]);
    },
  },
  signInRow('identity provider: authn', 'okta.authn'),
  signInRow('identity provider: authorize', 'okta.authorize'),
  signInRow('identity provider: token', 'okta.token'),
  {
    call: 'identity provider: refresh grant of a biometric sign-in',
    handler: 'okta.token',
    arrange: () => openBiometricSignIn(),
    // Either name is accepted, because the icon is labelled after the kind of biometrics the phone
    // offers.
    act: async () => tap(/^(Biometric|Face ID) login$/),
    message: signInMessage,
    // Nothing was typed in this sign-in, so there are no fields to compare as in
    // signInFieldsAfter. What counts is that no token is left and the spinner is down.
    failed: () => {
      expect(route()).toBe('/login');
      expect(registry.find(AuthService).accessToken).toBe('');
      expect(registry.find(ProgressController).isLoading).toBe(false);
    },
    succeeded: () => expect(route()).toBe('/loginSuccess'),
  },
  {
    call: 'identity provider: revoke',
    handler: 'okta.revokeToken',
    arrange: () => openSignedIn('/home'),
    // Signed in again on this phone, as the retry does.
    rearm: async () => {
      const auth = registry.find(AuthService);
      // The sandbox issues a fresh token, because the log-out before has emptied the app's own and
      // the next one needs something to revoke.
      auth.accessToken = accessTokens.issue('driver_three');
      auth.isLoggedIn = true;
      // failed expects exactly one revoke request, so those of the kind before must not be in the
      // log.
      world.log.clear();
    },
    act: () => {
      // Noted before the log-out starts, because the log-out empties the token and it could not be
      // found afterwards.
      revokeRow.failedToken = registry.find(AuthService).accessToken;
      return LogoutAction.logOut();
    },
    // The log-out goes on whatever the answer: the session ends on this phone either way.
    message: () => null,
    failed: async () => {
      expect(route()).toBe('/login');
      expect(registry.find(AuthService).accessToken).toBe('');
      // The revoke goes out behind the log-out, which does not wait for it.
      await waitFor(() => expect(world.log.byHandler('okta.revokeToken')).toHaveLength(1));
    },
    retry: async () => {
      // The failed round has already ended the session, so the retry puts a new one in place by
      // hand and logs out of that.
      const auth = registry.find(AuthService);
      auth.accessToken = accessTokens.issue('driver_three');
      auth.isLoggedIn = true;
      await LogoutAction.logOut();
    },
    // The failed token's own retry lands too (its first wait is 2 s), so nothing of this kind is
    // still queued when the next kind counts its sends.
    succeeded: () => {
      expect(world.log.last('okta.revokeToken')?.body).toBeDefined();
      // undefined means the sandbox no longer knows an owner for the token, so the revoke that
      // failed at first has since gone through.
      expect(accessTokens.userOf(revokeRow.failedToken)).toBeUndefined();
    },
  },
  managerSignInRow('fleet-manager back-end: authenticate', 'fleet.authenticate'),
  managerSignInRow('fleet-manager back-end: token at sign-in', 'fleet.token'),
  managerSignInRow('fleet-manager back-end: terms status at sign-in', 'fleet.termsStatus'),
  managerSignInRow('fleet-manager back-end: factors', 'fleet.factors'),
  managerSignInRow('fleet-manager back-end: user look-up', 'fleet.getUser'),
  managerSignInRow('fleet-manager back-end: MFA logs', 'fleet.mfaLogs'),
  managerSignInRow('fleet-manager back-end: factor reset', 'fleet.resetFactors', {
    // Taking away the recovery question makes the account's set-up incomplete. The sign-in then
    // resets the factors and ends on the set-up page instead of the factor choice.
    arrange: () => (fleetManagers.byLogin('manager_ok')!.recoveryQuestion = undefined),
    landsOn: '/mfaSetupInformation',
  }),
  {
    call: 'fleet-manager back-end: code sending',
    handler: 'fleet.sendCode',
    arrange: () => {
      // The spy replaces nothing: the real method still runs, and its promise is recorded for
      // succeeded to wait on. It is placed before the screens open so that the call is not missed.
      vi.spyOn(MFAController.prototype, 'registerForBiometric');
      return openFactorChoice();
    },
    act: async () => tap('Send Code'),
    message: mfaMessage,
    failed: () => expect(route()).toBe('/sendVerification'),
    // The code screen offers the biometric registration as it opens, under an overlay of its own.
    succeeded: async () => {
      expect(route()).toBe('/verificationCode');
      const registration = vi.mocked(MFAController.prototype.registerForBiometric).mock.results;
      expect(registration).toHaveLength(1);
      // Waits for the recorded registration to end, inside act, so that its last updates do not
      // fall outside the test or into the next kind.
      await act(() => registration[0].value);
    },
  },
  {
    ...afterCodeRow('fleet-manager back-end: code verification', 'fleet.verifyCode'),
    // The code was not used: the same one goes again.
    failed: () => {
      expect(route()).toBe('/verificationCode');
      // The one token request is that of the sign-in. A second would mean that the app had gone on
      // as if the code were verified.
      expect(world.log.byHandler('fleet.token')).toHaveLength(1);
    },
    retry: async () => {
      // An unreadable answer leaves 123456 in the field, and typing would add to it. The code is
      // typed only where the refusal has emptied the field.
      if (otp().value === '') await matrix.user.type(otp(), '123456');
      await tap('Verify Code');
    },
  },
  afterCodeRow('fleet-manager back-end: token after the code', 'fleet.token'),
  afterCodeRow('fleet-manager back-end: terms status after the code', 'fleet.termsStatus'),
  {
    call: 'fleet-manager back-end: terms acceptance',
    handler: 'fleet.acceptTerms',
    arrange: openTermsTicked,
    act: () => tapTwice('Confirm Consent'),
    message: () => ({ text: TermsTexts.failed }),
    failed: () => {
      expect(route()).toBe('/termsOfServiceScreen');
      expect(screen.getByRole('checkbox', { name: /I am an authorized user/ })).toBeChecked();
      // Read from the sandbox: whichever kind of failure it was, no acceptance may be on record
      // until the retry.
      expect(fleetManagers.byLogin('manager_terms')!.termsAcceptedOn).toBeUndefined();
    },
    retry: async () => tap('Confirm Consent'),
    succeeded: () => expect(route()).toBe('/dashboard'),
  },
  {
    call: 'fleet-manager back-end: factor registration',
    handler: 'fleet.enrolFactor',
    arrange: openEmailStep,
    act: () => tapTwice('Send Verification Code'),
    message: mfaMessage,
    failed: () => {
      expect(route()).toBe('/setupMfaEmail');
      // No factor may be left behind by the failed call, or the retry would register the e-mail a
      // second time.
      expect(fleetManagers.byLogin('manager_enroll')!.factors).toEqual([]);
    },
    retry: async () => tap('Send Verification Code'),
    succeeded: () => expect(route()).toBe('/verificationCode'),
  },
  {
    call: 'fleet-manager back-end: factor activation',
    handler: 'fleet.activateFactor',
    arrange: openEmailCode,
    act: () => tapTwice('Verify Code'),
    message: mfaMessage,
    // As at sign-in: a server fault keeps the typed code, a refusal empties it.
    failed: (kind) => {
      expect([route(), otp().value]).toEqual(['/verificationCode', kind === 'badJson' ? '123456' : '']);
      // Here the factor does exist, registered by openEmailCode, but it must not count as active.
      // That is why the active ones are asked for and not the plain list as in the row above.
      expect(fleetManagers.activeFactors(fleetManagers.byLogin('manager_enroll')!)).toEqual([]);
    },
    retry: async () => {
      if (otp().value === '') await matrix.user.type(otp(), '123456');
      await tap('Verify Code');
    },
    succeeded: () => expect(route()).toBe('/setupMfaSMS'),
  },
  {
    call: 'fleet-manager back-end: question list of the enrolment',
    handler: 'fleet.securityQuestions',
    arrange: openQuestionStep,
    act: questionPicker,
    message: mfaMessage,
    // The picker opens even though its list could not be read, and it simply offers no question.
    // The person is not thrown back to the form.
    failed: () => {
      expect(route()).toBe('/selectSecurityQuestion');
      expect(
        within(screen.getByRole('list', { name: 'Security questions' })).queryAllByRole('button'),
      ).toEqual([]);
    },
    // The list loads as the picker opens: the person closes it and opens it again.
    retry: async () => {
      await tap('Back');
      await screen.findByRole('button', { name: /^Security Question:/ });
      await questionPicker();
    },
    succeeded: () =>
      expect(
        screen.getByRole('button', { name: 'What was the name of your first stuffed animal?' }),
      ).toBeVisible(),
  },
  {
    call: 'fleet-manager back-end: question PUT',
    handler: 'fleet.setSecurityQuestion',
    arrange: openQuestionAnswered,
    act: () => tapTwice('Finish'),
    message: mfaMessage,
    failed: () => {
      questionKept();
      // This sets the row apart from the next one: here the question never reached the account,
      // there it is saved and just the status read after it fails.
      expect(fleetManagers.byLogin('manager_enroll')!.recoveryQuestion).toBeUndefined();
    },
    retry: async () => tap('Finish'),
    succeeded: () => expect(route()).toBe('/dashboard'),
  },
  {
    call: 'fleet-manager back-end: status after the question',
    handler: 'fleet.getUser',
    arrange: openQuestionAnswered,
    act: () => tapTwice('Finish'),
    message: mfaMessage,
    failed: questionKept,
    // The question was saved: saving it again is harmless and reads the status anew.
    retry: async () => tap('Finish'),
    succeeded: () => expect(route()).toBe('/dashboard'),
  },
  {
    call: 'fleet-manager back-end: expired password change',
    handler: 'fleet.changePassword',
    arrange: openExpiredTyped,
    act: () => tapTwice('Update Password'),
    // The pattern matches any text of at least one character. Something must be told, but its
    // wording is not fixed here.
    message: () => ({ text: /./ }),
    // The new password never outlives a failed attempt; the sign-in's password still holds.
    failed: () => {
      expect(route()).toBe('/newPasswordScreen');
      expect(passwordField('New Password').value).toBe('');
      expect(fleetManagers.byLogin('manager_expired')!.password).toBe('Sandbox#2024');
    },
    retry: async () => {
      // The failure has cleared the new password, so it is typed again. typeNewPassword leaves
      // alone any field that still has its text.
      await typeNewPassword();
      await tap('Update Password');
    },
    // The new password signs in as any: a code is asked for.
    succeeded: () => expect(route()).toBe('/sendVerification'),
  },
  {
    call: 'fleet-manager back-end: token after expired change',
    handler: 'fleet.token',
    arrange: openExpiredTyped,
    act: () => tap('Update Password'),
    message: () => ({ text: NewPasswordTexts.tokenFailed }),
    failed: () => {
      expect(route()).toBe('/login');
      // The change itself went through before the token call failed, so the new password is the
      // one that counts from now on, although the person is not signed in.
      expect(fleetManagers.byLogin('manager_expired')!.password).toBe(NEW_PASSWORD);
      expect(SessionScope.holds('manager')).toBe(false);
    },
    // The password changed: the person signs in with the new one.
    retry: async () => {
      // The app has gone back to the sign-in screen by itself; the heading is awaited so that the
      // credentials are typed there.
      await screen.findByRole('heading', { name: 'Fleet Manager Login' });
      await typeCredentials('manager_expired', NEW_PASSWORD);
      await tap('Log In');
    },
    succeeded: () => expect(route()).toBe('/sendVerification'),
  },
  {
    call: 'fleet-manager back-end: forgot: user look-up',
    handler: 'fleet.getUser',
    arrange: openManagerForgot,
    act: () => tapTwice('Continue'),
    message: () => ({ text: ResetPasswordTexts.internalServerError }),
    failed: forgotKept,
    retry: async () => tap('Continue'),
    succeeded: () => expect(route()).toBe('/sendVerification'),
  },
  {
    call: 'fleet-manager back-end: forgot: factors',
    handler: 'fleet.factors',
    arrange: openManagerForgot,
    act: () => tapTwice('Continue'),
    message: () => ({ text: ResetPasswordTexts.internalServerError }),
    failed: forgotKept,
    retry: async () => tap('Continue'),
    succeeded: () => expect(route()).toBe('/sendVerification'),
  },
  {
    call: 'fleet-manager back-end: forgot: code sending',
    handler: 'fleet.resetSendCode',
    arrange: openResetFactorChoice,
    act: () => tapTwice('Send Code'),
    message: mfaMessage,
    // Without a code sent there is nothing to enter, so the person stays on the factor choice and
    // can tap again.
    failed: () => expect(route()).toBe('/sendVerification'),
    retry: async () => tap('Send Code'),
    succeeded: () => expect(route()).toBe('/verificationCode'),
  },
  {
    call: 'fleet-manager back-end: forgot: code check',
    handler: 'fleet.resetVerifyCode',
    arrange: openResetCode,
    act: () => tapTwice('Verify Code'),
    message: mfaMessage,
    failed: (kind) =>
      expect([route(), otp().value]).toEqual(['/verificationCode', kind === 'badJson' ? '123456' : '']),
    // As at the sign-in, the code is typed again only if the failure emptied the field.
    retry: async () => {
      if (otp().value === '') await matrix.user.type(otp(), '123456');
      await tap('Verify Code');
    },
    succeeded: () => expect(route()).toBe('/createPassword'),
  },
  {
    call: 'fleet-manager back-end: forgot: password creation',
    handler: 'fleet.forgotPassword',
    arrange: openCreatePasswordTyped,
    act: () => tapTwice('Confirm'),
    // Three cases: a business answer shows the server's own text, an unreadable one the
    // internal-error text, and the remaining kinds need only show some text, whatever its wording.
    message: (kind) => ({
      text:
        kind === 'business'
          ? BUSINESS.message
          : kind === 'badJson'
            ? CreatePasswordTexts.internalServerError
            : /./,
    }),
    failed: () => {
      expect(route()).toBe('/createPassword');
      // Unlike the expired-password form, this one keeps what was typed, so the retry needs a
      // single tap. All three fields are compared together, the answer included.
      expect(
        ['Security Question Answer', 'New Password', 'Confirm New Password'].map((n) => createField(n).value),
      ).toEqual(['Sandbox Answer', NEW_PASSWORD, NEW_PASSWORD]);
      expect(fleetManagers.byLogin('manager_ok')!.password).toBe('Sandbox#2024');
    },
    retry: async () => tap('Confirm'),
    succeeded: () => {
      expect(route()).toBe('/passwordResetSuccess');
      expect(fleetManagers.byLogin('manager_ok')!.password).toBe(NEW_PASSWORD);
    },
  },
  {
    call: 'identity provider: forgot: user search',
    handler: 'okta.searchUsers',
    arrange: openCardholderForgot,
    act: () => tapTwice('Continue'),
    message: cardholderResetMessage,
    failed: () => {
      expect(route()).toBe('/forgotPassword');
      expect(emailField().value).toBe('driver_one@sandbox.tarvo.test');
      expect(resetDialog()).toBeNull();
      // Continue first searches for the user and then asks for the reset e-mail. When the search
      // fails, the second request must not go out.
      expect(world.log.byHandler('okta.resetPassword')).toHaveLength(0);
    },
    retry: async () => tap('Continue'),
    succeeded: () => expect(resetDialog()).toBeInTheDocument(),
  },
  {
    call: 'identity provider: forgot: reset e-mail',
    handler: 'okta.resetPassword',
    arrange: openCardholderForgot,
    act: () => tapTwice('Continue'),
    message: cardholderResetMessage,
    // Here the search has succeeded and the e-mail request fails. To the person it looks the same
    // as a failed search: the address is kept and no dialog claims that an e-mail was sent.
    failed: () => {
      expect(route()).toBe('/forgotPassword');
      expect(emailField().value).toBe('driver_one@sandbox.tarvo.test');
      expect(resetDialog()).toBeNull();
    },
    retry: async () => tap('Continue'),
    succeeded: () => expect(resetDialog()).toBeInTheDocument(),
  },
  {
    call: 'card back-end: user check after sign-in',
    handler: 'haxby.checkTarvoUser',
    arrange: () => openSignInTyped(),
    act: async () => tap('Log In'),
    // A business answer shows its own text with the code OKTA, no answer gives the default text,
    // and an answer that cannot be used is checked by the code alone.
    message: (kind) =>
      kind === 'business'
        ? { text: BUSINESS.message, code: 'OKTA' }
        : kind === 'timeout' || kind === 'networkError'
          ? { text: DEFAULT_FLASH_MESSAGE }
          : { code: 'OKTA' },
    failed: () => expect(route()).toBe('/login'),
    retry: async () => {
      await typeCredentials();
      await tap('Log In');
    },
    succeeded: () => expect(route()).toBe('/loginSuccess'),
  },
  {
    call: 'card back-end: user information',
    handler: 'haxby.getUserInfo',
    // Opened on the transfer page, so that the read of the user has not been made yet and is first
    // sent when act goes to the home screen.
    arrange: () => openSignedIn('/transfer'),
    act: async () => act(() => void NavTo.home()),
    // A background read of the names: the home screen works on without them.
    message: () => null,
    failed: () => expect(registry.find(AuthService).currentUser.firstName).toBe(''),
    succeeded: () => expect(registry.find(AuthService).currentUser.firstName).toBe('Dana'),
  },
  {
    call: 'card back-end: wallet refresh',
    handler: 'haxby.refreshWallet',
    // The wallet is left unread, so the home screen has no older cards to show and its failure
    // text is what the person sees.
    arrange: () => openSignedIn('/transfer', { readWallet: false }),
    act: async () => act(() => void NavTo.home()),
    failed: async () => {
      expect(await screen.findByText(systemErrorMessage())).toBeInTheDocument();
      // A wallet that could not be read must not look like an empty one, or a person with cards
      // would be invited to add a first one.
      expect(screen.queryByText(/Add your first card/)).toBeNull();
    },
    retry: async () => tap('Try Again'),
    succeeded: () => expect(screen.getByText('Fleet Card - *3001')).toBeInTheDocument(),
  },
  {
    call: 'card back-end: primary change',
    handler: 'haxby.changePrimary',
    arrange: async () => {
      await openSignedIn('/transfer');
      await tap('Change Card');
      await screen.findByText('Choose a Card');
      await settle();
    },
    act: async () => tap(/Payroll/),
    // The card is switched only once the back-end has agreed. Until then the choice stays open and
    // Fleet Card remains the active one.
    failed: () => {
      expect(route()).toBe('/cardSelection');
      expect(registry.find(WalletService).activeCard.nickName).toBe('Fleet Card');
    },
    succeeded: () => {
      // The selection was opened from the transfer page, and a successful change leads back there.
      expect(route()).toBe('/transfer');
      expect(registry.find(WalletService).activeCard.nickName).toBe('Payroll');
    },
  },
  {
    call: 'card back-end: history',
    handler: 'haxby.getTransactionHistory',
    arrange: () => {
      // Done before the history page opens, because succeeded counts the list items that are
      // drawn.
      layOutLists();
      return openSignedIn('/transfer');
    },
    act: async () => act(() => void NavTo.offAllNamed('/transactions')),
    message: () => null,
    failed: async () => {
      expect(await screen.findByText(HISTORY_READ_FAILED_TEXT)).toBeInTheDocument();
      // A failed read must be told apart from an account without activity, so the text for an
      // empty history may not appear.
      expect(screen.queryByText('No recent account activity found.')).toBeNull();
    },
    retry: async () => tap('Try Again'),
    succeeded: () => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0),
  },
  {
    call: 'card back-end: bank details',
    handler: 'haxby.getBankAccount',
    arrange: async () => {
      await openSignedIn('/transfer');
      // As when the read that came with the wallet failed too: no account known yet.
      registry.find(BankService).clearBankDetails();
    },
    // Brings the running app back to where arrange left it: the form closed, the menu open and no
    // account known. The details are cleared again because the retry has just loaded them.
    rearm: async () => {
      await tap('Cancel Transfer');
      await screen.findByRole('button', { name: /Bank Transfer/ });
      registry.find(BankService).clearBankDetails();
    },
    act: openBankForm,
    failed: async () => {
      // The amount is a valid $1.00, so Review can be disabled for no other reason than the
      // missing account.
      await matrix.user.type(amountField(), '100');
      expect(screen.getByRole('button', { name: 'Review' })).toBeDisabled();
    },
    retry: async () => {
      // The details are read as the form opens, so the form is closed and opened again to repeat
      // the read.
      await tap('Cancel Transfer');
      await openBankForm();
      await matrix.user.type(amountField(), '100');
    },
    succeeded: () => {
      expect(screen.getByText('Transfer to: Sandbox National Bank -6789')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Review' })).toBeEnabled();
    },
  },
  {
    call: 'card back-end: transfer to bank',
    handler: 'haxby.transferToBank',
    arrange: async () => {
      await openSignedIn('/transfer');
      await openBankForm();
      await matrix.user.type(amountField(), '5000');
      await tap('Review');
      await screen.findByRole('heading', { name: 'Review & Confirm' });
    },
    rearm: async () => {
      // The money moved by the retry is put back first, then the same steps as in arrange lead to
      // the review page again.
      await transferMenuAtSeed();
      await openBankForm();
      await matrix.user.type(amountField(), '5000');
      await tap('Review');
      await screen.findByRole('heading', { name: 'Review & Confirm' });
    },
    act: async () => {
      const confirm = screen.getByRole('button', { name: 'Confirm Transfer' });
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    },
    message: confirmingMessage,
    failed: async (kind) => {
      if (noAnswer(kind)) await onHomeAfterUnknownOutcome();
      else {
        // After an answered failure the person is back on the form with the amount kept. The 5000
        // typed reads 50.00 there.
        await waitFor(() => expect(route()).toBe('/transferBank'));
        expect(amountField()).toHaveValue('50.00');
      }
      // Checked for every kind, no answer included: the failed request must not have taken
      // anything from the card.
      expect(cardsOf('driver_three').find((c) => c.last4 === '3001')?.balanceCents).toBe(184250);
    },
    retry: async (kind) => {
      // After an unknown outcome the form is gone and is filled anew. In the other kinds the
      // amount is still there, and typing it again would add to it.
      if (noAnswer(kind)) {
        await transferMenuAgain();
        await openBankForm();
        await matrix.user.type(amountField(), '5000');
      }
      await settle();
      await tap('Review');
      fireEvent.click(await screen.findByRole('button', { name: 'Confirm Transfer' }));
    },
    succeeded: () => {
      expect(route()).toBe('/home');
      // 184250 less 5000 is 179250. A lower balance would mean that the double tap or the retry
      // had sent the transfer twice.
      expect(cardsOf('driver_three').find((c) => c.last4 === '3001')?.balanceCents).toBe(184250 - 5000);
    },
  },
  {
    call: 'card back-end: favourite change',
    handler: 'haxby.changeFavorite',
    arrange: async () => {
      await openHome('driver_three');
      await openMenu();
    },
    act: async () => tap('Set As Favorite Card'),
    failed: () => {
      expect(favoriteOf('driver_three')).toBe('Payroll');
      // The panel stays open with the card's menu, so the favourite can be tried again without
      // opening anything.
      expect(registry.find(SlideUpPanelService).panelController.isOpen).toBe(true);
    },
    succeeded: async () => {
      expect(await screen.findByRole('dialog', { name: /set as your favorite card/ })).toBeInTheDocument();
      expect(favoriteOf('driver_three')).toBe('Fleet Card');
    },
  },
  {
    call: 'card back-end: nickname change',
    handler: 'haxby.changeNickname',
    arrange: async () => {
      await openHome('driver_three');
      await openFromMenu('Change Nickname', 'Change Nickname');
      await matrix.user.type(input('New Nickname'), 'Reefer');
    },
    act: async () => tap('Submit'),
    failed: () => {
      expect(route()).toBe('/changeNickname');
      // The typed nickname survives the failure; only success leaves the page and changes the
      // active card's name.
      expect(input('New Nickname').value).toBe('Reefer');
    },
    succeeded: () => {
      expect(route()).toBe('/homeNoRefresh');
      expect(registry.find(WalletService).activeCard.nickName).toBe('Reefer');
    },
  },
  {
    call: 'card back-end: PIN reset',
    handler: 'haxby.resetPin',
    arrange: async () => {
      await openHome('driver_three');
      await openFromMenu('Set New PIN', 'Set New PIN');
      await typePinForm();
    },
    // Both clicks come before the first answer, as the PIN change is one of the calls that must go
    // out once.
    act: async () => {
      const setPin = screen.getByRole('button', { name: 'Set PIN' });
      fireEvent.click(setPin);
      fireEvent.click(setPin);
    },
    message: confirmingMessage,
    failed: async (kind) => {
      if (noAnswer(kind)) await onHomeAfterUnknownOutcome();
      else {
        expect(route()).toBe('/resetPin');
        expect([input('SSN or EIN').value, input('New PIN').value]).toEqual(['123456789', '4826']);
      }
      // The seeded card has no PIN recorded. undefined in the sandbox therefore means that the
      // failed call changed nothing.
      expect(cardsOf('driver_three').find((c) => c.primary)?.pin).toBeUndefined();
    },
    // After an unknown outcome the page is opened and filled again from the home screen. Otherwise
    // the typed values are still there and one more tap is enough, again made twice to test the
    // guard.
    retry: async (kind) => {
      if (noAnswer(kind)) {
        await openFromMenu('Set New PIN', 'Set New PIN');
        await typePinForm();
      }
      const setPin = screen.getByRole('button', { name: 'Set PIN' });
      fireEvent.click(setPin);
      fireEvent.click(setPin);
    },
    succeeded: () => {
      expect(route()).toBe('/home');
      expect(cardsOf('driver_three').find((c) => c.primary)?.pin).toBe('4826');
    },
  },
  {
    call: 'card back-end: card removal',
    handler: 'haxby.removeCard',
    arrange: async () => {
      await openHome('driver_three');
      await openFromMenu('Remove Card', 'Remove Card');
    },
    act: tapRemoveTwice,
    message: confirmingMessage,
    failed: async (kind) => {
      if (noAnswer(kind)) await onHomeAfterUnknownOutcome();
      else expect(route()).toBe('/removeCard');
      // This is the app's own list, not the sandbox's. After no answer it has been read again at
      // home, and it must still hold all three cards.
      expect(registry.find(WalletService).wallet.cards).toHaveLength(3);
    },
    retry: async (kind) => {
      // driver_three's card is still the active one after the return home, so it need not be
      // picked again as in handOverRow.
      if (noAnswer(kind)) await openFromMenu('Remove Card', 'Remove Card');
      await tapRemoveTwice();
    },
    succeeded: () => {
      expect(route()).toBe('/homeNoRefresh');
      expect(cardsOf('driver_three').map((c) => c.nickName)).toEqual(['Payroll', 'Backup Fuel']);
    },
  },
  handOverRow('card back-end: primary change of the removal hand-over', 'haxby.changePrimary'),
  handOverRow('card back-end: favourite change of the removal hand-over', 'haxby.changeFavorite'),
  {
    call: 'card back-end: recipient check',
    handler: 'haxby.validateSendMoney',
    arrange: openP2PFilled,
    // The successful check ended on the confirm page, so the menu is put back to its seed and the
    // form filled from the start.
    rearm: async () => {
      await transferMenuAtSeed();
      await fillP2P();
    },
    act: async () => tap('Review'),
    failed: () => {
      expect(route()).toBe('/transferP2P');
      // The recipient is kept, in the capitals the field gives it, so a name that could not be
      // checked can be sent again as it stands.
      expect(textbox('Recipient Username')).toHaveValue('DRIVER_ONE');
    },
    succeeded: () => expect(route()).toBe('/transferP2PConfirm'),
  },
  {
    call: 'card back-end: send money',
    handler: 'haxby.sendMoney',
    arrange: async () => {
      await openP2PFilled();
      await tap('Review');
      await screen.findByRole('heading', { name: 'Review & Confirm' });
    },
    rearm: async () => {
      await transferMenuAtSeed();
      await fillP2P();
      await tap('Review');
      await screen.findByRole('heading', { name: 'Review & Confirm' });
    },
    act: doubleTapConfirm,
    message: confirmingMessage,
    failed: async (kind) => {
      if (noAnswer(kind)) await onHomeAfterUnknownOutcome();
      else {
        await waitFor(() => expect(route()).toBe('/transferP2P'));
        // Both fields come back with the form: the recipient in capitals and the 2500 typed as
        // 25.00.
        expect([textbox('Recipient Username').value, amountField().value]).toEqual(['DRIVER_ONE', '25.00']);
      }
      expect(balance3001()).toBe(184250);
    },
    retry: async (kind) => {
      if (noAnswer(kind)) {
        await transferMenuAgain();
        await fillP2P();
      }
      await reviewAndConfirm();
    },
    succeeded: () => {
      expect(route()).toBe('/home');
      // One transfer of 2500 leaves 181750, although Confirm was tapped twice in the failed round
      // and once more in the retry.
      expect(balance3001()).toBe(184250 - 2500);
    },
  },
  {
    call: 'card back-end: Cashlet balance for Check Balance',
    handler: 'haxby.getCashletBalance',
    arrange: openCashletWithCode,
    rearm: async () => {
      await transferMenuAtSeed();
      await cashletWithCode();
    },
    act: async () => cashletButton('Check Balance'),
    failed: () => {
      onCashletPage();
      // No balance may be claimed when the read has failed.
      expect(screen.queryByText(/Currently available for the cashlet/)).toBeNull();
    },
    succeeded: () => expect(screen.getByRole('status')).toHaveTextContent(/\$25\.00.*Currently available/),
  },
  {
    call: 'card back-end: Cashlet balance for Transfer',
    handler: 'haxby.getCashletBalance',
    arrange: openCashletWithCode,
    rearm: async () => {
      await transferMenuAtSeed();
      await cashletWithCode();
    },
    act: async () => cashletButton('Transfer'),
    failed: () => {
      onCashletPage();
      // Transfer reads the balance of the code before it moves the money. If the read fails, the
      // move must not be sent.
      expect(world.log.byHandler('haxby.moveCashletBalanceToCard')).toEqual([]);
    },
    succeeded: () => expect(route()).toBe('/home'),
  },
  {
    call: 'card back-end: Cashlet move',
    handler: 'haxby.moveCashletBalanceToCard',
    arrange: openCashletWithCode,
    rearm: async () => {
      await transferMenuAtSeed();
      await cashletWithCode();
    },
    act: async () => cashletButton('Transfer'),
    message: confirmingMessage,
    failed: async (kind) => {
      if (noAnswer(kind)) await onHomeAfterUnknownOutcome();
      else onCashletPage();
      expect(balance3001()).toBe(184250);
    },
    // After no answer the code is typed again on a page opened anew; in the other kinds the page
    // still holds it and Transfer is tapped again.
    retry: async (kind) => {
      if (noAnswer(kind)) {
        await transferMenuAgain();
        await cashletWithCode();
      }
      cashletButton('Transfer');
    },
    succeeded: () => {
      expect(route()).toBe('/home');
      // The code is worth $25.00, the same amount Check Balance shows, so the card goes from
      // 184250 to 186750. The balance rises here, where the other transfers lower it.
      expect(balance3001()).toBe(184250 + 2500);
    },
  },
  {
    call: 'card back-end: Quent draft registration',
    handler: 'haxby.registerQuentDraft',
    arrange: async () => {
      await openSignedIn('/transfer');
      await fillQuent();
      await tap('Review');
      await screen.findByRole('heading', { name: 'Review & Confirm' });
    },
    // The draft registered by the retry is spent, so draft number 987 can be used again only after
    // transferMenuAtSeed has reset the drafts.
    rearm: async () => {
      await transferMenuAtSeed();
      await fillQuent();
      await tap('Review');
      await screen.findByRole('heading', { name: 'Review & Confirm' });
    },
    act: doubleTapConfirm,
    message: confirmingMessage,
    failed: async (kind) => {
      if (noAnswer(kind)) await onHomeAfterUnknownOutcome();
      else {
        await waitFor(() => expect(route()).toBe('/createQuent'));
        // The draft number and the amount are kept, with the 1000 typed shown as 10.00, so the
        // retry goes straight to Review.
        expect([textbox('Quent Draft Number').value, amountField().value]).toEqual(['987', '10.00']);
      }
      expect(balance3001()).toBe(184250);
    },
    retry: async (kind) => {
      if (noAnswer(kind)) {
        await transferMenuAgain();
        await fillQuent();
      }
      await reviewAndConfirm();
    },
    succeeded: () => {
      expect(route()).toBe('/home');
      // Registering the draft takes its amount from the card: 184250 less 1000 leaves 183250.
      expect(balance3001()).toBe(184250 - 1000);
    },
  },
  {
    call: 'card back-end: preferences read',
    handler: 'haxby.getUserPreferences',
    arrange: () => openSignedIn('/home'),
    // The read is started and not awaited, so act returns at once and the service has to deal with
    // the failure itself.
    act: async () => void registry.find(UserPreferencesService).refresh(),
    // No built screen shows the switches yet; they keep their values.
    message: () => null,
    // The app holds false until a read succeeds, while the sandbox answers true. The change to
    // true therefore proves that the retry's answer was used.
    failed: () => expect(registry.find(UserPreferencesService).emailReceipts).toBe(false),
    succeeded: () => expect(registry.find(UserPreferencesService).emailReceipts).toBe(true),
  },
  {
    call: 'identity provider: user search of the sign-up',
    handler: 'okta.searchUsers',
    // driver_one is taken already, so the sign-up must be refused in either case; what changes
    // with the failure is who refuses it.
    arrange: () => signupFilled(newDriver({ userName: 'driver_one' })),
    act: createAccount,
    // A failed search finds nothing; the card back-end's check still refuses the taken name.
    message: () => null,
    failed: async (kind) => {
      if (kind === 'timeout') {
        // The e-mail search goes out once the first has timed out, and times out in its turn.
        await waitFor(() => expect(world.log.byHandler('okta.searchUsers')).toHaveLength(2));
        // Moves the clock on by 121 seconds, enough for the second search to run out as well.
        // Without this the sign-up would still be waiting and the check below could not be
        // reached.
        await act(() => vi.advanceTimersByTimeAsync(121_000));
      }
      await waitFor(() => expect(flash()?.code).toBe(HAXBY_USER_CODES.userNameTaken));
      expect(world.log.byHandler('okta.createUser')).toHaveLength(0);
      expect(signupTextbox('Username')).toHaveValue('driver_one');
    },
    succeeded: () => {
      // With the search working, the refusal carries the sign-up's own code and not the card
      // back-end's. The single haxby.userCheckSignUp request dates from the failed round, which
      // shows that the retry stopped at the search.
      expect(flash()).toEqual({ message: SignupTexts.userNameInUse, code: IN_USE_CODE });
      expect(world.log.byHandler('haxby.userCheckSignUp')).toHaveLength(1);
    },
    sendsPerAct: 2,
  },
  {
    call: 'card back-end: sign-up check',
    handler: 'haxby.userCheckSignUp',
    arrange: signupFilled,
    act: createAccount,
    failed: signupFormKept,
    succeeded: signedUp,
  },
  {
    call: 'identity provider: user creation',
    handler: 'okta.createUser',
    arrange: signupFilled,
    act: createAccount,
    // A business answer shows its own code and text; the other kinds show the generic text, with
    // no code expected.
    message: (kind) =>
      kind === 'business'
        ? { code: BUSINESS.code, text: BUSINESS.message }
        : { text: /^Something went wrong/ },
    failed: () => {
      signupFormKept();
      // Without a user at the identity provider the card back-end must not be asked to sign the
      // person up.
      expect(world.log.byHandler('haxby.signUp')).toHaveLength(0);
    },
    succeeded: signedUp,
  },
  {
    call: 'card back-end: sign-up',
    handler: 'haxby.signUp',
    arrange: signupFilled,
    act: createAccount,
    failed: signupFormKept,
    // The identity-provider user exists now: the user changes the names and tries again.
    retry: async () => {
      // certify is false because the box still has its tick from the first filling.
      await fillSignupForm(newDriver({ userName: 'rhea_again', email: 'rhea@again.test' }), {
        certify: false,
      });
      await createAccount();
    },
    succeeded: signedUp,
  },
  {
    call: 'identity provider: profile of the incomplete sign-up',
    handler: 'okta.getUser',
    arrange: () => openSignInTyped('driver_new'),
    act: async () => tap('Log In'),
    message: () => ({ text: DEFAULT_FLASH_MESSAGE }),
    // The failed profile read does not bar the way: the person still arrives at the choice of user
    // type and can complete the sign-up.
    failed: () => expect(route()).toBe('/signUp/selectUserType'),
    // Goes on from the page already open instead of signing in again, since the sign-in itself has
    // worked.
    retry: async () => {
      await fillIncompleteForm('Individual');
      await tap('Create Account');
    },
    succeeded: () => {
      expect(route()).toBe('/wendleSignup/registrationComplete');
      // The address must reach the sign-up although the profile could not be read at first, or the
      // account would be created without it.
      expect(world.log.last('haxby.signUp')?.body).toMatchObject({
        emailAddress: 'driver_new@sandbox.tarvo.test',
      });
    },
  },
  {
    call: 'card back-end: sign-up of the incomplete sign-up',
    handler: 'haxby.signUp',
    arrange: () => openIncompleteForm('Individual'),
    act: async () => tap('Create Account'),
    failed: () => {
      expect(route()).toBe('/incompleteSignupIndividual/createAccount');
      // The phone number belongs to the person whose sign-up was left incomplete, and a failed
      // attempt must leave it in the form.
      expect(signupTextbox('Phone Number')).toHaveValue('(615) 555-0105');
    },
    succeeded: () => expect(route()).toBe('/wendleSignup/registrationComplete'),
  },
  {
    call: 'card back-end: user-name retrieval',
    handler: 'haxby.retrieveUsername',
    arrange: async () => {
      await openRetrieveUsername();
      await matrix.user.type(signupTextbox('Email Address'), 'driver_one@sandbox.tarvo.test');
    },
    act: async () => tap('Send Email'),
    // A business answer shows its own code and text, an unreadable one is known by its code alone,
    // and the remaining kinds show the default text.
    message: (kind) =>
      kind === 'business'
        ? { code: BUSINESS.code, text: BUSINESS.message }
        : kind === 'badJson'
          ? { code: '999999' }
          : { text: DEFAULT_FLASH_MESSAGE },
    failed: () => expect(signupTextbox('Email Address')).toHaveValue('driver_one@sandbox.tarvo.test'),
    succeeded: () =>
      expect(screen.getByRole('dialog', { name: /Username retrieval email sent/ })).toBeInTheDocument(),
  },
  {
    call: 'card back-end: legal acceptance',
    handler: 'haxby.checkTarvoUser',
    arrange: async () => {
      // This goes through the same handler as the user check after a sign-in. The row has its own
      // entry because here the call is made from the legal page, with the box ticked.
      await signInAsLegalUser();
      fireEvent.click(screen.getByRole('checkbox'));
    },
    act: async () => tap('Continue'),
    message: (kind) =>
      kind === 'business'
        ? { text: BUSINESS.message, code: 'OKTA' }
        : kind === 'timeout' || kind === 'networkError'
          ? { text: DEFAULT_FLASH_MESSAGE }
          : { code: 'OKTA' },
    failed: () => {
      expect(route()).toBe('/kelmLegal');
      // The person must not count as signed in before the acceptance has been recorded.
      expect(registry.find(AuthService).isLoggedIn).toBe(false);
    },
    succeeded: () => expect(route()).toBe('/loginSuccess'),
  },
  {
    call: 'card back-end: add card',
    handler: 'haxby.cardWalletV2',
    // The ending 1234 is the one that adds the card at once, so no identity check comes between
    // Submit and the result.
    arrange: () => openAddCardTyped('1234'),
    act: async () => {
      const submit = screen.getByRole('button', { name: 'Submit' });
      fireEvent.click(submit);
      fireEvent.click(submit);
    },
    failed: () => {
      expect(route()).toBe('/addCard');
      expect(screen.getByLabelText('Card Nickname')).toHaveValue('Nick');
      expect(cardsOf('driver_one').map((c) => c.nickName)).toEqual(['Fuel Card']);
    },
    retry: async () => tap('Submit'),
    succeeded: () => {
      expect(route()).toBe('/homeNoRefresh');
      // Nick appears once. The two clicks in the failed round and the retry together must add a
      // single card.
      expect(cardsOf('driver_one').map((c) => c.nickName)).toEqual(['Fuel Card', 'Nick']);
    },
  },
  {
    call: 'card back-end: business types after an add that needs a business check',
    handler: 'haxby.getCategoryWiseBusinessTypes',
    arrange: () => openAddCardTyped('4202'),
    act: async () => tap('Submit'),
    message: messageWithoutCode,
    // The answer to the add asks for a business check, but the page for it needs the list of
    // types. If the list cannot be read, the person stays on the add-card form.
    failed: () => expect(route()).toBe('/addCard'),
    succeeded: () => expect(route()).toBe('/cipCheckBusiness/businessTypes'),
  },
  {
    call: 'card back-end: apply for card',
    handler: 'haxby.applyCard',
    arrange: async () => {
      // driver_pending is the account whose application ends on the pending page, without the
      // identity check that driver_one is asked for.
      await openSignedIn('/transfer', { userName: 'driver_pending' });
      act(() => void NavTo.applyForCard());
      await screen.findByRole('heading', { name: 'Apply for Card' });
      await settle();
    },
    act: async () => {
      const apply = screen.getByRole('button', { name: 'Apply for Card' });
      fireEvent.click(apply);
      fireEvent.click(apply);
    },
    message: messageWithoutCode,
    failed: () => expect(route()).toBe('/applyForCard'),
    retry: async () => tap('Apply for Card'),
    succeeded: () => expect(route()).toBe('/pendingCip'),
  },
  {
    // The map page's reload of a panned area; the first load happened before.
    call: 'site back-end: sites of a panned map',
    handler: 'siteLocator.summary',
    arrange: openMapFromWelcome,
    act: async () => panTo(36.5),
    message: () => ({ text: DEFAULT_FLASH_MESSAGE }),
    failed: () => {
      const c = registry.find(SiteLocatorController);
      expect(route()).toBe(MAP);
      // The sites shown before the move stay on the map, all twelve, so a failed reload does not
      // leave the person with an empty one.
      expect(c.siteLocations).toEqual(shownSites);
      expect(c.loading.markers).toHaveLength(12);
      // The failure is told in a flash alone; no dialog may cover the map.
      expect(matrix.navigator.entries.filter((e) => e.kind === 'dialog').map((e) => e.name)).toEqual([]);
    },
    // A position other than that of the failed move, so that the map moves again and a new area is
    // loaded.
    retry: async () => panTo(36.9),
    succeeded: () => {
      const c = registry.find(SiteLocatorController);
      expect(c.siteLocations).not.toEqual(shownSites);
      // 36.7 lies halfway between the failed move to 36.5 and the retry at 36.9. Sites all north
      // of it belong to the second area and cannot be left over from the first.
      expect(c.siteLocations.every((s) => s.siteLatitude! > 36.7)).toBe(true);
      expect(c.loading.markers).toHaveLength(12);
    },
  },
  {
    call: 'maps back-end: driving distance of a tapped pin',
    handler: 'google.distanceMatrix',
    arrange: openMapFromWelcome,
    act: async () => tapPin(0),
    // The panel shows without a distance: the site itself is what the person asked for.
    message: () => null,
    failed: async () => {
      const c = registry.find(SiteLocatorController);
      // The panel is awaited because it opens regardless of the distance, whose request is still
      // failing or timing out behind it.
      await waitFor(() => expect(c.panel.isInfoPanelOpen).toBe(true));
      expect(screen.getAllByText(c.panel.selectedLocation.locationName!).length).toBeGreaterThan(0);
      expect(c.panel.milesDisplay).toBe('');
      expect(screen.queryByText(/ mi$/)).toBeNull();
    },
    // Another pin is tapped, so that a distance is asked for anew; the panel of the first is
    // already open.
    retry: async () => tapPin(1),
    // Matches a distance such as 3 mi or 2.4 mi as the whole text.
    succeeded: () => expect(screen.getByText(/^\d+(\.\d+)? mi$/)).toBeInTheDocument(),
  },
  {
    call: 'card back-end: e-mail update',
    handler: 'haxby.updateUserInfo',
    arrange: async () => {
      await openAccountPage('Update Email Address', 'Update Email Address');
      await matrix.user.type(input('New Email Address'), 'new.driver@example.com');
      await matrix.user.type(input('Confirm New Email Address'), 'new.driver@example.com');
    },
    act: async () => {
      const update = screen.getByRole('button', { name: 'Update Email Address' });
      fireEvent.click(update);
      fireEvent.click(update);
    },
    failed: () => {
      expect(route()).toBe('/updateEmail');
      expect(input('New Email Address').value).toBe('new.driver@example.com');
    },
    // Both addresses are still in the form, so the retry needs nothing but the tap.
    retry: async () => tap('Update Email Address'),
    succeeded: () => {
      expect(route()).toBe('/account');
      expect(registry.find(AuthService).currentUser.email).toBe('new.driver@example.com');
    },
  },
  {
    call: 'card back-end: account deletion',
    handler: 'haxby.deleteAccount',
    arrange: async () => {
      await openAccountPage('Delete Account', 'Delete Account');
      // The word has to be typed before the deletion can be sent. It stays in the field after a
      // failure, which is why the retry does not type it again.
      await matrix.user.type(screen.getByRole('textbox', { name: /to confirm/ }), 'Delete');
    },
    act: async () => {
      const del = screen.getByRole('button', { name: 'Delete Account' });
      fireEvent.click(del);
      fireEvent.click(del);
    },
    failed: () => {
      expect(route()).toBe('/deleteAccount');
      // The account still exists after a failure, so the session must go on. The token is emptied
      // only once the deletion has succeeded.
      expect(registry.find(AuthService).accessToken).not.toBe('');
    },
    retry: async () => {
      await settle();
      await tap('Delete Account');
    },
    succeeded: () => {
      expect(route()).toBe('/welcome');
      expect(registry.find(AuthService).accessToken).toBe('');
    },
  },
  {
    call: 'card back-end: routing-number look-up',
    handler: 'haxby.validateBankName',
    arrange: async () => {
      await openAccountPage('Bank Account(s)', 'Bank Account(s)');
      await typeBankForm();
    },
    // The tap looks up the bank by its routing number and opens the review only with an answer.
    // The change itself is sent later, from the review page.
    act: async () => tap('Change Bank Account'),
    failed: () => {
      expect(route()).toBe('/changeBank');
      expect(input('Routing Number').value).toBe('021000021');
    },
    succeeded: () => expect(route()).toBe('/changeBankAccountReviewConfirm'),
  },
  {
    call: 'card back-end: bank account change',
    handler: 'haxby.addBankAccount',
    arrange: openBankReview,
    act: async () => {
      const accept = screen.getByRole('button', { name: 'Accept' });
      fireEvent.click(accept);
      fireEvent.click(accept);
    },
    failed: () => expect(route()).toBe('/changeBankAccountReviewConfirm'),
    // settle lets the failed attempt finish before Accept is tapped again, since a tap during it
    // would be ignored like the second of a double tap.
    retry: async () => {
      await settle();
      await tap('Accept');
    },
    succeeded: async () => {
      expect(route()).toBe('/account');
      expect(await screen.findByRole('dialog', { name: /pending authorization/ })).toBeInTheDocument();
    },
  },
  {
    call: 'card back-end: e-mail receipts switch',
    handler: 'haxby.setUserPreferences',
    arrange: async () => {
      await openAccountPage('App Settings', 'App Settings');
      await settle();
    },
    act: async () => fireEvent.click(screen.getByRole('switch', { name: 'Email Receipts' })),
    // The switch stays where it was and nothing is shown.
    message: () => null,
    // The switch is on at the start, so the value true means that the tap changed nothing, and the
    // retry turns it off.
    failed: () =>
      expect(screen.getByRole('switch', { name: 'Email Receipts' })).toHaveAttribute('aria-checked', 'true'),
    succeeded: () =>
      expect(screen.getByRole('switch', { name: 'Email Receipts' })).toHaveAttribute('aria-checked', 'false'),
  },
  {
    call: 'identity provider: password change',
    handler: 'okta.changePassword',
    arrange: async () => {
      await openSignedIn('/changePassword', {
        setUp: () => {
          // This request goes to the identity provider, so the session needs a token which that
          // part of the sandbox has issued, and not one from accessTokens.
          registry.find(AuthService).accessToken = oktaSessions.issueAccessToken(
            identityIdOf('driver_three'),
          );
        },
      });
      await pageReady('Change Password');
      await matrix.user.type(screen.getByLabelText('Current Password'), 'Sandbox#2024');
      await matrix.user.type(screen.getByLabelText('New Password'), 'Newpass#2025');
      await matrix.user.type(screen.getByLabelText('Confirm Password'), 'Newpass#2025');
    },
    act: async () => {
      const confirm = screen.getByRole('button', { name: 'Confirm' });
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    },
    // Only the gateway's own refusal is about the passwords; the other failures are system errors.
    message: (kind) =>
      kind === 'business' ? { text: /^Your new password does not meet/ } : { code: '999999' },
    failed: () => {
      expect(route()).toBe('/changePassword');
      // The new password is kept on this form, so the retry is a tap on Confirm alone.
      expect((screen.getByLabelText('New Password') as HTMLInputElement).value).toBe('Newpass#2025');
    },
    retry: async () => tap('Confirm'),
    succeeded: () => expect(route()).toBe('/login'),
  },
  {
    call: 'card back-end: identity check of an individual adding a card',
    handler: 'haxby.cipCheck',
    arrange: openIndividualReview,
    act: tapConfirmTwice,
    failed: () => {
      expect(route()).toBe('/cipCheckIndividual/reviewInfo');
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
      // The one request is the add that asked for the check. A second would mean that the card was
      // added without the check having passed.
      expect(world.log.byHandler('haxby.cardWalletV2')).toHaveLength(1);
    },
    retry: async () => tap('Confirm'),
    succeeded: () => {
      expect(route()).toBe('/homeNoRefresh');
      // Once the check passes, the card typed before it is added with its nickname, without the
      // person entering it again.
      expect(cardsOf('driver_one').map((c) => c.nickName)).toEqual(['Fuel Card', 'Nick']);
    },
  },
  {
    call: 'card back-end: identity check of an individual applying for a card',
    handler: 'haxby.cipCheck',
    arrange: openApplyReview,
    act: tapConfirmTwice,
    failed: () => {
      expect(route()).toBe('/cipCheckBusiness/cipApplyForCardReviewInfo');
      // The one request is the application that led to the check; the final one may follow only
      // when the check has passed.
      expect(world.log.byHandler('haxby.applyCard')).toHaveLength(1);
    },
    retry: async () => tap('Confirm'),
    succeeded: () => expect(route()).toBe('/successCip'),
  },
  {
    // The check passes and the application after it fails: Confirm then sends the application alone.
    call: 'card back-end: the final application after the identity check',
    handler: 'haxby.applyCard',
    arrange: openApplyReview,
    act: tapConfirmTwice,
    message: messageWithoutCode,
    failed: () => {
      expect(route()).toBe('/cipCheckBusiness/cipApplyForCardReviewInfo');
      // The status is cipFailed although the check itself passed. The page no longer shows the
      // cardholder's details, since Confirm has nothing left to send but the application.
      expect(registry.find(SelfServiceController).cipStatus).toBe(CIPStatus.cipFailed);
      expect(screen.queryByText('Cardholder Information:')).toBeNull();
      expect(world.log.byHandler('haxby.cipCheck')).toHaveLength(1);
    },
    retry: async () => tap('Confirm'),
    succeeded: () => {
      expect(route()).toBe('/successCip');
      // Still one check after the retry: a passed check is not made a second time.
      expect(world.log.byHandler('haxby.cipCheck')).toHaveLength(1);
    },
  },
  {
    call: 'card back-end: identity check of a business',
    handler: 'haxby.cipCheck',
    arrange: async () => {
      // A sole proprietorship has no manager page, so Review leads from the business page directly
      // to the certification.
      await openBusinessInfo('Sole Proprietorship');
      await tap('Review');
      await pageReady('Review Information');
      fireEvent.click(screen.getByRole('checkbox', { name: /I certify/ }));
    },
    act: tapConfirmTwice,
    failed: () => {
      expect(route()).toBe('/cipCheckBusiness/reviewInfo');
      // As with an individual, the only add so far is the one that asked for the check.
      expect(world.log.byHandler('haxby.cardWalletV2')).toHaveLength(1);
    },
    retry: async () => tap('Confirm'),
    succeeded: () => expect(route()).toBe('/homeNoRefresh'),
  },
  {
    call: 'card back-end: identification types for the manager page',
    handler: 'haxby.getNationalIdentificationTypes',
    // A general partnership needs a manager, and the manager page needs the list of identification
    // types, which is read when Continue is tapped.
    arrange: () => openBusinessInfo('General Partnership'),
    act: async () => tap('Continue'),
    message: messageWithoutCode,
    failed: () => {
      expect(route()).toBe('/cipCheckBusiness/businessInfo');
      // The business page keeps its filled form, so the person can tap Continue again without
      // typing.
      expect(registry.find(SelfServiceFlow).businessCheck.businessInfoForm.isValid).toBe(true);
    },
    succeeded: () => expect(route()).toBe('/cipCheckBusiness/managerInfo'),
  },
];

/**
 * Declared below the rows that use it. They read it inside their callbacks, which run after the
 * whole module has loaded.
 */
const MAP = '/siteLocatorMapView';
/**
 * Set by openMapFromWelcome and read by the row of the panned map, to tell the sites of the first
 * area from those loaded later.
 */
let shownSites: readonly SiteLocation[] = [];

/** The map page opened from the welcome card, its first area loaded: 12 sites round the device. */
async function openMapFromWelcome() {
  // Set before the app opens, because the welcome screen already loads the sites round the device.
  siteCrowd.count = 12;
  await openApp('/welcomeScreen', () => {
    (Globals.platform as FakePlatform).geolocation.permission = 'granted';
    SiteLocatorConfig.isDisplayMapEnabled = true;
  });
  const c = registry.find(SiteLocatorController);
  // The first load must be complete before the card is tapped, so that the only site request still
  // to come is the one for the panned area.
  await waitFor(() => expect(c.loading.markers).toHaveLength(12));
  await tap('Find fuel sites near you on the map');
  await waitFor(() =>
    expect([route(), c.mapPage.isFirstMapViewOpen, c.isLoading]).toEqual([MAP, false, false]),
  );
  // Taken after the page has come to rest; an earlier copy could differ from what the map shows
  // when the row begins.
  shownSites = c.siteLocations;
}

async function tapPin(index: number) {
  const c = registry.find(SiteLocatorController);
  const map = c.mapController as FakeMapView;
  // The index counts the loaded sites, not the pins drawn. A site inside a cluster has no pin of
  // its own yet, and the loop below zooms in until it has one.
  const site = c.loading.markers[index];
  // Pins that would overlap are one cluster: the person taps the nearest until the site's pin shows.
  const away = (m: { position: { lat: number; lng: number } }) =>
    (m.position.lat - site.position.lat) ** 2 + (m.position.lng - site.position.lng) ** 2;
  // Stops as soon as the site's own pin is drawn, and after six taps at the latest, so a pin that
  // never appears fails the test instead of looping for ever.
  for (let zoomIns = 0; zoomIns < 6 && !map.markers.some((m) => m.id === site.id); zoomIns++) {
    // The list is copied before sorting, since sort works in place and would reorder the map's own
    // markers. The squared distance is enough to find the nearest.
    const nearest = [...map.markers].sort((a, b) => away(a) - away(b))[0];
    act(() => nearest.onTap());
    // The tapped cluster must be gone before the next round. Otherwise the same old pin could be
    // tapped again before the map has been redrawn.
    await waitFor(() => expect(map.markers).not.toContain(nearest));
  }
  act(() => map.tapMarker(site.id));
}

/** The person drags the map north; the page reloads the area once the map has rested 2 s. */
function panTo(lat: number) {
  const map = registry.find(SiteLocatorController).mapController as FakeMapView;
  // Only the latitude varies between calls; the longitude and the zoom stay the same, so two areas
  // differ purely by how far north they lie.
  act(() => map.userMoves({ target: { lat, lng: -86.78 }, zoom: 12 }));
  // Resolves at once and does not wait for the map's rest. The caller has to wait for the reload.
  return Promise.resolve();
}

/** Handlers whose failures another matrix drives, with that matrix. */
export const FAILED_ELSEWHERE: Record<string, string> = {
  'siteLocator.token': 'site-locator-failure-matrix.test.ts',
  'siteLocator.summary': 'site-locator-failure-matrix.test.ts',
  'siteLocator.brandLogos': 'site-locator-failure-matrix.test.ts',
  'google.placeAutocomplete': 'site-locator-failure-matrix.test.ts',
  'google.geocode': 'site-locator-failure-matrix.test.ts',
  'google.distanceMatrix': 'site-locator-failure-matrix.test.ts',
  // A logo the pin painter loads as an image, not a call: until it arrives the pin keeps the default.
  'siteLocator.brandLogoImage': 'pins.test.ts',
  // The portal's page script: a page that never finishes is the dashboard's load timer.
  'web.portal': 'dashboard-controller.test.ts',
  // The web pages' check before they are shown: its failures are the error dialog's.
  'web.resourceCenter': 'nav-to.test.tsx',
  'web.makerSite': 'nav-to.test.tsx',
  // The stand-in for fleet-manager paths that have no handler of their own: no call of the app.
  'admin.pending': '',
};

/** The journeys run in this many test files side by side, each with its share of the rows. */
export const MATRIX_FILES = 8;

/** A journey of five kinds boots the app up to five times: a test's own limit is too short for it. */
const JOURNEY_TIMEOUT = 5 * 40_000;

/** The rows of one file (`part` counts from 1), each failed in every kind in turn. */
export function describeJourneys(part: number): void {
  // With eight files, part 1 takes the rows at 0, 8, 16 and so on, and part 8 those at 7, 15, 23.
  // Every row falls into exactly one part from 1 to 8; any other number selects none. Dealing them
  // out in turn spreads neighbouring rows, which often share a long way in, over different files.
  const share = rows.filter((_, i) => i % MATRIX_FILES === part - 1);
  it.each(share)(
    '$call fails clearly in each way and works once the switch is cleared',
    (row) => runJourney(row),
    JOURNEY_TIMEOUT,
  );
}
