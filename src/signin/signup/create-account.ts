/*
 * Runs the Create Account chain: two searches at the identity provider, the card back end's
 * sign-up check, the creation of the identity user, a wait, and the card back end's sign-up. The
 * steps are strictly sequential, and each one that stops the chain on a failure shows its message
 * first. One loader overlay is opened by createAccount and passed down, so it covers the whole
 * chain. The controller supplies the form values and the use cases, and also tells the chain when
 * the flow has ended.
 */
import type { ErrorResponse } from '../../data/api/error-response';
import type { CallFailure } from '../../data/http/call-result';
import type { CallContext } from '../../ui/failure/message-for';
import { showFailure } from '../../ui/failure/show-failure';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { HaxbyResponseProcessor, type AdapterCall } from '../../ui/calls/haxby-response-processor';
import type { HaxbyResponse } from '../../data/haxby/haxby-response';
import {
  GetUserCheckSignupRequest,
  SignUpAdapter,
  SignUpRequest,
  UserCheckSignupAdapter,
} from '../../data/haxby/user/sign-up-adapters';
import {
  Credentials,
  oktaEqualsFilter,
  OktaCreateUserRequest,
  OktaPassword,
} from '../../data/okta/okta-requests';
import type { OktaUserDetails } from '../../data/okta/okta-responses';
import type { OktaResult } from '../../data/okta/okta-service-repository';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction, trackStatus } from '../../shell/analytics/track';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { UiHelper, type LoaderHandle } from '../../ui/frame/ui-helper';
import { NavTo } from '../../ui/navigation/nav-to';
import { detach } from '../../shell/monitoring/detach';
import type { SignupController } from './signup-controller';

export const SignupTexts = {
  bothInUse: 'Both the Username and Email provided are already in use.',
  userNameInUse: FailureTexts.userNameInUse,
  emailInUse: 'This email address is already in use. Please login with your existing account',
  emailRequired: FailureTexts.emailRequired,
  passwordRequired: FailureTexts.passwordRequired,
} as const;

/** The code of the flash for names the identity provider already knows. */
export const IN_USE_CODE = 'OKTA';

/** A failed search finds nothing: the later checks refuse a name that is taken. */
function found(result: OktaResult<OktaUserDetails[]>): boolean {
  // An empty list is a successful search without a match, so it counts as not found.
  return result.kind === 'ok' && result.value.length > 0;
}

function inUseMessage(nameTaken: boolean, emailTaken: boolean): string | undefined {
  // Tested first: with both taken, the single checks below would name only the user name. For
  // example, (true, true) gives bothInUse, (false, true) gives emailInUse and (false, false) gives
  // undefined, which lets the chain go on.
  if (nameTaken && emailTaken) return SignupTexts.bothInUse;
  if (nameTaken) return SignupTexts.userNameInUse;
  if (emailTaken) return SignupTexts.emailInUse;
  return undefined;
}

/** The identity provider's refusal of the new user. */
export function handleOktaError(failure: CallFailure<ErrorResponse>): void {
  // The context picks the wording for a failed user creation.
  showFailure(failure, 'userCreation');
}

/** One card back-end call under the chain's overlay; true on success. */
async function haxbyStep<R>(
  call: AdapterCall<HaxbyResponse, R>,
  request: R,
  overlay: LoaderHandle,
  context: CallContext,
  onFail: (failure: CallFailure) => void = (failure) => showFailure(failure, context),
): Promise<boolean> {
  // The processor reports through callbacks, not through its return value. Only the success
  // callback sets this flag, so after a failure it is still false when the call has been awaited.
  let succeeded = false;
  const processor = new HaxbyResponseProcessor(call, () => (succeeded = true), request, { context, onFail });
  await processor.callWithoutProgressIndicator(overlay);
  return succeeded;
}

/**
 * Neither the form's validity nor a chain already running is checked here;
 * onCreateAccountButtonTap tests both before it calls.
 */
export async function createAccount(c: SignupController): Promise<void> {
  trackAction('signup : create account button click');
  UiHelper.clearFocus();
  const overlay = UiHelper.showLoader();
  try {
    await runChain(c, overlay);
  } finally {
    // Every way out of the chain takes the overlay down; the success has pushed its page by then.
    overlay.hide();
  }
}

async function runChain(c: SignupController, overlay: LoaderHandle): Promise<void> {
  // The user name and the e-mail are searched separately, so the message can tell which of the two
  // is taken.
  const byLogin = await c.oktaSearchUserUseCase.execute(oktaEqualsFilter('profile.login', c.userName));
  const byEmail = await c.oktaSearchUserUseCase.execute(oktaEqualsFilter('profile.email', c.email));
  const message = inUseMessage(found(byLogin), found(byEmail));
  if (message) {
    // Hidden before the flash is shown, so the message is not under the overlay. The finally block
    // in createAccount calls hide again on this path.
    overlay.hide();
    TarvoFlashBar.show({ message, code: IN_USE_CODE });
    return;
  }

  const check = new UserCheckSignupAdapter();
  const checked = await haxbyStep(
    check.userSignupCheck.bind(check),
    new GetUserCheckSignupRequest({ userId: c.userName, emailAddress: c.email }),
    overlay,
    'signUpCheck',
  );
  // haxbyStep has already shown a failure, so only the return is left. The isClosed test stops a
  // flow the user has left before an identity user is created for it.
  if (!checked || c.isClosed) return;

  // The only request that carries the password; the card back end's sign-up below is sent without
  // it.
  const created = await c.oktaCreateUserUseCase.execute(
    new OktaCreateUserRequest(
      { email: c.email, login: c.userName, firstName: c.firstName, lastName: c.lastName },
      new Credentials(new OktaPassword(c.password)),
    ),
  );
  if (created.kind !== 'ok') {
    overlay.hide();
    handleOktaError(created);
    return;
  }

  // True after SIGN_UP_DELAY_MS, 2000 ms. Closing the controller during the wait resolves it with
  // false at once, and the sign-up is not sent.
  if (!(await c.waitBeforeSignUp())) return;
  const signUp = new SignUpAdapter();
  const signedUp = await haxbyStep(
    signUp.signUp.bind(signUp),
    new SignUpRequest({
      applicantType: c.applicantType === 'I' ? 'I' : 'B',
      businessName: c.businessName,
      firstName: c.firstName,
      lastName: c.lastName,
      phoneNumber: c.phoneNumber,
      emailAddress: c.email,
      userId: c.userName,
    }),
    overlay,
    'signUp',
    (failure) => {
      // Passing a handler replaces haxbyStep's default one, so this handler has to call
      // showFailure itself after tracking.
      trackStatus('api : signup : Failure', AnalyticsScreenName.signup, { isComplete: false });
      showFailure(failure, 'signUp');
    },
  );
  if (!signedUp) return;
  trackStatus('api : signup : Success', AnalyticsScreenName.signup);
  overlay.hide();
  detach(NavTo.wendleSignupRegistrationComplete());
}
