/*
 * Runs the real service against the sandbox server and checks both sides of each exchange: what
 * was sent, read from the sandbox's request log, and what the service made of the answer. Most
 * cases start from `setUp`, which gives a fresh world, a token and a new service. Where the
 * sandbox's usual answer is not enough, a case replaces one handler or sets a scenario after that
 * set-up. The distance texts at the end are parsed without any request.
 */
import { HttpResponse, http } from 'msw';
import { sandboxServer, world } from '../../../sandbox/node';
import { sandboxSites } from '../../../sandbox/seed/sites';
import { SANDBOX_URLS } from '../../../sandbox/urls';
import type { FlavorName } from '../../shell/flavor/flavor-config';
import { siteLocatorWorld } from '../../test/site-locator';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import { LatLng, LatLngBounds } from '../map/lat-lng';
import { milesFromText } from '../models/distance-matrix';
import { GetAccessTokenForSitesUseCase } from '../token/get-access-token-for-sites-use-case';
import { SiteLocationsService, summaryRequestBody } from './site-locations-service';

/**
 * The corners are given south-west first, then north-east, and the bounds text lists them in that
 * order.
 */
const FRESNO = new LatLngBounds(new LatLng(36.66, -119.93), new LatLng(36.9, -119.51));
const NASHVILLE = new LatLngBounds(new LatLng(36, -86.9), new LatLng(36.3, -86.6));

/**
 * The world has to stand before the token is fetched, because that fetch is itself a request. A
 * new service each time also means a new client, made at its first request.
 */
async function setUp(flavor: FlavorName = 'brevik') {
  const platform = await siteLocatorWorld({ flavor });
  const token = await new GetAccessTokenForSitesUseCase().execute();
  return { platform, token, service: new SiteLocationsService() };
}

/**
 * The newest logged request of a handler. The assertion hides an absent entry from the type
 * checker, so a handler that was not called fails at the property read that follows.
 */
const last = (handler: string) => world.log.last(handler)!;

describe('the site summary', () => {
  it.each<[FlavorName, string]>([
    ['brevik', '/site/locations/brevik/summary'],
    ['pumora', '/site/locations/summary'],
    ['ostly', '/site/locations/summary'],
  ])('of %s goes to %s with the bounds text and the bearer token', async (flavor, path) => {
    const { token, service } = await setUp(flavor);
    const sites = await service.getSiteLocationsData(summaryRequestBody(NASHVILLE), token);
    const request = last('siteLocator.summary');
    expect(request.path).toBe(path);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The whole body is compared, so an extra configured pair would fail. The latitude 36 is
    // written "36.0": whole degrees keep one decimal.
    expect(request.body).toEqual({ bounds: '36.0,-86.9,36.3,-86.6', pumora: 'Y' });
    // The sandbox answers by the bounds: every site inside them, none outside.
    expect(sites.length).toBeGreaterThan(20);
    // Latitudes alone are compared with the bounds; longitudes are not.
    expect(sites.every((s) => s.siteLatitude! >= 36 && s.siteLatitude! <= 36.3)).toBe(true);
    expect(sites.every((s) => s.locationCity && s.fuelBrand && s.milesApart !== undefined)).toBe(true);
  });

  it('writes the default search area as its numbers read back', () => {
    expect(summaryRequestBody(FRESNO).bounds).toBe('36.66,-119.93,36.9,-119.51');
    // Whole degrees gain ".0" while 37.5 stays as it is, and longitude 180 wraps round to -180,
    // which is the same meridian.
    expect(summaryRequestBody(new LatLngBounds(new LatLng(37, -120), new LatLng(37.5, 180))).bounds).toBe(
      '37.0,-120.0,37.5,-180.0',
    );
  });

  it('names the scheme even for an empty token, which the service refuses', async () => {
    const { service } = await setUp();
    // The empty token is passed on purpose: the request is still sent, and the service answers it
    // with 401.
    await expect(service.getSiteLocationsData(summaryRequestBody(FRESNO), '')).rejects.toMatchObject({
      failure: { kind: 'refused', status: 401 },
    });
    // The space after the scheme is optional here because HTTP strips trailing whitespace from
    // header values.
    expect(last('siteLocator.summary').headers.authorization).toMatch(/^Bearer ?$/);
  });

  it('finds a few hundred seeded sites around both cities, the same ones every time', () => {
    const sites = sandboxSites();
    expect(sites.length).toBeGreaterThanOrEqual(300);
    expect(new Set(sites.map((s) => s.locationState))).toEqual(new Set(['TN', 'CA']));
    // Comparing the serialised text also catches a changed order of sites or fields, so the seed
    // may not depend on chance or on the clock.
    expect(JSON.stringify(sites)).toBe(JSON.stringify(sandboxSites()));
  });
});

describe('brand logos', () => {
  it('come from the service, as https addresses', async () => {
    const { token, service } = await setUp();
    const logos = await service.fetchBrandLogoUrls(token);
    expect(last('siteLocator.brandLogos').headers.authorization).toBe(`Bearer ${token}`);
    expect(logos.length).toBeGreaterThan(20);
    expect(logos.every((l) => l.address.startsWith(`${SANDBOX_URLS.siteLocation}/`))).toBe(true);
    // Loading one logo shows that the listed addresses lead to an image, not merely that they look
    // right.
    const image = await fetch(logos.find((l) => l.key === 'shell')!.address);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['an empty list', []],
    ['an object', {}],
  ])('fall back to the packaged list for %s, read against the service address', async (_name, answer) => {
    const { token, service } = await setUp();
    // A handler added with `use` goes ahead of the sandbox's own, so it answers this request
    // instead.
    sandboxServer.use(
      http.get(`${SANDBOX_URLS.siteLocation}/SLS/brand-logos`, () => HttpResponse.json(answer)),
    );
    const logos = await service.fetchBrandLogoUrls(token);
    // The key keeps its spaces and ampersand, while the file name in the address is
    // percent-encoded.
    expect(logos).toContainEqual({
      key: 'kum & go',
      address: `${SANDBOX_URLS.siteLocation}/SLS/brand-logo-images/kum%20%26%20go.png`,
    });
  });

  it('drop addresses that are not https', async () => {
    const { token, service } = await setUp();
    // Of the four entries the plain http, the script and the relative address are dropped. A
    // relative address from the service is not completed, unlike those of the packaged list.
    sandboxServer.use(
      http.get(`${SANDBOX_URLS.siteLocation}/SLS/brand-logos`, () =>
        HttpResponse.json([
          { shell: 'http://cdn.example.test/shell.png' },
          { bp: 'javascript:alert(1)' },
          { exxon: '/relative/exxon.png' },
          { mobil: 'https://cdn.example.test/mobil.png' },
        ]),
      ),
    );
    expect(await service.fetchBrandLogoUrls(token)).toEqual([
      { key: 'mobil', address: 'https://cdn.example.test/mobil.png' },
    ]);
  });
});

describe('the map web services', () => {
  it('autocomplete sends the typed text and the location encoded, and reads the predictions', async () => {
    const { service } = await setUp();
    // The typed text carries "&radius=1" to show that it cannot change the query: the radius stays
    // 5000 and the input arrives whole.
    const places = await service.fetchPlacesData(
      SiteLocatorApiConstants.googlePlacesAutoCompleteUrl,
      'nashville&radius=1',
      '36.158939, -86.781948',
    );
    expect(last('google.placeAutocomplete').query).toMatchObject({
      key: 'sandbox-google-key',
      components: 'country:us',
      radius: '5000',
      input: 'nashville&radius=1',
      location: '36.158939, -86.781948',
    });
    // Text that matches nothing gives an empty array, not undefined.
    expect(places.predictions).toEqual([]);
    const found = await service.fetchPlacesData(
      SiteLocatorApiConstants.googlePlacesAutoCompleteUrl,
      'Nash',
      '',
    );
    expect(found.predictions?.map((p) => String(p.structuredFormatting))).toContain('Nashville, TN, USA');
  });

  it('geocoding reads the place of an id, and gives no results for an unknown one', async () => {
    const { service } = await setUp();
    const url = SiteLocatorApiConstants.googleGeoCodingUrl;
    const place = await service.fetchPlaceLatLngByPlaceId(url, 'sbx-place-fresno');
    expect(place.results?.[0].geometry?.location).toEqual({ lat: 36.7378, lng: -119.7871 });
    // The slash and question mark would alter the address if sent raw; the log below shows the id
    // arriving intact.
    expect((await service.fetchPlaceLatLngByPlaceId(url, 'a/b?c')).results).toEqual([]);
    expect(last('google.geocode').query.place_id).toBe('a/b?c');
  });

  it('driving distances come in the destinations’ order, in miles also when Google writes feet', async () => {
    const { service } = await setUp();
    const origin = '36.158939,-86.781948';
    // The last destination cannot be found. It must keep its slot with its own status, because
    // callers match distances to destinations by position.
    const url = SiteLocatorApiConstants.distanceMatrixUrl(
      ['36.159,-86.782', '36.2,-86.7', 'nowhere'],
      origin,
    );
    const matrix = await service.fetchDistanceData(url);
    expect(last('google.distanceMatrix').query).toMatchObject({
      mode: 'driving',
      units: 'imperial',
      key: 'sandbox-google-key',
      origins: origin,
    });
    expect(matrix.distanceList.map((d) => d.status)).toEqual(['OK', 'OK', 'NOT_FOUND']);
    expect(matrix.distanceList[0].miles).toBeGreaterThan(0);
    // The first destination lies next to the origin, so its distance is written in feet. 0.1 mile
    // is 528 ft; a count of feet taken for miles would break this limit.
    expect(matrix.distanceList[0].miles).toBeLessThan(0.1);
    expect(matrix.distanceList[1].miles).toBeGreaterThan(4);
  });

  it('a distance answer that is not OK has no items', async () => {
    const { service } = await setUp();
    // The scenario makes Google's answer carry an error code. The call still resolves, and the
    // failure shows up as an empty list.
    world.scenarios.set('google.distanceMatrix', { kind: 'business', code: 'OVER_QUERY_LIMIT' });
    const matrix = await service.fetchDistanceData(
      SiteLocatorApiConstants.distanceMatrixUrl(['36,-86'], '36,-86'),
    );
    expect(matrix.distanceList).toEqual([]);
  });
});

describe('the miles of a distance text', () => {
  it.each([
    ['12.4 mi', 12.4],
    ['1,234 mi', 1234],
    ['0.2 mi', 0.2],
    ['358 ft', 358 / 5280],
    ['', 0],
    ['mi', 0],
    ['about 3 mi', 0],
  ])('%j is %d', (text, miles) => {
    // The thousands comma is dropped, and 358 ft becomes 358 / 5280, about 0.0678 miles. A text
    // that does not begin with a number gives 0, as "about 3 mi" shows. Nine digits leave room for
    // floating-point error alone.
    expect(milesFromText(text)).toBeCloseTo(miles, 9);
  });
});
