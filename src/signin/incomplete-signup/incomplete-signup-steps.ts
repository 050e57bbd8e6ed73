// The incomplete sign-up's form and calls, loaded with its controller's first use.
import { runInAction } from 'mobx';
import { badData, unauthorized, type CallFailure } from '../../data/http/call-result';
import { HaxbyResponseProcessor } from '../../ui/calls/haxby-response-processor';
import { SignUpAdapter, SignUpRequest } from '../../data/haxby/user/sign-up-adapters';
import { OktaUserDetailsRequest } from '../../data/okta/okta-requests';
import { OktaServiceRepositoryImpl } from '../../data/okta/okta-service-repository';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { registry } from '../../shell/registry/registry';
import { SessionScope } from '../../shell/session/session-scope';
import { showFailure } from '../../ui/failure/show-failure';
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import {
  BusinessNameInput,
  FirstNameInput,
  LastNameInput,
  PhoneInput,
} from '../../ui/forms/rx/person-inputs';
import { NavTo } from '../../ui/navigation/nav-to';
import { lastLoggedInTimeText } from '../login/login-texts';
import { OktaUserDetailsUseCase } from '../login/okta-use-cases';
import type { IncompleteSignupController, IncompleteUserType } from './incomplete-signup-controller';

/** What the card back-end lacks of a user the identity provider knows. */
export class IncompleteSignupApplicantForm extends RxForm {
  /**
   * All four inputs live as long as the form, so switching the user type back and forth keeps a
   * typed business name.
   */
  readonly businessNameInput = new BusinessNameInput();
  readonly firstNameInput = new FirstNameInput({ applyNameValidator: false });
  readonly lastNameInput = new LastNameInput({ applyNameValidator: false });
  readonly phoneInput = new PhoneInput();

  /**
   * Takes a function, not a value, so each call to activeFields sees the type chosen at that
   * moment.
   */
  constructor(private readonly userType: () => IncompleteUserType) {
    super();
  }

  /**
   * An individual has three fields; a business has four, with the business name first.
   */
  activeFields(): readonly FormEntry[] {
    const names = [this.firstNameInput, this.lastNameInput, this.phoneInput];
    return this.userType() === 'business' ? [this.businessNameInput, ...names] : names;
  }

  /**
   * Empties the business name even when it is not active, since it would otherwise outlive the
   * session in the hidden input.
   */
  clear(): void {
    for (const input of [this.businessNameInput, this.firstNameInput, this.lastNameInput, this.phoneInput]) {
      input.onChanged('');
    }
  }
}

export function userDetailsUseCase(c: IncompleteSignupController): OktaUserDetailsUseCase {
  // A repository already in the registry is preferred; otherwise one is built on the controller's
  // own auth service.
  const repository =
    registry.maybeFind(OktaServiceRepositoryImpl) ?? new OktaServiceRepositoryImpl(c.authService);
  return new OktaUserDetailsUseCase(repository);
}

/** The profile e-mail of the signed-in identity-provider user; none when the look-up failed (told). */
export async function loadUserEmail(c: IncompleteSignupController): Promise<string | undefined | 'stale'> {
  // Taken before the request, to be compared once the answer is there.
  const session = SessionScope.generation;
  // Without an access token the client id is not used, and the load ends as unauthorized with no
  // request sent.
  const userId = c.authService.accessToken === '' ? undefined : c.loginController.clientId;
  if (!userId) return toldProfileFailure(unauthorized());
  const answer = await c.oktaUserDetailsUseCase.execute(
    new OktaUserDetailsRequest(userId, lastLoggedInTimeText()),
  );
  // Must come before the failure check: an answer for an earlier session is neither shown as an
  // error nor stored. On 'stale' the controller leaves its e-mail state as it is.
  if (SessionScope.generation !== session) return 'stale';
  if (answer.kind !== 'ok') return toldProfileFailure(answer);
  // An empty address counts as a missing one, hence || and not ??. The controller turns the
  // undefined that results into 'failed'.
  return answer.value.profile?.email || toldProfileFailure(badData('the profile has no e-mail'));
}

/**
 * Returns undefined so that callers can show the failure and give "no e-mail" back in one
 * statement.
 */
function toldProfileFailure(failure: CallFailure): undefined {
  showFailure(failure, 'incompleteSignUpProfile');
  return undefined;
}

/** The card back-end sign-up with the loaded e-mail and the sign-in's user name. */
export async function sendCompletion(c: IncompleteSignupController, form: IncompleteSignupApplicantForm) {
  // The controller calls this only once emailLoad is 'loaded', a state it sets together with a
  // non-empty address; the empty fallback satisfies the type.
  const request = new SignUpRequest({
    applicantType: c.userType === 'business' ? 'B' : 'I',
    businessName: form.businessNameInput.value.get(),
    firstName: form.firstNameInput.value.get(),
    lastName: form.lastNameInput.value.get(),
    phoneNumber: form.phoneInput.value.get(),
    emailAddress: c.userEmail ?? '',
    userId: c.loginController.userName,
  });
  const adapter = new SignUpAdapter();
  // The method is handed over detached from its adapter, so it has to be bound to keep its this.
  await new HaxbyResponseProcessor(
    adapter.signUp.bind(adapter),
    () => {
      trackStatus('api : incomplete signup : Success', AnalyticsScreenName.incompleteSignup);
      // The user signs in again once set up: the turned-away sign-in ends here.
      c.endTurnedAwaySignIn();
      // Detached, so the success callback does not wait for the navigation.
      detach(NavTo.wendleSignupRegistrationComplete());
    },
    request,
    {
      context: 'incompleteSignUp',
      // The turned-away sign-in is not ended here: its token and the typed values stay, and the
      // user can send the form again.
      onFail: (failure) => {
        trackStatus('api : incomplete signup : Failure', AnalyticsScreenName.incompleteSignup, {
          isComplete: false,
        });
        showFailure(failure, 'incompleteSignUp');
      },
    },
  ).callWithProgressIndicator();
}

export function attachForm(c: IncompleteSignupController): void {
  // Runs after the code has loaded, outside any action, so the assignment needs its own. Setting
  // the form makes the page draw the fields.
  runInAction(() => (c.applicantForm = new IncompleteSignupApplicantForm(() => c.userType)));
}
