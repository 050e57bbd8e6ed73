import { HaxbyResponseProcessor, type AdapterCall } from '../../ui/calls/haxby-response-processor';
import type { HaxbyResponse, HaxbyResult } from '../../data/haxby/haxby-response';
import { ok, type CallFailure } from '../../data/http/call-result';
import type { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { detach } from '../../shell/monitoring/detach';
import { showFailure } from '../../ui/failure/show-failure';
import { UiHelper, type LoaderHandle } from '../../ui/frame/ui-helper';
import { NavTo } from '../../ui/navigation/nav-to';

/** The check's answer that puts the applicant under review. */
export const CHECK_PENDING_CODE = '000060';

let checkInFlight = false;

/** A check's result and, when it passed, the overlay still up for the caller to close. */
export interface CheckOutcome<T extends HaxbyResponse> {
  result: HaxbyResult<T>;
  loader: LoaderHandle;
}

/**
 * Sends one identity check under the progress overlay and hands back its result, passed or not, so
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
  let result: HaxbyResult<T> | undefined;
  UiHelper.clearFocus();
  const loader = UiHelper.showLoader();
  try {
    await new HaxbyResponseProcessor(call, (answer) => (result = ok(answer)), request(), {
      context: 'identityCheck',
      onFail: (failure) => (result = failure),
      screenType,
    }).callWithoutProgressIndicator(loader);
  } finally {
    checkInFlight = false;
  }
  if (result === undefined) loader.hide();
  return result && { result, loader };
}

/** For tests. */
export function resetIdentityCheckGuardForTests(): void {
  checkInFlight = false;
}

/** A failed check: under review opens the pending page; any other failure is told. */
export function handleCheckFailure(failure: CallFailure): void {
  if (failure.kind === 'refused' && failure.code === CHECK_PENDING_CODE) {
    detach(NavTo.pendingCip(), 'cipCheck.pending');
    return;
  }
  showFailure(failure, 'identityCheck');
}
