import { MessageType } from '../../ui/flash';
import { AdminFlashBar, AdminFlashColors } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';

/** The MFA screens' notices: red failures, green successes, as a top flash (or the driver bar). */
export const MfaFlash = {
  error(message: string): void {
    AdminFlashBar.showTopFlash(message);
  },
  success(message: string): void {
    AdminFlashBar.showTopFlash(message, { color: AdminFlashColors.success, errorType: MessageType.success });
  },
};
