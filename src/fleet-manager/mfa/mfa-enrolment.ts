// The enrolment's calls and what follows them, loaded with the first of them.
import { runInAction } from 'mobx';
import { failureOf } from '../../data/http/call-result';
import { messageFor, textOf } from '../../ui/failure/message-for';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { CreatePasswordService } from '../services/create-password-service';
import { LoginService } from '../services/login-service';
import { MFAService } from '../services/mfa-service';
import { navigateToDashboard } from '../sign-in/admin-login-path';
import type { MFAController } from './mfa-controller';
import { smsCodeHook, onValidateVerificationCodeException } from './mfa-verification';
import { MfaTexts } from './mfa-texts';
import type { RouteName } from '../../ui/navigation/route-args';

export const SecurityQuestionTexts = {
  invalidAnswer: FailureTexts.invalidSecurityAnswer,
  locked: FailureTexts.accountLocked,
} as const;

/**
 * Does not wait for the navigation, so the steps below return true without waiting for the new
 * screen, and a rejected navigation does not reach their catch blocks.
 */
function open(route: RouteName): void {
  detach(AdminRouteHelper.toNamed(route), `enrolment opens ${route}`);
}

/** The registration body of the step: the e-mail factor first, then the typed phone number. */
export function getRequestDataToMFASetup(c: MFAController): Record<string, unknown> {
  if (c.fromScreen === 'EmailMFASetup')
    return { userId: c.userId, factorType: 'email', provider: 'OKTA', profile: { email: c.email } };
  // Each flow other than EmailMFASetup ends here. The number goes out as mobileNumber holds it,
  // with no reformatting.
  return {
    userId: c.userId,
    factorType: 'sms',
    provider: 'OKTA',
    profile: { phoneNumber: c.mobileNumber },
    updatePhone: true,
  };
}

/** The first cause's summary when it has one, else the error's own; other faults the generic text. */
function registrationError(error: unknown): string {
  return textOf(messageFor(failureOf(error), 'managerFactorRegistration'));
}

/**
 * The controller calls this under its busy flag, which keeps two registrations from overlapping;
 * the function has no guard of its own.
 */
export async function sendCodeForMFASetup(c: MFAController): Promise<boolean> {
  // Read before the first await, so the hook and the masking below follow the step that the call
  // began with.
  const sms = c.fromScreen === 'SmsMFASetup';
  try {
    if (sms) await smsCodeHook(c);
    // MobX does not carry an action across an await, hence a runInAction of its own around each
    // write in these functions.
    runInAction(() => (c.errorMessage = ''));
    const answer = await ProgressController.whileLoading(() =>
      find(MFAService).sendVerificationCodeForMFASetup(getRequestDataToMFASetup(c)),
    );
    if (!answer) {
      runInAction(() => (c.errorMessage = MfaTexts.internalServerError));
      return false;
    }
    // The factor id must be held before the code screen opens, because activateMFA sends it with
    // the typed code. A resend replaces it with the id of the new answer.
    runInAction(() => {
      c.setupFactorId = answer.id ?? '';
      if (sms) {
        c.isEmailSelected = false;
        // Keeps the last four of the 12 characters: "555-123-4567" becomes "+1***-***-4567".
        c.maskedPhoneNumber = `+1***-***-${c.mobileNumber.substring(8, 12)}`;
        // The code that activated the e-mail factor is still held at this point. Emptying it also
        // sets otpLength to 0, so "Verify Code" does nothing until six new characters are typed.
        c.setOtpCode('');
      }
    });
    open('/verificationCode');
    return true;
  } catch (error) {
    runInAction(() => (c.errorMessage = registrationError(error)));
    return false;
  }
}

export async function activateMFA(c: MFAController): Promise<boolean> {
  try {
    runInAction(() => (c.errorMessage = ''));
    const body = { userId: c.userId, factorId: c.setupFactorId, passCode: c.otpCode };
    const answer = await ProgressController.whileLoading(() => find(MFAService).activateMFA(body));
    if (!answer) {
      // The typed code stays in otpCode, so onVerifyTap leaves the field filled and the same code
      // can be tried again.
      runInAction(() => (c.errorMessage = MfaTexts.internalServerError));
      return false;
    }
    if (c.fromScreen === 'EmailMFASetup') {
      // Moves the flow on in one action, so observers do not see a half-changed step: currentStep
      // goes from 1 to 2, and the next registration builds the SMS body. This has to come before
      // the SMS screen opens.
      runInAction(() => {
        c.fromScreen = 'SmsMFASetup';
        c.isEmailSelected = false;
        c.email = '';
        c.maskedEmail = '';
        c.isSmsSelected = true;
      });
      open('/setupMfaSMS');
    } else {
      open('/setupSecurityQuestion');
    }
    return true;
  } catch (error) {
    // Goes to the handler shared with the sign-in's code check, not to registrationError, as the
    // failure concerns a typed code.
    onValidateVerificationCodeException(c, error);
    return false;
  }
}

/** The server's summary; a 403 names the answer or the locked account. Other faults the generic text. */
export function securityQuestionError(error: unknown): string {
  return textOf(messageFor(failureOf(error), 'managerSecurityQuestion'));
}

export async function getSecurityQuestions(c: MFAController): Promise<boolean> {
  try {
    const list = await ProgressController.whileLoading(() =>
      find(CreatePasswordService).getQuestions(c.userId),
    );
    // Without a list the held one stays and the result is still true, so no failure is flashed.
    // While the held list is empty, loadQuestionsOnce asks again the next time.
    if (list) runInAction(() => (c.securityQuestions = list));
    return true;
  } catch (error) {
    runInAction(() => (c.errorMessage = securityQuestionError(error)));
    return false;
  }
}

/** Saves the question and answer, then routes by the user's status. */
export async function setupSecurityQuestion(c: MFAController): Promise<boolean> {
  runInAction(() => (c.errorMessage = ''));
  try {
    const login = c.loginController;
    // Both calls run under one whileLoading, and the user is read only after the save has returned
    // an id. Without an id the result is undefined, which ends in the generic error below.
    const users = await ProgressController.whileLoading(async () => {
      const saved = await find(MFAService).setupSecurityQuestion({
        userId: c.userId,
        question: c.selectedQuestion?.question,
        answer: c.securityAnswer,
      });
      if (!saved?.id) return undefined;
      return find(LoginService).getUser(login.userName);
    });
    // Only the first record counts. An empty list gives undefined and is treated like an unknown
    // status.
    const status = users?.[0]?.status;
    if (status === 'ACTIVE') {
      // Awaited inside the try, so a failure on the way to the dashboard is told as well.
      await navigateToDashboard(login);
      return true;
    }
    if (status === 'PASSWORD_EXPIRED') {
      open('/newPasswordScreen');
      return true;
    }
    runInAction(() => (c.errorMessage = MfaTexts.internalServerError));
    return false;
  } catch (error) {
    runInAction(() => (c.errorMessage = securityQuestionError(error)));
    return false;
  }
}

/** "Continue to My Account": the dashboard gate; a failure is told and leaves no overlay. */
export async function continueToMyAccount(c: MFAController): Promise<boolean> {
  try {
    // The controller's navigateToDashboard is not wrapped in _once, and must stay so:
    // continueToMyAccount already holds the busy flag, and a wrapped call would return false at
    // once.
    await c.navigateToDashboard();
    return true;
  } catch {
    runInAction(() => (c.errorMessage = MfaTexts.internalServerError));
    return false;
  }
}
