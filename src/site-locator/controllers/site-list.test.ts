/*
 * Checks how the site list is paged and how few distance requests it makes. Sites are put straight
 * on the controller, the list methods are awaited, and the sandbox log shows what was asked of the
 * distance service. The cache ties the cases together: a distance found there costs no request,
 * and one missing after a failure is asked for again.
 */
import { world } from '../../../sandbox';
import { siteLocatorController } from '../../test/site-locator';
import { SiteLocation } from '../models/site-location';

const distanceRequests = () => world.log.entries.filter((e) => e.handler === 'google.distanceMatrix');

describe('driving distances and list pages', () => {
  // Site i lies at latitude 36 + i / 100, so siteAt(1) is at 36.01. Passing lat puts two sites on
  // one spot.
  const siteAt = (i: number, lat?: number) =>
    new SiteLocation({
      masterIdentifier: `S${i}`,
      siteLatitude: lat ?? 36 + i / 100,
      siteLongitude: -86.7,
      milesApart: i,
    });

  it('25 sites show 10, then 20, then 25, each page asking at most 10 destinations once', async () => {
    const { controller } = await siteLocatorController();
    controller.siteLocations = Array.from({ length: 25 }, (_, i) => siteAt(i));
    await controller.list.setListViewInitializers();
    const shown = [controller.list.listViewSites.length];
    for (let i = 0; i < 2; i++) {
      await controller.list.listViewShowMoreHandler();
      shown.push(controller.list.listViewSites.length);
    }
    expect(shown).toEqual([10, 20, 25]);
    // The count grows by the full page size, 10 + 10 + 10, even though the last page held 5 sites.
    expect(controller.list.listViewShownCount).toBe(30);
    const asked = distanceRequests().map((r) => String(r.query.destinations).split('|').length);
    expect(asked).toEqual([10, 10, 5]);
    expect(controller.list.drivingMilesCache.size).toBe(25);
    expect(controller.list.displayMiles(controller.list.listViewSites[0])).toMatch(/^(\d+\.\d mi|\d+ ft)$/);
  });

  it('4 sites make one page of 4; a site without a position is never asked; one position is asked once', async () => {
    const { controller } = await siteLocatorController();
    controller.siteLocations = [
      siteAt(1),
      new SiteLocation({ masterIdentifier: 'X' }),
      siteAt(2, 36.01),
      siteAt(3),
    ];
    await controller.list.setListViewInitializers();
    expect([controller.list.listViewPageSize, controller.list.listViewShownCount]).toEqual([4, 4]);
    // X has no position and drops out, leaving three destinations.
    expect(String(distanceRequests()[0].query.destinations).split('|')).toHaveLength(3);
    // S1 and S2 are both at 36.01 and share a key, so three destinations fill two entries.
    expect(controller.list.drivingMilesCache.size).toBe(2);
    expect(await controller.list.getMiles(new SiteLocation({ masterIdentifier: 'X' }))).toBe(-1);
    expect(await controller.list.getMiles(siteAt(1))).toBeGreaterThan(0);
    // Still one: X returned -1 without asking, and S1 came from the cache.
    expect(distanceRequests()).toHaveLength(1);
  });

  it.each(['http500', 'networkError', 'badJson'] as const)(
    'a distance request that fails (%s) shows the page without distances and asks again later',
    async (kind) => {
      const { controller } = await siteLocatorController();
      controller.siteLocations = [siteAt(1), siteAt(2)];
      // Fails one request, so the getMiles call at the end gets a real answer.
      world.scenarios.set('google.distanceMatrix', { kind }, 1);
      await controller.list.setListViewInitializers();
      expect(controller.list.listViewSites).toHaveLength(2);
      expect([controller.isListLoading, controller.list.isDistanceLoading]).toEqual([false, false]);
      // Nothing was cached for the failed page, so the row shows no distance instead of a wrong
      // one.
      expect(controller.list.displayMiles(siteAt(1))).toBe('');
      expect(await controller.list.getMiles(siteAt(1))).toBeGreaterThan(0);
    },
  );
});
