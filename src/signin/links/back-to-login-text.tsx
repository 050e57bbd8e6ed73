import '../../ui/fleet-manager-kit/fleet-manager-kit.css';
import { LoginController } from '../login/login-controller';
import { registry } from '../../shell/registry/registry';
import { AnalyticsActionType, trackAction, type AnalyticsScreenName } from '../../shell/analytics';
import { NavTo } from '../../ui/navigation/nav-to';
import { useKitTextCss } from '../../ui/fleet-manager-kit/texts/kit-text-style';
import { detach } from '../../shell/monitoring/detach';

/** The link's action: the analytics event when a screen is named, then the sign-in screen on a cleared stack. */
export function backToLogin(screenName?: AnalyticsScreenName): void {
  if (screenName) trackAction('login : back to login', { actionType: AnalyticsActionType.textClick });
  // So that Back on the sign-in screen later leads to the welcome screen.
  const login = registry.maybeFind(LoginController);
  if (login) login.cameFromWelcome = false;
  detach(NavTo.login());
}

export function BackToLoginText({ screenName }: { screenName?: AnalyticsScreenName }) {
  const css = useKitTextCss({ color: '#FFFFFF', fontSize: 16, fontWeight: 600, underline: true });
  return (
    <div className="fm-back-to-login">
      <button
        type="button"
        className="fm-link-text"
        data-testid="back_to_login"
        style={css}
        onClick={() => backToLogin(screenName)}
      >
        Back to Log In
      </button>
    </div>
  );
}
