import { useEffect } from 'react';
import type { PageErrorViewProps } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { PrimaryButton } from '../buttons/primary-button';
import { TextStyles } from '../theme/tarvo-text-style';
import { useTextScale } from '../theme/text-scale';

export const PAGE_ERROR_TEXT = 'Something went wrong. Please try again.';

/**
 * What a page shows when it failed to draw or open. A page whose code could not be loaded offline
 * tries again by itself when the connection comes back.
 */
export function PageErrorScreen({ onRetry }: PageErrorViewProps) {
  const scale = useTextScale();
  useEffect(() => {
    if (!Globals.isSet('connectivity')) return;
    return Globals.connectivity.onChange((online) => {
      if (online) onRetry();
    });
  }, [onRetry]);
  return (
    <main className="page-error" role="alert">
      <p style={TextStyles.regular14.toCss(scale)}>{PAGE_ERROR_TEXT}</p>
      <PrimaryButton text="Try Again" onPressed={onRetry} />
    </main>
  );
}
