import { useEffect, useState } from 'react';
import { find } from '../shell/registry/registry';
import { ForceUpdateAppController } from './force-update-app-controller';
import { SurveySlidingPanel } from './survey-sliding-panel';
import './force-update.css';
import { detach } from '../shell/monitoring/detach';

/** The update splash, the first page of every start; the decision runs once after its first frame. */
export default function ForceUpdateAppView() {
  const [controller] = useState(() => find(ForceUpdateAppController));
  useEffect(() => {
    const frame = requestAnimationFrame(() => detach(controller.start()));
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  return (
    <div className="force-update-stack">
      <div
        className="force-update-splash"
        role="img"
        aria-label="Tarvo"
        style={{ backgroundImage: `url(${import.meta.env.BASE_URL}assets/images/splash.png)` }}
      />
      <SurveySlidingPanel controller={controller} />
    </div>
  );
}
