import { runInAction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { AuthService } from '../../data/session/auth-service';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { detach } from '../../shell/monitoring/detach';

export const SESSION_EXPIRED_TEXT =
  'You have been logged out to protect your information, please log back in.';

/**
 * Takes no space: right after it is drawn it shows the session-expired notice once and clears the
 * session's expired flag; `onClosed` runs when the notice goes.
 */
export function SessionExpiredAlertView({
  authService,
  onClosed,
}: {
  authService: AuthService;
  onClosed: () => void;
}) {
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    const timer = setTimeout(() => {
      const dialog = showTarvoDialog(
        { text: SESSION_EXPIRED_TEXT, primaryAction: <></> },
        { barrierDismissible: true, name: 'sessionExpired' },
      );
      runInAction(() => (authService.expired = false));
      detach(dialog.closed.then(() => closed.current()));
    }, 0);
    return () => clearTimeout(timer);
  }, [authService]);
  return null;
}
