import { mdiAlert, mdiAlertCircle, mdiCheckCircleOutline, mdiInformation } from '../theme/flash-icons';
import { TarvoColors } from '../theme/tarvo-colors';

/** The kind of a flash message; systemError comes first (only it takes the rich system-error text). */
export enum MessageType {
  systemError = 'systemError',
  error = 'error',
  warning = 'warning',
  information = 'information',
  success = 'success',
  notification = 'notification',
  bannerInfo = 'bannerInfo',
}

/** "MessageType.systemError" and so on (callers use it as an analytics failure reason). */
export function messageTypeName(type: MessageType): string {
  return `MessageType.${type}`;
}

interface Looks {
  background: string;
  icon: string;
  autoClose: boolean;
  footer: boolean;
}

export const MESSAGE_LOOKS: Record<MessageType, Looks> = {
  [MessageType.systemError]: {
    background: TarvoColors.error,
    icon: mdiAlert,
    autoClose: false,
    footer: false,
  },
  [MessageType.error]: { background: TarvoColors.error, icon: mdiAlert, autoClose: false, footer: false },
  [MessageType.warning]: { background: TarvoColors.warning, icon: mdiAlert, autoClose: false, footer: false },
  [MessageType.information]: {
    background: TarvoColors.information,
    icon: mdiAlertCircle,
    autoClose: false,
    footer: false,
  },
  [MessageType.success]: {
    background: TarvoColors.success,
    icon: mdiCheckCircleOutline,
    autoClose: true,
    footer: false,
  },
  [MessageType.notification]: {
    background: TarvoColors.error,
    icon: mdiAlert,
    autoClose: false,
    footer: true,
  },
  [MessageType.bannerInfo]: {
    background: TarvoColors.information,
    icon: mdiInformation,
    autoClose: true,
    footer: false,
  },
};
