/*
 * Checks pins from site data to map markers: the price and id a site gets, the background, logo
 * and price text painted for it, and how markers are anchored, filtered and swapped. Painting is
 * checked through the recording surface, which lists draws in the order they were made, so the
 * cases read `draws` by position or by content and need no canvas. `CustomPin` is shared by all
 * cases, which is why the painting ones first set up a flavor and wait for it.
 */
import { FlavorConfig, type FlavorName } from '../../shell/flavor/flavor-config';
import { siteLocatorWorld } from '../../test/site-locator';
import { SiteLocatorConfig } from '../config/site-locator-config';
import { SiteLocation } from '../models/site-location';
import { CustomPin } from './custom-pin';
import {
  FilterMarkersUseCase,
  GenerateMarkersUseCase,
  MarkerDetails,
  UpdateMarkerIconUseCase,
} from './markers';
import type { RecordedBitmap } from './pin-surface';
import { GetSiteListFromSiteLocationsUseCase, type Site } from './site';

/**
 * The defaults describe a plain site with neither price nor discount, so a case names just the
 * fields it is about.
 */
const site = (fields: Partial<Site> = {}): Site => ({
  id: 'MID-1',
  latitude: 36.1,
  longitude: -86.7,
  hasDiscount: false,
  isFillmark: false,
  brandLogoKey: 'shell',
  title: 'Shell #1',
  ...fields,
});

/** Pins painted on the recording surface, with the start-up's backgrounds and logos. */
async function painted(flavor: FlavorName) {
  // The flavor's world stands before the config is initialised, and `ready` is awaited last, so no
  // pin is painted before its background has loaded.
  await siteLocatorWorld({ flavor });
  await SiteLocatorConfig.init();
  await CustomPin.ready;
  // The cast holds because the recording surface paints here; a bitmap from a real canvas has no
  // `draws`.
  return (s: Site) => CustomPin.normalMarker(s) as RecordedBitmap;
}

describe('a pin', () => {
  it.each<[string, FlavorName, Partial<Site>, { size: [number, number]; background: string; text?: string }]>(
    [
      ['without price', 'pumora', {}, { size: [90, 105], background: 'white-pin-drop' }],
      [
        'with a short price, on a discount site',
        'pumora',
        { price: '3.45', hasDiscount: true },
        { size: [230, 105], background: 'discount-marker', text: '$3.45 28px #000000' },
      ],
      [
        'with a long price',
        'ostly',
        { price: '12.50' },
        { size: [230, 105], background: 'regular-marker', text: '$12.50 24px #ffffff' },
      ],
      [
        'of a Fillmark site in the main flavor',
        'brevik',
        { price: '3.45', isFillmark: true },
        { size: [230, 105], background: 'brevik/fillmark-marker', text: '$3.45 28px #ffffff' },
      ],
      [
        'of a discount site in the main flavor',
        'brevik',
        { price: '3.45', hasDiscount: true },
        { size: [230, 105], background: 'brevik/normal-marker', text: '$3.45 28px #000000' },
      ],
    ],
  )('%s (%s)', async (_name, flavor, fields, expected) => {
    const paint = await painted(flavor);
    const pin = paint(site(fields));
    expect([pin.width, pin.height]).toEqual(expected.size);
    // The background has to be the first draw, since whatever is drawn later covers it; the logo
    // follows at index 1.
    expect(pin.draws[0].image).toBe(`assets/site_locator/${expected.background}.png`);
    // Text is looked up by content, not by index. A pin without a price has no such draw, so both
    // sides of the last check are undefined.
    const text = pin.draws.find((d) => d.text);
    const font = text && /(\d+px)/.exec(text.font!)?.[1];
    expect(text ? `${text.text} ${font} ${text.color}` : undefined).toBe(expected.text);
  });

  it('shows its brand logo once the logo has arrived, the default logo before', async () => {
    const paint = await painted('pumora');
    // An unknown brand keeps the default logo for good, so this check does not depend on how fast
    // logos load.
    expect(paint(site({ brandLogoKey: 'no such brand' })).draws[1]).toMatchObject({
      image: 'assets/site_locator/site-pumora-logo.png',
      x: 18,
      y: 17,
      width: 55,
    });
    // `ready` does not wait for the brand logos, so the test polls the store before it paints the
    // same site again.
    await vi.waitFor(() => expect(CustomPin.brandLogosImageCacheStore.has('shell')).toBe(true));
    expect(paint(site()).draws[1].image).toBe('shell');
  });
});

describe('the pins of a load', () => {
  it('price the preferred fuel as the panel does, rounded to the cent, and none for a price of 0', async () => {
    await siteLocatorWorld({ flavor: 'pumora' });
    const sites = new GetSiteListFromSiteLocationsUseCase().execute({
      siteLocations: [
        new SiteLocation({ masterIdentifier: 'A', unleadedRegularPrice: 3.459 }),
        new SiteLocation({ masterIdentifier: 'C', unleadedRegularPrice: 3.581 }),
        new SiteLocation({ masterIdentifier: 'B', unleadedRegularPrice: 0 }),
        new SiteLocation({}),
      ],
    });
    // 3.459 rounds up to 3.46 and 3.581 down to 3.58. A price of 0 counts as none, and a site
    // without an identifier stays in the list with an empty id.
    expect(sites.map((s) => [s.id, s.price])).toEqual([
      ['A', '3.46'],
      ['C', '3.58'],
      ['B', undefined],
      ['', undefined],
    ]);
  });

  it('become markers anchored by kind; a filter keeps the sites’ order and drops sites without an id', () => {
    FlavorConfig.name = 'pumora';
    const details = [site({ id: 'A', price: '3.10' }), site({ id: 'B' }), site({ id: '' })].map(
      (s) => new MarkerDetails(s, CustomPin.normalMarker(s)),
    );
    const markers = new GenerateMarkersUseCase().execute({
      markerDetails: details,
      selectedMarkerId: 'B',
      onMarkerTap: () => undefined,
    });
    // Markers come out in the order of the details, so the index pairs them. A priced pin is
    // anchored at 0.8 of its width, a plain one at 0.5.
    expect(
      markers.map((m) => [m.id, m.anchor.x, m.icon === details[markers.indexOf(m)].selectedIcon]),
    ).toEqual([
      ['A', 0.8, false],
      ['B', 0.5, true],
      ['', 0.5, false],
    ]);
    // B is listed before A to show that the order comes from the locations, not from the markers.
    // The location without an identifier must not match the marker whose id is empty.
    const filtered = new FilterMarkersUseCase().execute({
      markers,
      filteredLocations: [
        new SiteLocation({ masterIdentifier: 'B' }),
        new SiteLocation({}),
        new SiteLocation({ masterIdentifier: 'A' }),
      ],
    });
    expect(filtered.map((m) => m.id)).toEqual(['B', 'A']);
    // The use case replaces the entry inside the array it is given, so it works on a copy and
    // `markers` keeps its icons.
    const swapped = [...markers];
    new UpdateMarkerIconUseCase().execute({
      markers: swapped,
      markerDetails: details[0],
      isShowBigIcon: true,
    });
    expect(swapped[0]).toMatchObject({ icon: details[0].selectedIcon, anchor: { x: 0.8, y: 1 } });
  });
});
