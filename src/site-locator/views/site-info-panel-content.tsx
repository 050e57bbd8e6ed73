import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import type { SiteLocatorController } from '../controllers/site-locator-controller';

/** The panel's content: the site's name, address and driving distance. */
export const SiteInfoPanelContent = observer(function SiteInfoPanelContent({
  controller,
  headingRef,
}: {
  controller: SiteLocatorController;
  headingRef: RefObject<HTMLHeadingElement | null>;
}) {
  const site = controller.selectedLocation;
  const address = [site.locationStreetAddress, site.locationCity, site.locationState]
    .filter((part) => part)
    .join(', ');
  return (
    <div className="site-info-panel__content">
      <div className="site-info-panel__handle" aria-hidden="true" />
      <h2 ref={headingRef} tabIndex={-1} className="site-info-panel__title">
        {site.fuelBrand && site.fuelBrand !== 'Unbranded' ? site.fuelBrand : (site.locationName ?? '')}
      </h2>
      {site.locationName && <p className="site-info-panel__line">{site.locationName}</p>}
      {controller.milesDisplay && <p className="site-info-panel__line">{controller.milesDisplay}</p>}
      {address && (
        <p className="site-info-panel__line">{[address, site.locationZip].filter(Boolean).join(' ')}</p>
      )}
    </div>
  );
});
