import { MessageType } from './message-type';
import { TarvoFlashMessage } from './tarvo-flash-message';

export const DEFAULT_FLASH_MESSAGE = 'Something went wrong. Please try again.';

/** The one way driver screens report errors and notices. Callers do not wait for the bar. */
export const TarvoFlashBar = {
  show({
    message = DEFAULT_FLASH_MESSAGE,
    code = '',
    type = MessageType.error,
  }: { message?: string; code?: string; type?: MessageType } = {}): void {
    const state = TarvoFlashMessage.instance;
    state.dismiss();
    state.createView(message, code, type);
  },
};
