import { useEffect, useRef } from 'react';
import type { PageErrorViewProps } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { PrimaryButton } from '../buttons/primary-button';
import { TextStyles } from '../theme/tarvo-text-style';
import { useTextScale } from '../theme/text-scale';

export const PAGE_ERROR_TEXT = 'Something went wrong. Please try again.';

/**
 * Whether the last "Try Again" was tapped offline. No screen is drawn while that retry is on its way,
 * so a connection that comes back meanwhile is heard by none: the screen after it asks once more.
 */
let retriedOffline = false;

/**
 * What a page shows when it failed to draw or open. A page whose code could not be loaded offline
 * tries again by itself when the connection comes back.
 */
export function PageErrorScreen({ onRetry }: PageErrorViewProps) {
  const scale = useTextScale();
  /** As the port last told; undefined until it has. */
  const online = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const followsOfflineRetry = retriedOffline;
    retriedOffline = false;
    if (!Globals.isSet('connectivity')) return;
    const connectivity = Globals.connectivity;
    let shown = true;
    const stop = connectivity.onChange((now) => {
      online.current = now;
      if (now) onRetry();
    });
    connectivity.isOnline().then(
      (now) => {
        if (!shown || online.current !== undefined) return;
        online.current = now;
        if (now && followsOfflineRetry) onRetry();
      },
      // The platform cannot tell: only a change it reports later retries.
      () => undefined,
    );
    return () => {
      shown = false;
      stop();
    };
  }, [onRetry]);
  const retry = () => {
    retriedOffline = online.current === false;
    onRetry();
  };
  return (
    <main className="page-error" role="alert">
      <p style={TextStyles.regular14.toCss(scale)}>{PAGE_ERROR_TEXT}</p>
      <PrimaryButton text="Try Again" onPressed={retry} />
    </main>
  );
}
