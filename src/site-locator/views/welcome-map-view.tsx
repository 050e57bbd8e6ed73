/*
 * Draws the welcome screen's map card as one large button around a non-interactive map. The tap
 * works before the locator's code has loaded, since the button does not depend on the ready flag;
 * until then an empty box of the same 40vh height holds the map's place.
 */
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { SiteLocatorController } from '../controllers/site-locator-controller';
import { BusyIndicator } from './site-locator-map-view-page';
import { SiteLocatorMap } from './site-locator-map';
import { useSiteLocatorReady } from './use-site-locator-ready';
import './site-locator.css';

/** The welcome screen's map card: a still map of the sites near the device; a tap opens the full map. */
export function WelcomeMapView() {
  // The initializer looks the controller up once per mount, so redraws keep the same one.
  const [controller] = useState(() => find(SiteLocatorController));
  const ready = useSiteLocatorReady(controller);
  return (
    <button
      type="button"
      className="welcome-map-card"
      aria-label="Find fuel sites near you on the map"
      onClick={() => detach(controller.mapPage.navigateToSiteLocatorMapViewPage(), 'welcome map')}
    >
      {ready ? (
        <SiteLocatorMap controller={controller} interactive={false} height="40vh" />
      ) : (
        <div className="site-locator-map" style={{ height: '40vh' }} />
      )}
      <BusyIndicator controller={controller} />
    </button>
  );
}
