import { mdiFilter, mdiFormatListBulleted } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { Icon } from '../../ui/theme/icon';
import { FuelPriceDisclaimerController } from '../controllers/fuel-price-disclaimer-controller';
import { SetUpWizardController } from '../controllers/set-up-wizard-controller';
import { SiteLocatorController } from '../controllers/site-locator-controller';
import { QuickFiltersList, SelectedFilterCountBadge } from './filter-views';
import { SetUpWizardSlidingPanel } from './set-up-wizard-panel';
import { LocationSettings } from '../map/location-settings';
import { decimalText } from '../map/lat-lng';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { SearchPlaceTextField } from './search-place-text-field';
import { SiteInfoSlidingPanel } from './site-info-sliding-panel';
import { SiteLocatorMenuIcon, SiteLocatorMenuPanel } from './site-locator-menu';
import { SiteLocatorMap } from './site-locator-map';
import { useSiteLocatorReady } from './use-site-locator-ready';
import { useScreenHeight } from './use-screen-height';
import './site-locator.css';

const BACK_PURPLE = '#7646f1';

export const BusyIndicator = observer(function BusyIndicator({
  controller,
}: {
  controller: SiteLocatorController;
}) {
  if (!controller.isLoading) return null;
  return (
    <div className="site-locator-spinner" role="status" aria-label="Loading sites">
      <span />
    </div>
  );
});

const FloatingMapButtons = observer(function FloatingMapButtons({
  controller,
}: {
  controller: SiteLocatorController;
}) {
  if (!controller.panel.areFloatingButtonsVisible) return null;
  return (
    <div className="site-locator-floating" style={{ bottom: controller.panel.floatingButtonsBottom }}>
      <button
        type="button"
        className="site-locator-floating__button"
        data-testid="filter_button"
        onClick={() => controller.mapPage.filterButtonTap()}
      >
        <Icon path={mdiFilter} size={25} color="#000000" />
        Filter
        <SelectedFilterCountBadge top={-1} right={-1} />
      </button>
      <button
        type="button"
        className="site-locator-floating__button"
        data-testid="list_view_button"
        onClick={() => controller.list.onListViewButtonTap()}
      >
        <Icon path={mdiFormatListBulleted} size={25} color="#000000" />
        List
      </button>
    </div>
  );
});

const GpsIconButton = observer(function GpsIconButton({ controller }: { controller: SiteLocatorController }) {
  if (!controller.panel.isGpsButtonVisible) return null;
  return (
    <button
      type="button"
      className="site-locator-gps"
      style={{ bottom: controller.panel.floatingButtonsBottom }}
      aria-label="map recenter button"
      onClick={() => detach(controller.position.recenterButtonTap(), 'recenter button')}
    >
      <img src={`${import.meta.env.BASE_URL}assets/images/ic_gps.png`} alt="" />
    </button>
  );
});

/** The menu button (when entitled) and the place search, given the device position. */
const MapSearchRow = observer(function MapSearchRow({ controller }: { controller: SiteLocatorController }) {
  const withMenu = find(EntitlementRepository).isDisplaySettingsEnabled;
  const { latitude, longitude } = controller.userLocation;
  return (
    <div className="site-locator-search-row" style={{ gap: withMenu ? 3 : 10 }}>
      {withMenu && <SiteLocatorMenuIcon controller={controller} />}
      <SearchPlaceTextField
        controller={controller}
        currentLocation={`${decimalText(latitude)}, ${decimalText(longitude)}`}
      />
    </div>
  );
});

/** "/siteLocatorMapView", also the dashboard's locator tab: the full map of sites. */
const SiteLocatorMapViewPage = observer(function SiteLocatorMapViewPage() {
  const [controller] = useState(() => find(SiteLocatorController));
  const entry = useStackEntry();
  const screenHeight = useScreenHeight();
  const ready = useSiteLocatorReady(controller);
  const [wizard] = useState(() => find(SetUpWizardController));
  const [disclaimer] = useState(() => find(FuelPriceDisclaimerController));

  useEffect(() => {
    if (!ready) return;
    detach(LocationSettings.onLocationSettingsEnableCounter(), 'location enable counter');
    // After the first frame, as the page's own start.
    // The disclaimer, when due and the wizard is not showing, comes before the page's other steps.
    const frame = requestAnimationFrame(() =>
      detach(
        disclaimer.showIfDue(wizard.isSetUpWizardVisible).then(() => controller.mapPage.mapViewFirstFrame()),
        'map page first frame',
      ),
    );
    const stopLifecycle = Globals.platform.lifecycle.onStateChange((active) => {
      if (active && entry && Globals.navigator.topPage?.key === entry.key)
        detach(controller.position.onMapViewResume(), 'map page resume');
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle();
    };
  }, [controller, disclaimer, entry, ready, wizard]);

  if (!ready) return <h1 className="visually-hidden">Site locator map</h1>;
  const mapHeight = controller.mapPage.getMapHeight(screenHeight);
  return (
    <div className="site-locator-page">
      <h1 className="visually-hidden">Site locator map</h1>
      <div className="site-locator-page__map" style={{ height: mapHeight }}>
        <SiteLocatorMap controller={controller} interactive height={mapHeight} />
      </div>
      <div className="site-locator-page__header">
        {wizard.isSetUpWizardVisible ? null : controller.showBackButton ? (
          <div className="site-locator-back">
            <TarvoBackButton
              color={BACK_PURPLE}
              rowSize="min"
              action={() =>
                detach(controller.mapPage.mapViewBackButtonTap(entry?.key ?? ''), 'map page back')
              }
            />
          </div>
        ) : (
          <div style={{ height: 4 }} />
        )}
        <div style={{ height: 5 }} />
        <MapSearchRow controller={controller} />
        <div style={{ height: 5 }} />
        <QuickFiltersList controller={controller} />
      </div>
      {wizard.isSetUpWizardVisible ? (
        <SetUpWizardSlidingPanel controller={controller} screenHeight={screenHeight} />
      ) : (
        <>
          <SiteInfoSlidingPanel controller={controller} screenHeight={screenHeight} />
          <GpsIconButton controller={controller} />
          <FloatingMapButtons controller={controller} />
        </>
      )}
      <BusyIndicator controller={controller} />
      <SiteLocatorMenuPanel controller={controller} screenHeight={screenHeight} />
    </div>
  );
});

export default SiteLocatorMapViewPage;
