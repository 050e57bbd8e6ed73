/*
 * Drives the directions sheet, the dialer sheet, the discount page and the list page's back step
 * against the test platform and navigator that siteLocatorController supplies. A sheet test opens
 * a sheet, reads it off the top of the navigator through sheetOf, taps a row by its text, and then
 * checks what the platform recorded. Work started by a tap can run on after the tap returns, so
 * later checks wait with vi.waitFor for something to happen, or with settle before checking state
 * that may still be changing.
 */
import type { ReactElement } from 'react';
import type { DialogEntry } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { dialogNames, siteLocatorController } from '../../test/site-locator';
import { DiscountController } from '../controllers/discount-controller';
import { LIST_VIEW_ROUTE } from '../controllers/site-locator-constants';
import { SiteLocation } from '../models/site-location';
import type { BottomSheetOptions } from '../views/site-info-bottom-sheet';
import { CALLER_FAILED_TEXT, directionsSheetHeight, openDialer, openExternalMapApp } from './site-actions';

const SITE = {
  siteLatitude: 36.1,
  siteLongitude: -86.7,
  locationPhone: '(615) 555-1234',
  fuelBrand: 'Pilot',
};

/** The sheet on top: its rows, its height and its tap action. */
function sheetOf(navigator: { entries: readonly unknown[] }) {
  // The newest entry is the last one, so a sheet must be open when this is called; otherwise
  // render fails on undefined.
  const entry = navigator.entries.at(-1) as DialogEntry;
  // Calling render directly gives the sheet's React element without mounting it, and the element's
  // props are the options passed to showBottomSheet.
  const { props } = entry.render(entry.handle) as ReactElement<BottomSheetOptions>;
  // The tap hands over the entry's own handle, so the code under test closes the very sheet the
  // test looks at.
  return { ...props, tap: (text: string) => props.onTap(text, entry.handle), handle: entry.handle };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chained then steps get
 * their turn first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('directions to a site', () => {
  it('lists the installed apps and Cancel; the chosen app gets the site; the panel stays open while the sheet does', async () => {
    const { controller, navigator, platform } = await siteLocatorController();
    platform.mapLauncher.apps = [
      { name: 'Google Maps', id: 'g' },
      { name: 'Waze', id: 'w' },
    ];
    // The height of 800 is passed in so that the result does not depend on window.innerHeight.
    await openExternalMapApp(controller, SITE.siteLatitude, SITE.siteLongitude, 800);
    const sheet = sheetOf(navigator);
    expect(sheet.texts).toEqual(['Google Maps', 'Waze', 'Cancel']);
    // Three rows of 58 make 174, well under the cap of 0.44 * 800 = 352.
    expect(sheet.height).toBe(174);
    expect(controller.panel.keepInfoPanelOpen).toBe(true);
    sheet.tap('Waze');
    // The launch comes only after a second lookup of the installed apps, so it has not happened
    // yet when tap returns.
    await vi.waitFor(() => expect(platform.mapLauncher.directions).toHaveLength(1));
    expect(platform.mapLauncher.directions[0]).toEqual({
      app: 'Waze',
      destination: { lat: 36.1, lng: -86.7 },
    });
    expect(sheet.handle.isOpen).toBe(false);
    // The flag is lowered in a callback on the sheet's closed promise, which runs later than the
    // close itself.
    await settle();
    expect(controller.panel.keepInfoPanelOpen).toBe(false);
  });

  it.each<[string, { gone?: boolean; noPosition?: boolean }]>([
    ['an app no longer installed', { gone: true }],
    ['a site without a position', { noPosition: true }],
  ])('%s leaves the sheet open and asks nothing', async (_name, { gone, noPosition }) => {
    const { controller, navigator, platform } = await siteLocatorController();
    platform.mapLauncher.apps = [{ name: 'Waze', id: 'w' }];
    await openExternalMapApp(controller, noPosition ? undefined : 36.1, -86.7, 800);
    const sheet = sheetOf(navigator);
    // The list is emptied after the sheet was built: the Waze row can still be tapped, but the
    // second lookup no longer finds the app.
    if (gone) platform.mapLauncher.apps = [];
    sheet.tap('Waze');
    // The expected result is that nothing changes, so there is no event to wait for; two turns
    // give the detached handler time to run through.
    await settle();
    await settle();
    expect(sheet.handle.isOpen).toBe(true);
    expect(platform.mapLauncher.directions).toEqual([]);
  });

  it('a failed launch is reported and shows nothing; no app at all offers Cancel alone', async () => {
    const { controller, navigator, platform } = await siteLocatorController();
    await openExternalMapApp(controller, 36.1, -86.7, 800);
    expect(sheetOf(navigator).texts).toEqual(['Cancel']);
    sheetOf(navigator).tap('Cancel');
    // Even Cancel closes the sheet only after the second app lookup, hence the wait before the
    // next sheet opens.
    await vi.waitFor(() => expect(dialogNames(navigator)).toEqual([]));
    platform.mapLauncher.apps = [{ name: 'Waze', id: 'w' }];
    platform.mapLauncher.failWith = new Error('gone');
    await openExternalMapApp(controller, 36.1, -86.7, 800);
    sheetOf(navigator).tap('Waze');
    // The record's name ends with the name given to safeLaunchAsync, so renaming that launch
    // breaks this check.
    await vi.waitFor(() =>
      expect(platform.monitoring.records).toContainEqual(
        expect.objectContaining({ name: 'Safe Launch Error - Launch Directions App' }),
      ),
    );
    expect(TarvoFlashMessage.instance.isShowing).toBe(false);
  });

  it('without location permission shows the enable-location dialog instead of the sheet', async () => {
    const { controller, navigator } = await siteLocatorController({ permission: 'denied' });
    // The panel is marked open first, to show that the early return leaves its state alone.
    controller.panel.isInfoPanelOpen = true;
    await openExternalMapApp(controller, 36.1, -86.7, 800);
    expect(dialogNames(navigator)).toEqual(['LocationEnableDialog']);
    expect(controller.panel.isInfoPanelOpen).toBe(true);
  });

  // Cancel adds a row: 2 apps give 3 * 58 = 174, under the cap of 352. With 10 apps, 11 * 58 = 638
  // exceeds 0.44 * 640, so the cap of 281.6 wins.
  it.each([
    [2, 800, 174],
    [10, 640, 281.6],
  ])('%i apps on a %i-high screen: a sheet %f high', (apps, screen, height) => {
    expect(directionsSheetHeight(apps + 1, screen)).toBeCloseTo(height, 5);
  });
});

describe('calling a site', () => {
  it('offers the number in +1 form and dials its digits; a phone that cannot call says so', async () => {
    const { controller, navigator, platform } = await siteLocatorController();
    // The dialer goes through Globals, so both functions are routed to the test platform, where
    // the launches are recorded.
    Globals.set('launch', (url, mode) => platform.urlLauncher.launch(url, mode));
    Globals.set('canLaunch', (url) => platform.urlLauncher.canLaunch(url));
    openDialer(controller, SITE);
    const sheet = sheetOf(navigator);
    expect(sheet.texts).toEqual(['+1 (615) 555-1234', 'Cancel']);
    sheet.tap('+1 (615) 555-1234');
    await vi.waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([{ url: 'tel:+16155551234', mode: 'platformDefault' }]),
    );

    // From here the phone reports that it cannot call. The launched list must keep its single
    // entry from the first call.
    platform.urlLauncher.launchable = () => false;
    openDialer(controller, SITE);
    sheetOf(navigator).tap('+1 (615) 555-1234');
    await vi.waitFor(() => expect(TarvoFlashMessage.instance.currentMessage).toBe(CALLER_FAILED_TEXT));
    expect(platform.urlLauncher.launched).toHaveLength(1);
  });
});

describe('the discount page of the selected site', () => {
  // The spelling of the brand counts: "KWIK TRIP" gives .10, while "Kwik-Trip" with a hyphen gives
  // .02 like the others. A missing brand gives .02 too, but without the notice that Chevron gets.
  it.each<[string | undefined, string, boolean]>([
    ['KWIK TRIP', '.10', false],
    ['Kwik-Trip', '.02', false],
    ['Chevron', '.02', true],
    [undefined, '.02', false],
  ])('%s: Lumo %s', async (brand, lumo, briskoUnavailable) => {
    const { controller } = await siteLocatorController();
    // DiscountController takes no argument, so the site is selected before it is created.
    controller.panel.selectedLocation = { fuelBrand: brand };
    const discounts = new DiscountController();
    expect(discounts.lumoDiscountValue).toBe(lumo);
    expect(discounts.isShowBriskoNotAvailableDetails).toBe(briskoUnavailable);
  });
});

describe('back on the list page', () => {
  async function onList() {
    const made = await siteLocatorController({ route: '/siteLocatorMapView' });
    // The push is not awaited; the wait on currentRoute marks the moment when the list page is on
    // top.
    void made.navigator.push(LIST_VIEW_ROUTE);
    await vi.waitFor(() => expect(made.navigator.currentRoute).toBe(LIST_VIEW_ROUTE));
    return made;
  }

  it('closes an open panel first, then leaves the page', async () => {
    const { controller, navigator } = await onList();
    controller.panel.siteInfoPanelController.open();
    controller.panel.listViewBack();
    // Position 0 is the closed panel. The unchanged route shows that the first back was spent on
    // the panel alone.
    expect(controller.panel.siteInfoPanelController.position).toBe(0);
    expect(navigator.currentRoute).toBe(LIST_VIEW_ROUTE);
    controller.panel.listViewBack();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/siteLocatorMapView'));
  });

  it('after "Details" and a drag that closed the panel, the rest of the drag keeps it closed: one back leaves', async () => {
    const { controller, navigator } = await onList();
    await controller.panel.openSiteInfoFullView(new SiteLocation({ masterIdentifier: 'S1', ...SITE }));
    const panel = controller.panel.siteInfoPanelController;
    // The finger goes on down after the panel closed at 0.44, and lets go.
    for (const position of [0.8, 0.44, 0.3, 0.05]) {
      // Each step moves the panel and then reports the position it really has, not the one asked
      // for.
      panel.animatePanelToPosition(position);
      controller.panel.onPanelSlideEventHandler(panel.position);
    }
    panel.close();
    controller.panel.onPanelSlideEventHandler(0);
    // The stored flag and the computed answer must agree. If a late drag event had marked the
    // panel open again, the single back below would go to the panel and the page would stay.
    expect([controller.panel.isInfoPanelOpen, controller.panel.isInfoPanelShown()]).toEqual([false, false]);
    expect(controller.panel.areFloatingButtonsVisible).toBe(true);
    controller.panel.listViewBack();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/siteLocatorMapView'));
  });
});
