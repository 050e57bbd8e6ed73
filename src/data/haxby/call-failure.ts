import { MessageType } from '../../ui/flash/message-type';
import { SYSTEM_ERROR_TEXT } from '../../ui/flash/tarvo-error-parser';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import type { HaxbyResponse } from './haxby-response';
import { NO_RESPONSE_CODE } from './system-error';

/** The flash of a failed card back-end call: the server's message and code, or, with no answer, the system error. */
export function showCallFailure(response?: HaxbyResponse): void {
  if (response) TarvoFlashBar.show({ message: response.errorMessage, code: response.responseCode });
  else
    TarvoFlashBar.show({ message: SYSTEM_ERROR_TEXT, code: NO_RESPONSE_CODE, type: MessageType.systemError });
}
