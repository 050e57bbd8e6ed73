/*
 * Checks that the dashboard tab's state reaches the map page's height through MobX, and that the
 * end of the session undoes it.
 */
import { autorun } from 'mobx';
import { siteLocatorController } from '../../test/site-locator';

describe('the dashboard and the session', () => {
  it('the locator tab marks the dashboard locator, and the end of the session forgets it', async () => {
    const { controller } = await siteLocatorController();
    // The map page reads its height while drawing: it must follow the tab.
    const heights: number[] = [];
    // Runs once immediately, which records the first 844, then again when an observable it read
    // changes.
    const stop = autorun(() => heights.push(controller.mapPage.getMapHeight(844)));
    controller.setBottomNavTab(true);
    expect([
      controller.isDashboardLocator,
      controller.showBackButton,
      controller.isLocatorTabSelected,
    ]).toEqual([true, false, true]);
    expect(controller.mapPage.getMapHeight(844)).toBe(844 - 87);
    controller.onSessionEnd();
    expect([controller.isDashboardLocator, controller.isLocatorTabSelected]).toEqual([false, false]);
    expect(controller.mapPage.getMapHeight(844)).toBe(844);
    stop();
    // Each change is one MobX action, hence one entry each: 844, 757, 844.
    expect(heights).toEqual([844, 844 - 87, 844]);
  });
});
