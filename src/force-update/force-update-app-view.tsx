import { useEffect, useState } from 'react';
import { find } from '../shell/registry/registry';
import { ForceUpdateAppController } from './force-update-app-controller';
import { SurveySlidingPanel } from './survey-sliding-panel';
import './force-update.css';
import { detach } from '../shell/monitoring/detach';

/** The element of index.html that draws the splash before the app runs. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** The update splash, the first page of every start; the decision runs once after its first frame. */
export default function ForceUpdateAppView() {
  const [controller] = useState(() => find(ForceUpdateAppController));
  // index.html drew the first frame; it stays under this page, which shows it through, until the
  // splash goes, so the take-over changes no pixel.
  const [bootSplash] = useState(() => document.getElementById(BOOT_SPLASH_ID));
  useEffect(() => {
    const frame = requestAnimationFrame(() => detach(controller.start()));
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  useEffect(() => () => bootSplash?.remove(), [bootSplash]);

  return (
    <main className="force-update-stack">
      <h1 className="visually-hidden">Starting Tarvo</h1>
      <div
        className={bootSplash ? 'force-update-splash force-update-splash--over-boot' : 'force-update-splash'}
        role="img"
        aria-label="Tarvo"
        style={
          bootSplash
            ? undefined
            : { backgroundImage: `url(${import.meta.env.BASE_URL}assets/images/splash.png)` }
        }
      />
      <SurveySlidingPanel controller={controller} />
    </main>
  );
}
