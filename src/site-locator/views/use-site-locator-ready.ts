import { useEffect, useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import type { SiteLocatorController } from '../controllers/site-locator-controller';

/** Whether the locator's code is there; views that call the controller's work draw once it is. */
export function useSiteLocatorReady(controller: SiteLocatorController): boolean {
  const [ready, setReady] = useState(() => controller.isReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    detach(
      controller.parts().then(() => live && setReady(true)),
      'site locator code',
    );
    return () => {
      live = false;
    };
  }, [controller, ready]);
  return ready;
}
