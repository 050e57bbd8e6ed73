// The reset with the security answer and its refusals, loaded with the screen's first call.
import { runInAction } from 'mobx';
import { gatewayError } from '../../data/api/error-response';
import { failureOf } from '../../data/http/call-result';
import { messageFor, textOf } from '../../ui/failure/message-for';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { detach } from '../../shell/monitoring/detach';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import type { CreatePasswordController } from './create-password-controller';
import { setAnswer, setConfirmPassword, setNewPassword } from './create-password-rules';

export const CreatePasswordTexts = {
  internalServerError: FailureTexts.internalServerError,
  previousPassword: FailureTexts.previousPassword,
  invalidAnswer: FailureTexts.invalidSecurityAnswer,
  locked: FailureTexts.accountLocked,
  failed: FailureTexts.somethingWentWrong,
} as const;

/**
 * Names the fields a refusal empties in the controller; onConfirmTap then empties the matching
 * inputs on the screen.
 */
type Cleared = 'passwords' | 'answer' | 'all' | 'none';

/** The back-end's refusals by code: the text and what must be typed again. */
const REFUSALS: Record<string, { text: string; clears: Cleared }> = {
  E0000001: { text: CreatePasswordTexts.previousPassword, clears: 'passwords' },
  E0000014: { text: CreatePasswordTexts.invalidAnswer, clears: 'answer' },
  E0000034: { text: CreatePasswordTexts.locked, clears: 'all' },
};

/** Only "success" itself, in any case and with blanks around it, is success. */
export const isSuccessSummary = (summary: unknown) =>
  typeof summary === 'string' && summary.trim().toLowerCase() === 'success';

export async function getSecurityQuestion(c: CreatePasswordController): Promise<void> {
  // An account record without a recovery question ends here, with no request and no loading
  // overlay.
  const key = c.userDetails?.credentials?.recoveryQuestion?.question;
  if (key === undefined) return;
  // Must be set before the list is applied, because setRecoveryQuestion looks for the entry whose
  // question equals this key.
  runInAction(() => (c.questionKey = key));
  try {
    const list = await ProgressController.whileLoading(() =>
      c.createPasswordService.getQuestions(c.userDetails?.id ?? ''),
    );
    if (list) runInAction(() => c.setRecoveryQuestion(list));
  } catch {
    // The form stays usable without the question's text.
  }
}

/**
 * Resolves to false for a failed call instead of throwing, so the caller needs only the boolean
 * and then takes errorMessage for the flash.
 */
export async function onSubmit(c: CreatePasswordController): Promise<boolean> {
  try {
    const answer = await ProgressController.whileLoading(() =>
      c.createPasswordService.createPassword({
        userId: c.userDetails?.id,
        password: c.confirmPassword,
        answer: c.answer,
        emailId: c.userDetails?.profile?.email,
        sendEmail: true,
      }),
    );
    if (!answer) return false;
    // An answer that arrives without an exception is not yet a success: a summary such as
    // "Pending" falls through to the general failure text.
    if (isSuccessSummary(answer.errorSummary)) {
      // The navigation is not awaited, so the result does not depend on how long the success
      // screen stays open.
      detach(AdminRouteHelper.toNamed('/passwordResetSuccess'), 'password reset opens the success');
      return true;
    }
    c.errorMessage = CreatePasswordTexts.failed;
    return false;
  } catch (error) {
    handleCreatePasswordException(c, error);
    return false;
  }
}

export function handleCreatePasswordException(c: CreatePasswordController, error: unknown): void {
  const failure = failureOf(error);
  // The text is set for every failure, before the table is consulted. A code outside the table
  // therefore still has a message, but empties nothing.
  c.errorMessage = textOf(messageFor(failure, 'managerPasswordCreation'));
  const refusal = REFUSALS[gatewayError(failure)?.errorCode ?? ''];
  if (!refusal) return;
  // One action around the nested setters lets the screen redraw once with texts and flags in step.
  // The setters also recompute validity: an emptied answer has length 0, below 4, so "Confirm"
  // closes until it is typed again.
  runInAction(() => {
    if (refusal.clears === 'passwords' || refusal.clears === 'all') {
      setNewPassword(c, '');
      setConfirmPassword(c, '');
    }
    if (refusal.clears === 'answer' || refusal.clears === 'all') setAnswer(c, '');
    // Only a wrong answer gets the error mark. A locked account empties the answer too, but leaves
    // it unmarked.
    if (refusal.clears === 'answer') c.isAnswerError = true;
  });
}
