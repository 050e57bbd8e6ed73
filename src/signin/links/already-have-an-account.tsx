/*
 * Renders a link-like button that runs the caller's optional clean-up and then hands the tap to a
 * WelcomeController, which it registers itself.
 */
import { useState } from 'react';
import { registry } from '../../shell/registry/registry';
import { WelcomeController } from '../welcome/welcome-controller';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';
import { detach } from '../../shell/monitoring/detach';

export const ALREADY_HAVE_AN_ACCOUNT = 'Already have an account? Log In';

/** The "Already have an account? Log In" link of the sign-up pages. */
export function AlreadyHaveAnAccount({
  color = TarvoColors.white,
  actionName = ALREADY_HAVE_AN_ACCOUNT,
  beforeLeave,
}: {
  color?: string;
  /**
   * Changes only the name passed to the tap handler; the visible label stays the constant.
   */
  actionName?: string;
  /** Runs before the sign-in screen opens (a flow that must end first). */
  beforeLeave?: () => void;
}) {
  // Given as a function so that the registration belongs to the mount and is not repeated on each
  // re-render.
  const [controller] = useState(() => registry.put(WelcomeController, new WelcomeController()));
  const scale = useTextScale();
  const style = new TarvoTextStyle({ color, fontSize: 16, fontWeight: 600, underline: true }).toCss(scale);
  return (
    <button
      type="button"
      data-key="Already have account Login"
      className="tarvo-button tarvo-text-button"
      style={{ background: 'transparent', border: 'none', padding: 8, ...style }}
      onClick={() => {
        // Nothing is awaited here: only the synchronous part is done before the navigation starts,
        // and an exception thrown by it would keep the sign-in screen from opening.
        beforeLeave?.();
        detach(controller.onAlreadyHaveAccountTap(actionName));
      }}
    >
      {ALREADY_HAVE_AN_ACCOUNT}
    </button>
  );
}
