/*
 * Draws the full map page of the locator: search row and quick filters on top, the map beneath,
 * floating controls over it and a sliding panel at the bottom. Once the locator is ready, an
 * effect starts the page's work after a frame and listens for the app becoming active again. The
 * set-up wizard's visibility switches the layout between a guided state, with the rest of the page
 * inert, and normal use. Controls that lie over the map carry a shared attribute by which the map
 * finds the areas they cover.
 */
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
import { DASHBOARD_ROUTE } from '../controllers/site-locator-constants';
import { SiteLocatorController } from '../controllers/site-locator-controller';
import { QuickFiltersList, SelectedFilterCountBadge, useFilterButtonName } from './filter-views';
import { SetUpWizardSlidingPanel } from './set-up-wizard-panel';
import { LocationSettings } from '../map/location-settings';
import { decimalText } from '../map/lat-lng';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { SearchPlaceTextField } from './search-place-text-field';
import { SiteInfoSlidingPanel } from './site-info-sliding-panel';
import { SiteLocatorMenuIcon, SiteLocatorMenuPanel } from './site-locator-menu';
import { OVER_MAP_ATTR, SiteLocatorMap } from './site-locator-map';
import { useSiteLocatorReady } from './use-site-locator-ready';
import { useScreenHeight } from './use-screen-height';
import './site-locator.css';

const BACK_PURPLE = '#7646f1';

/**
 * Follows the controller's isLoading flag and draws nothing while it is false, so it can stay
 * mounted on the page.
 */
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
  // Called before the visibility check because a hook may not be skipped on some renders. The name
  // it gives becomes the Filter button's accessible label in place of the visible text.
  const filterName = useFilterButtonName();
  if (!controller.panel.areFloatingButtonsVisible) return null;
  return (
    <div
      className="site-locator-floating"
      style={{ bottom: controller.panel.floatingButtonsBottom }}
      {...{ [OVER_MAP_ATTR]: '' }}
    >
      <button
        type="button"
        className="site-locator-floating__button"
        data-testid="filter_button"
        aria-label={filterName}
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

/**
 * Takes its bottom offset from the same controller value as the Filter and List buttons, so they
 * move together, but has a visibility flag of its own.
 */
const GpsIconButton = observer(function GpsIconButton({ controller }: { controller: SiteLocatorController }) {
  if (!controller.panel.isGpsButtonVisible) return null;
  return (
    <button
      type="button"
      className="site-locator-gps"
      style={{ bottom: controller.panel.floatingButtonsBottom }}
      aria-label="Re-centre map"
      {...{ [OVER_MAP_ATTR]: '' }}
      onClick={() => detach(controller.position.recenterButtonTap(), 'recenter button')}
    >
      <img src={`${import.meta.env.BASE_URL}assets/images/ic_gps.png`} alt="" />
    </button>
  );
});

/** The menu button (when entitled) and the place search, given the device position. */
const MapSearchRow = observer(function MapSearchRow({ controller }: { controller: SiteLocatorController }) {
  // The entitlement decides both the menu icon and the gap, which is 3 with the menu and 10
  // without.
  const withMenu = find(EntitlementRepository).isDisplaySettingsEnabled;
  // Read while rendering an observer, so the position text handed to the search field follows the
  // device position.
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
  // The three registry lookups on this page run in state initializers, so each happens once and
  // its result stays the same object between renders. That also keeps them from restarting the
  // effect below.
  const [controller] = useState(() => find(SiteLocatorController));
  const entry = useStackEntry();
  const screenHeight = useScreenHeight();
  const ready = useSiteLocatorReady(controller);
  const [wizard] = useState(() => find(SetUpWizardController));
  const [disclaimer] = useState(() => find(FuelPriceDisclaimerController));

  // Does nothing until ready turns true, then runs once unless the stack entry changes. The
  // wizard's visibility is read inside the frame callback, so it is the value at that moment that
  // counts. mapViewFirstFrame waits for the disclaimer step and is not reached if that step fails.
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
    // Becoming active again counts only when this page's entry is on top of the stack. A map lying
    // under another page skips the resume work, as does one drawn without an entry.
    const stopLifecycle = Globals.platform.lifecycle.onStateChange((active) => {
      if (active && entry && Globals.navigator.topPage?.key === entry.key)
        detach(controller.position.onMapViewResume(), 'map page resume');
    });
    // Leaving before the frame has fired cancels the whole start sequence. Once it has fired, the
    // disclaimer and first-frame steps run on, as nothing here stops them.
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle();
    };
  }, [controller, disclaimer, entry, ready, wizard]);

  // On the dashboard's tab the map is a part of the dashboard's page, under its title.
  const ownPage = entry?.name !== DASHBOARD_ROUTE;
  const Root = ownPage ? 'main' : 'div';
  const Title = ownPage ? 'h1' : 'h2';
  // This return has to come after all the hooks above. Until ready, the hidden heading alone is
  // drawn, so assistive technology can already name the page.
  if (!ready) return <Title className="visually-hidden">Site locator map</Title>;
  // One value sizes both the wrapper and the map inside it, so the two stay equal when the screen
  // height changes.
  const mapHeight = controller.mapPage.getMapHeight(screenHeight);
  // While the wizard shows, the header and map stay drawn but inert, so they take neither focus
  // nor clicks. The floating buttons are left out and the wizard's panel takes the place of the
  // site panel. The slot above the search row is then empty; otherwise it holds the back button or
  // a 4 pixel spacer.
  return (
    <Root className="site-locator-page">
      <Title className="visually-hidden">Site locator map</Title>
      {/* In the order of the keyboard: the top bar, the quick filters, Filter and List, then the pins. */}
      <div
        className="site-locator-page__header"
        inert={wizard.isSetUpWizardVisible}
        {...{ [OVER_MAP_ATTR]: '' }}
      >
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
      {!wizard.isSetUpWizardVisible && (
        <>
          <FloatingMapButtons controller={controller} />
          <GpsIconButton controller={controller} />
        </>
      )}
      <div
        className="site-locator-page__map"
        style={{ height: mapHeight }}
        inert={wizard.isSetUpWizardVisible}
      >
        <SiteLocatorMap controller={controller} interactive height={mapHeight} />
      </div>
      {wizard.isSetUpWizardVisible ? (
        <SetUpWizardSlidingPanel controller={controller} screenHeight={screenHeight} />
      ) : (
        <SiteInfoSlidingPanel controller={controller} screenHeight={screenHeight} />
      )}
      <BusyIndicator controller={controller} />
      <SiteLocatorMenuPanel controller={controller} screenHeight={screenHeight} />
    </Root>
  );
});

export default SiteLocatorMapViewPage;
