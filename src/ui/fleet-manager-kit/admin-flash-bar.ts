import { MessageType } from '../flash/message-type';
import { TarvoFlashBar } from '../flash/tarvo-flash-bar';

/**
 * The top flash of the shared sign-in and fleet-manager screens. Stand-in until the fleet-manager kit
 * lands: both personas get the driver flash bar (the cardholder's, as the real one does); the colour
 * is the fleet-manager bar's.
 */
export const AdminFlashBar = {
  showTopFlash(
    message: string,
    { errorType = MessageType.error }: { color?: string; errorType?: MessageType } = {},
  ): void {
    TarvoFlashBar.show({ message, type: errorType });
  },
};
