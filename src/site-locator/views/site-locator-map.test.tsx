/*
 * Checks that SiteLocatorMap stops its asynchronous set-up wherever the component is unmounted.
 * Each case unmounts at a different step, lets the pending work run out, then compares what was
 * made, drawn, attached and disposed. The first case is the control, with no unmount.
 */
import { act, render } from '@testing-library/react';
import type { FakeMapView } from '../../platform/fake';
import type { MapView } from '../../platform/ports';
import { siteLocatorController } from '../../test/site-locator';
import { SiteLocatorMap } from './site-locator-map';

type TornDown = 'never' | 'before the map is made' | 'while the map is made' | 'before its circles';

describe('a map torn down while it is being made', () => {
  it.each<[TornDown, { made: number; circles: number; attached: boolean; disposed: boolean }]>([
    ['never', { made: 1, circles: 2, attached: true, disposed: false }],
    ['before the map is made', { made: 0, circles: 0, attached: false, disposed: false }],
    ['while the map is made', { made: 1, circles: 0, attached: false, disposed: true }],
    ['before its circles', { made: 1, circles: 0, attached: false, disposed: true }],
  ])('torn down %s: takes no further step', async (when, expected) => {
    const { platform, controller } = await siteLocatorController();
    // Kept before the spy replaces the method; the mock would otherwise call itself.
    const create = platform.mapView.create.bind(platform.mapView);
    // Stays a no-op in cases that never pause, so the later call is harmless there.
    let release = () => {};
    const mounted: { screen?: ReturnType<typeof render> } = {};
    const unmount = () => mounted.screen!.unmount();
    vi.spyOn(platform.mapView, 'create').mockImplementation(async (...args) => {
      const view = (await create(...args)) as FakeMapView;
      // Unmounts during creation and holds the view back, so the component receives it only after
      // its cleanup has run.
      if (when === 'while the map is made') {
        unmount();
        await new Promise<void>((resolve) => (release = resolve));
      }
      // The markers are the step before the circles.
      if (when === 'before its circles') view.setMarkers = () => unmount();
      return view as MapView;
    });
    const screen = (mounted.screen = render(
      <SiteLocatorMap controller={controller} interactive={false} height={200} />,
    ));
    if (when === 'before the map is made') screen.unmount();
    const flush = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    await act(async () => {
      await flush();
      release();
      await flush();
    });
    // Undefined when no map was made, so false for disposed then means there was no view.
    const view = platform.mapView.last;
    expect({
      made: platform.mapView.made.length,
      circles: view?.circles.length ?? 0,
      attached: controller.mapController !== undefined,
      disposed: view?.disposed ?? false,
    }).toEqual(expected);
  });
});
