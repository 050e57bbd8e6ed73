import '../fleet-manager-kit.css';
import { Globals } from '../../../shell/startup/globals';
import { Persona } from '../../../shell/session/persona';
import { MessageType, TarvoFlashBar } from '../../flash';
import { AdminFlashMessage } from './admin-flash-message';
import { PumoraBiometricFlashBar } from './pumora-biometric-flash-bar';
import { TopFlashController } from './top-flash-controller';
import { detach } from '../../../shell/monitoring/detach';

export const AdminFlashColors = {
  error: '#B00020',
  success: '#2E7D32',
  successAlt: '#1A845A',
};

/** The top flash bar of the fleet-manager and sign-in screens. */
export const AdminFlashBar = {
  /**
   * The cardholder persona hands the message to the driver flash bar (its own colours and rules); the
   * fleet-manager persona gets the top flash, which closes by itself after 7 s.
   */
  showTopFlash(
    message: string,
    {
      color = AdminFlashColors.error,
      errorType = MessageType.error,
    }: { color?: string; errorType?: MessageType } = {},
  ): TopFlashController | undefined {
    if (Persona.isCardHolderLogin) {
      TarvoFlashBar.show({ message, code: '', type: errorType });
      return undefined;
    }
    return new TopFlashController().show(
      (flash) => (
        <AdminFlashMessage message={message} type={errorType} onTapDismiss={() => flash.dismiss()} />
      ),
      { background: color, autoClose: true },
    );
  },

  /** A failed biometric sign-in: closes by itself only when `autoClose`; "Go To Login" opens "/login" alone. */
  showBiometricFlash(autoClose: boolean, message: string, showGoToLogin: boolean): TopFlashController {
    return new TopFlashController().show(
      (flash) => (
        <PumoraBiometricFlashBar
          message={message}
          showGoToLogin={showGoToLogin}
          onTapDismiss={() => flash.dismiss()}
          onGoToLogin={() => {
            flash.dismiss();
            detach(Globals.navigator.clearAndOpen('/login'));
          }}
        />
      ),
      { background: AdminFlashColors.error, autoClose },
    );
  },
};
