/*
 * Draws one failed sign-in message with its actions and keeps no state of its own. Closing and
 * navigating belong to the caller: both taps run the callbacks passed in, and
 * `AdminFlashBar.showBiometricFlash` dismisses the flash before it opens "/login".
 */
import '../fleet-manager-kit.css';
import { observer } from 'mobx-react-lite';
import { Globals } from '../../../shell/startup/globals';
import { IconGlyph, KitIcons } from '../icons';
import { ClickableText } from '../texts/clickable-text';
import { FlashMessageText } from './admin-flash-message';

/** The red bar of a failed biometric sign-in: the message, then "Go To Login" (off "/login") and "Close". */
export const PumoraBiometricFlashBar = observer(function PumoraBiometricFlashBar({
  message,
  showGoToLogin,
  onTapDismiss,
  onGoToLogin,
}: {
  message: string;
  showGoToLogin: boolean;
  onTapDismiss: () => void;
  onGoToLogin: () => void;
}) {
  // Worked out on each draw, not once when the flash is created, so a redraw on another route
  // decides anew. With `showGoToLogin` true on "/login" this is false: the link and its divider
  // go, and "Close" stays.
  const goToLogin = showGoToLogin && Globals.navigator.currentRoute !== '/login';
  return (
    <div className="fm-biometric-flash">
      <div className="fm-biometric-flash__message">
        <IconGlyph icon={KitIcons.error} color="#FFFFFF" />
        <FlashMessageText message={message} />
      </div>
      <div className="fm-biometric-flash__rule" />
      {/* "Close" first to Tab, drawn last. */}
      <div className="fm-biometric-flash__actions">
        <div className="fm-biometric-flash__action fm-biometric-flash__action--close">
          <ClickableText text="Close" color="#FFFFFF" onTap={onTapDismiss} />
        </div>
        {goToLogin && (
          <>
            <div className="fm-biometric-flash__action fm-biometric-flash__action--go">
              <ClickableText text="Go To Login" color="#FFFFFF" onTap={onGoToLogin} />
            </div>
            <div className="fm-biometric-flash__divider" />
          </>
        )}
      </div>
    </div>
  );
});
