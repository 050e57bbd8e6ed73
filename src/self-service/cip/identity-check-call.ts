import { HaxbyResponseProcessor, type AdapterCall } from '../../data/haxby/haxby-response-processor';
import type { HaxbyResponse } from '../../data/haxby/haxby-response';
import type { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { detach } from '../../shell/monitoring/detach';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { UiHelper, type LoaderHandle } from '../../ui/frame/ui-helper';
import { NavTo } from '../../ui/navigation/nav-to';

/** The check's answer that puts the applicant under review. */
export const CHECK_PENDING_CODE = '000060';

let checkInFlight = false;

/** A check's answer and, when it passed, the overlay still up for the caller to close. */
export interface CheckOutcome<T> {
  answer: T;
  loader: LoaderHandle;
}

/**
 * Sends one identity check under the progress overlay and hands back the answer, passed or not, so
 * the next screen opens after the processor is done with it. A passed check leaves the overlay up;
 * a refused one has closed it. Nothing comes back when no answer came (the processor showed the
 * failure), when the session ended, or while another check is still out (a double tap sends one).
 */
export async function sendIdentityCheck<T extends HaxbyResponse, R>(
  call: AdapterCall<T, R>,
  request: () => R,
  screenType: AnalyticsScreenName,
): Promise<CheckOutcome<T> | undefined> {
  if (checkInFlight) return undefined;
  checkInFlight = true;
  let answer: T | undefined;
  const keep = (response: T) => {
    answer = response;
  };
  UiHelper.clearFocus();
  const loader = UiHelper.showLoader();
  try {
    await new HaxbyResponseProcessor(call, keep, request(), {
      onFail: keep,
      screenType,
    }).callWithoutProgressIndicator(loader);
  } finally {
    checkInFlight = false;
  }
  if (answer === undefined) loader.hide();
  return answer && { answer, loader };
}

/** For tests. */
export function resetIdentityCheckGuardForTests(): void {
  checkInFlight = false;
}

/** A refused check: under review opens the pending page; any other code is shown with its message. */
export function handleCheckFailure(answer: HaxbyResponse): void {
  if (answer.responseCode === CHECK_PENDING_CODE) {
    detach(NavTo.pendingCip(), 'cipCheck.pending');
    return;
  }
  TarvoFlashBar.show({ message: answer.errorMessage, code: answer.responseCode });
}
