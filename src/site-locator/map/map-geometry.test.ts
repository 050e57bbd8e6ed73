/*
 * Pins down the numbers of the map: circle radius by zoom, zoom by search radius, and the square
 * and centre computed on the sphere. The table cases sit mostly on or next to range ends, where a
 * changed comparison would show first. The geometry cases check one function with another,
 * measuring the square's sides with the distance function.
 */
import { FlavorConfig, type FlavorName } from '../../shell/flavor/flavor-config';
import { ComputeCircleRadiusUseCase } from './compute-circle-radius-use-case';
import { GetMapZoomLevelUseCase } from './get-map-zoom-level-use-case';
import { LatLng } from './lat-lng';
import { MapUtilities } from './map-utilities';

describe('the range circle by zoom', () => {
  const radius = new ComputeCircleRadiusUseCase();
  it.each([
    [12.5, 1200],
    [12.6, 1100],
    [3, 240000],
    [3.01, 160000],
    [40, 2],
    [-1, 1400],
    [0, 1400],
    [41, 1400],
    [Number.NaN, 1400],
  ])('zoom %d gives %d m', (zoom, metres) => {
    expect(radius.execute(zoom)).toBe(metres);
  });

  it('is 1200 m on the welcome screen whatever the zoom', () => {
    expect([3, 12.6, 20].map((z) => radius.execute(z, { onWelcomeScreen: true }))).toEqual([
      1200, 1200, 1200,
    ]);
  });
});

describe('the zoom that shows a search radius', () => {
  // A radius of 3 miles ends one range and starts the next, and both exclude it, so the flavor
  // decides: 12.6 for pumora, 9 for brevik.
  it.each<[number, FlavorName, number]>([
    [2.5, 'brevik', 12.6],
    [3, 'pumora', 12.6],
    [3, 'brevik', 9],
    [5, 'ostly', 11],
    [7, 'pumora', 12.6],
    [7, 'brevik', 9],
    [100, 'brevik', 6.8],
    [101.5, 'pumora', 12.6],
    [1, 'brevik', 9],
  ])('%d miles in %s gives %d', (miles, flavor, zoom) => {
    FlavorConfig.name = flavor;
    expect(new GetMapZoomLevelUseCase().getMapZoomLevel({ radius: miles })).toBe(zoom);
  });
});

describe('the search square', () => {
  it('has a half-side of the radius around its centre', () => {
    const center = new LatLng(36.158939, -86.781948);
    // 4023.35 metres is 2.5 miles.
    const { southwest, northeast } = MapUtilities.toBounds(center, 4023.35);
    // Each helper point shares one coordinate with the centre, so its distance is a half-side and
    // not the diagonal to a corner.
    const west = new LatLng(center.latitude, southwest.longitude);
    const north = new LatLng(northeast.latitude, center.longitude);
    // Precision -1 accepts a difference below 5 metres, as the square is only approximate on a
    // sphere.
    expect(MapUtilities.distanceBetweenTwoLocation(center, west)).toBeCloseTo(4023.35, -1);
    expect(MapUtilities.distanceBetweenTwoLocation(center, north)).toBeCloseTo(4023.35, -1);
    expect(MapUtilities.latLngBoundCenter(northeast, southwest).latitude).toBeCloseTo(center.latitude, 4);
  });

  it('is centred across the 180° line on the far side, not on the Greenwich side', () => {
    // The longitudes lie 358 apart, so they are read as 181 and 179 and average 180.
    const center = MapUtilities.latLngBoundCenter(new LatLng(10, -179), new LatLng(0, 179));
    expect(center.latitude).toBe(5);
    // LatLng wraps 180 to -180, hence the absolute value.
    expect(Math.abs(center.longitude)).toBe(180);
  });
});
