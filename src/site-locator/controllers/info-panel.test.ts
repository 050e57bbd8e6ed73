/*
 * Checks pin taps, the panel's starting heights and the slide thresholds against a locator
 * controller on the map route. Each case gets its own controller from loaded(), which waits for
 * the initial load because the cases need its markers and sites. The cases then call the panel
 * directly, as a tap or a drag would, and read back its fields together with the icon in the
 * loaded markers.
 */
import { siteLocatorController } from '../../test/site-locator';
import { SiteLocation } from '../models/site-location';
import { MAP_VIEW_ROUTE, RESET_CODE } from './site-locator-constants';

describe('pins and the panel', () => {
  async function loaded() {
    const made = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    await made.controller.loading.getInitialPageLoadData();
    return made;
  }

  it('a tap selects the site with its big pin and raises the panel; a second tap deselects and closes it', async () => {
    const { controller } = await loaded();
    const marker = controller.loading.markers[2];
    await controller.panel.onMarkerTap(marker.details);
    expect(controller.panel.selectedMarkerId).toBe(marker.id);
    // The marker is read from loading.markers again because a tap assigns a new array there.
    expect(controller.loading.markers[2].icon).toBe(marker.details.selectedIcon);
    expect(controller.panel.selectedLocation.masterIdentifier).toBe(marker.id);
    expect(controller.panel.isInfoPanelOpen).toBe(true);
    expect(controller.panel.infoPanelHeight).toBe(controller.panel.infoPanelInitialHeight);
    expect(controller.panel.floatingButtonsBottom).toBe(controller.panel.infoPanelHeight + 10);
    expect(controller.panel.milesDisplay).toMatch(/^(\d+\.\d mi|\d+ ft)$/);
    await controller.panel.onMarkerTap(marker.details);
    expect(controller.panel.selectedMarkerId).toBe(RESET_CODE);
    expect(controller.loading.markers[2].icon).toBe(marker.details.normalIcon);
    expect(controller.panel.isInfoPanelOpen).toBe(false);
    expect(controller.panel.floatingButtonsBottom).toBe(30);
  });

  it('a tap on a pin whose site is not in the results deselects and opens nothing', async () => {
    const { controller } = await loaded();
    const marker = controller.loading.markers[0];
    // Without the first site the tap's lookup by id finds nothing, so the pin counts as deselected
    // although it is still among the markers.
    controller.siteLocations = controller.siteLocations.slice(1);
    await controller.panel.onMarkerTap(marker.details);
    expect(controller.panel.selectedMarkerId).toBe(RESET_CODE);
    expect(controller.panel.isInfoPanelOpen).toBe(false);
  });

  it.each([
    ['branded, with a phone', 406, { fuelBrand: 'Shell', locationPhone: '6155550100' }],
    ['branded, no phone, no service', 380, { fuelBrand: 'Shell', locationType: { maintenanceService: 'N' } }],
    ['unbranded, with a phone', 370, { fuelBrand: 'Unbranded', locationPhone: '6155550100' }],
    [
      'unbranded, no phone, no service',
      354,
      { fuelBrand: 'Unbranded', locationType: { maintenanceService: 'N' } },
    ],
    ['unbranded, no phone, no flags', 370, { fuelBrand: 'Unbranded' }],
  ])('the panel of a site %s stops at %d', async (_name, height, fields) => {
    const { controller } = await loaded();
    // Only a missing phone together with maintenanceService 'N' gives the lower height. The last
    // row has no locationType at all, so it keeps 370 instead of 354.
    controller.panel.setInfoPanelInitialHeight(
      new SiteLocation(fields as ConstructorParameters<typeof SiteLocation>[0]),
    );
    expect(controller.panel.infoPanelInitialHeight).toBe(height);
  });

  it('slides: above 0.6 full view, then below 0.45 closed with the pin let go; floating buttons hide above 0.1', async () => {
    const { controller } = await loaded();
    await controller.panel.onMarkerTap(controller.loading.markers[0].details);
    controller.panel.onPanelSlideEventHandler(0.3);
    expect([controller.panel.isInfoPanelOpen, controller.panel.isInfoPanelFullView]).toEqual([true, false]);
    // A position under 0.45 closes only a panel that has been in full view, so this one stays
    // open. At 0.05 the buttons still show, and 0.11 is just past their limit of 0.1.
    controller.panel.onPanelSlideEventHandler(0.05);
    expect(controller.panel.isInfoPanelOpen).toBe(true);
    expect(controller.panel.areFloatingButtonsVisible).toBe(true);
    controller.panel.onPanelSlideEventHandler(0.11);
    expect([controller.panel.areFloatingButtonsVisible, controller.panel.isGpsButtonVisible]).toEqual([
      false,
      false,
    ]);
    controller.panel.onPanelSlideEventHandler(0.61);
    expect([controller.panel.isInfoPanelFullView, controller.panel.showAdditionalDetails]).toEqual([
      true,
      true,
    ]);
    // Full view was reached at 0.61, so the same kind of low position now closes the panel, sets
    // its height to 0 and lets the pin go.
    controller.panel.onPanelSlideEventHandler(0.44);
    expect(controller.panel.isInfoPanelOpen).toBe(false);
    expect(controller.panel.infoPanelHeight).toBe(0);
    expect(controller.panel.selectedMarkerId).toBe(RESET_CODE);
  });
});
