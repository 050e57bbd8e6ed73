/*
 * Gives the bar's drawing its background, icon and footer flag for each kind of message, looked up
 * by `MessageType`.
 */
import { mdiAlert, mdiAlertCircle, mdiCheckCircleOutline, mdiInformation } from '../theme/flash-icons';
import { TarvoColors } from '../theme/tarvo-colors';
import { MessageType } from './message-type';

// How each kind is drawn: with the bar's drawing, which comes with its first message.
interface Looks {
  background: string;
  icon: string;
  /**
   * True just for a notification, whose bar offers "View More" and "Close".
   */
  footer: boolean;
}

/**
 * Keyed by `MessageType`, so a kind without a look fails to compile. A notification shares its
 * colour and icon with an error; the footer alone sets them apart.
 */
export const MESSAGE_LOOKS: Record<MessageType, Looks> = {
  [MessageType.systemError]: { background: TarvoColors.error, icon: mdiAlert, footer: false },
  [MessageType.error]: { background: TarvoColors.error, icon: mdiAlert, footer: false },
  [MessageType.warning]: { background: TarvoColors.warning, icon: mdiAlert, footer: false },
  [MessageType.information]: { background: TarvoColors.information, icon: mdiAlertCircle, footer: false },
  [MessageType.success]: { background: TarvoColors.success, icon: mdiCheckCircleOutline, footer: false },
  [MessageType.notification]: { background: TarvoColors.error, icon: mdiAlert, footer: true },
  [MessageType.bannerInfo]: { background: TarvoColors.information, icon: mdiInformation, footer: false },
};
