import type { CallFailure } from '../../data/http/call-result';
import { TarvoFlashBar } from '../flash/tarvo-flash-bar';
import { AdminFlashBar } from '../fleet-manager-kit/flash/admin-flash-bar';
import { messageFor, type CallContext, type FailureMessage } from './message-for';

/** Shows a failure's message where it goes (the screen draws its own); hands it back for that. */
export function showMessage(message: FailureMessage): FailureMessage {
  if (message.to === 'flash')
    TarvoFlashBar.show({ message: message.text, code: message.code, type: message.type });
  else if (message.to === 'topFlash') AdminFlashBar.showTopFlash(message.text);
  return message;
}

/** `messageFor`, shown. */
export function showFailure(failure: CallFailure, context: CallContext): FailureMessage {
  return showMessage(messageFor(failure, context));
}
