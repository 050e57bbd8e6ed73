/*
 * A round button that reads its user from AuthService and, on a tap, records the action and starts
 * the navigation without waiting for it.
 */
import { observer } from 'mobx-react-lite';
import { AuthService } from '../../data/session/auth-service';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { NavTo } from '../../ui/navigation/nav-to';

/** The signed-in driver's initials in a framed circle; a tap opens the account page anew. */
export const FramedAvatar = observer(function FramedAvatar() {
  // Read inside the observer, so a change to an observable user redraws the circle without any
  // prop being passed.
  const initials = find(AuthService).currentUser.initials;
  return (
    <button
      type="button"
      aria-label={initials === '' ? 'Account' : `Account ${initials}`}
      onClick={() => {
        // Tracked first, so the tap is recorded whatever becomes of the navigation, whose promise
        // goes to detach.
        trackAction('circle avatar icon');
        detach(NavTo.replaceWithAccount());
      }}
      style={{
        width: 72,
        height: 72,
        borderRadius: '50%',
        border: '4px solid #FFFFFF',
        boxShadow: '0 0 0 1px #D6D9E0',
        background: '#000000',
        color: '#FFFFFF',
        fontSize: 24,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {initials}
    </button>
  );
});
