/*
 * Pins down the display rules of SiteInfoUtils: prices, distances, addresses, phones, brands,
 * services and the banner. The tables pair a site's fields with the exact text or value expected.
 * Several rules depend on the app flavor and the discount indicator, which are global state, so
 * inFlavor sets both before the code under test runs.
 */
import { FlavorConfig, type FlavorName } from '../../shell/flavor/flavor-config';
import { SiteLocatorConfig } from '../config/site-locator-config';
import { SiteLocatorDiscount } from '../discounts/site-locator-discount';
import { SiteFilter } from '../filters/site-filter';
import { Status, type SiteLocationFields } from '../models/site-location';
import { SiteInfoUtils } from './site-info-utils';

const { Y, N } = Status;

/**
 * Both settings outlive a test, so each suite sets them anew. The reset follows them so that
 * SiteLocatorDiscount starts fresh under the new values.
 */
function inFlavor(flavor: FlavorName, indicator = 'pxDiscountNetwork') {
  FlavorConfig.name = flavor;
  SiteLocatorConfig.discountIndicator = indicator;
  SiteLocatorDiscount.resetForTests();
}

describe('the panel and row texts of a site', () => {
  // The unbranded case below switches to another flavor, so every test here starts again from
  // brevik.
  beforeEach(() => inFlavor('brevik'));

  // 3.4999 is 349.99 cents and rounds to 350. 0.004 is 0.4 cents, rounds to 0.00 and is then
  // treated like a missing price.
  it.each<[string, number | undefined, string, string]>([
    ['3.4999 rounds to the same cent in the title and the details', 3.4999, '$3.50', '$3.50'],
    ['3.581 rounds down in both', 3.581, '$3.58', '$3.58'],
    ['0 hides the price line and shows dashes in the details', 0, '', '$--.--'],
    ['a price that rounds to nothing counts as none', 0.004, '', '$--.--'],
    ['no price at all', undefined, '', '$--.--'],
  ])('%s', (_name, price, header, details) => {
    // Both texts come from the same rounding; they differ only in what stands for no price, an
    // empty string or dashes.
    expect(SiteInfoUtils.getDieselPrice({ dieselPrice: price })).toBe(header);
    expect(SiteInfoUtils.detailPrice(price)).toBe(details);
  });

  it('rounds half a cent up whatever the binary fraction', () => {
    // 1.005 * 100 gives 100.49999999999999 in binary, which would round down to 100. Cutting it to
    // 15 significant digits first gives 100.5, which rounds up to 101.
    expect(SiteInfoUtils.detailPrice(1.005)).toBe('$1.01');
  });

  // The limit itself belongs to miles: 0.0999 is 527.47 feet and reads 527 ft, while 0.1 already
  // reads 0.1 mi. Miles keep one decimal even when whole, and large values get no thousands
  // separator.
  it.each<[number, string]>([
    [350 / 5280, '350 ft'],
    [0.0999, '527 ft'],
    [0.1, '0.1 mi'],
    [3.449, '3.4 mi'],
    [12, '12.0 mi'],
    [1234, '1234.0 mi'],
  ])('a distance of %d miles reads %s', (miles, text) => {
    expect(SiteInfoUtils.distanceText(miles)).toBe(text);
  });

  // Each part that has text brings its own ", ", so an empty city vanishes with its comma, and a
  // missing zip leaves the state's separator at the end. The zip is cut at its hyphen.
  it.each<[SiteLocationFields, string]>([
    [
      {
        locationStreetAddress: '1 Main St',
        locationCity: 'Nashville',
        locationState: 'TN',
        locationZip: '37203-1234',
      },
      '1 Main St, Nashville, TN, 37203',
    ],
    [{ locationStreetAddress: '1 Main St', locationCity: '', locationState: 'TN' }, '1 Main St, TN, '],
    [{}, ''],
  ])('address %#', (site, text) => {
    expect(SiteInfoUtils.linearFullAddress(site)).toBe(text);
  });

  // Eleven digits with a leading 1 lose that 1, since the prefix adds it back. Letters and
  // punctuation drop out. A missing phone still yields the bare prefix, so canCall is what tells
  // whether there is a number to dial.
  it.each<[string | undefined, string, string]>([
    ['(615) 555-1234', '+1 (615) 555-1234', 'tel:+16155551234'],
    ['1-615-555-1234', '+1 (615) 555-1234', 'tel:+16155551234'],
    ['615.555.1234 ext"><script>', '+1 (615) 555-1234', 'tel:+16155551234'],
    [undefined, '+1 ', 'tel:+1'],
  ])('the phone %s dials digits only', (phone, dial, tel) => {
    expect(SiteInfoUtils.dialText({ locationPhone: phone })).toBe(dial);
    expect(SiteInfoUtils.telAddress({ locationPhone: phone })).toBe(tel);
    expect(SiteInfoUtils.canCall({ locationPhone: phone })).toBe(phone !== undefined);
  });

  // Brevik takes the brand from brandName and finds "Speedy". Pumora takes it from fuelBrand,
  // finds "Unbranded" and falls back to the location name, so the extra row would only repeat the
  // title. The logo rule reads fuelBrand in both flavors, hence false twice.
  it.each<[FlavorName, string, boolean]>([
    ['brevik', 'Speedy', true],
    ['pumora', 'Speedy #12', false],
  ])('an unbranded site in %s: the title and the location-name row', (flavor, title, row) => {
    inFlavor(flavor);
    const site = { fuelBrand: 'Unbranded', brandName: 'Speedy', locationName: 'Speedy #12' };
    expect(SiteInfoUtils.displayFuelBrandName(site)).toBe(title);
    expect(SiteInfoUtils.showsLocationNameRow(site)).toBe(row);
    expect(SiteInfoUtils.canDisplayBrandLogo(site)).toBe(false);
  });

  // Only an explicit N together with a missing phone hides the row; missing flags are not taken as
  // a no.
  it.each<[string, SiteLocationFields, boolean]>([
    ['no phone, no service', { locationType: { maintenanceService: N } }, false],
    ['no phone, service', { locationType: { maintenanceService: Y } }, true],
    ['no phone, no flags', {}, true],
    ['a phone, no service', { locationPhone: '6155551234', locationType: { maintenanceService: N } }, true],
  ])('the phone-and-service row: %s', (_name, site, shown) => {
    expect(SiteInfoUtils.showsPhoneServiceRow(site)).toBe(shown);
  });

  // The word "null" counts as no value, whatever its case and with spaces around it.
  it.each<[string | undefined, string | undefined, string[]]>([
    ['12', 'I-40', ['Exit 12', 'Highway I-40']],
    ['12', 'NULL', ['Exit 12']],
    [' null ', '', []],
    [undefined, 'US-31', ['Highway US-31']],
  ])('exit %s and highway %s', (exit, highway, parts) => {
    expect(SiteInfoUtils.exitHighwayParts({ exit, highway })).toEqual(parts);
  });

  // The site names wifi first, yet showers leads because the options set the order. The scales
  // service has no option here and so no label.
  it('lists the offered services in the options order; unknown keys give nothing', () => {
    const options = [
      new SiteFilter({ key: 'showers', label: 'Showers', order: 0 }),
      new SiteFilter({ key: 'wifi', label: 'Wi-Fi', order: 1 }),
    ];
    const site = { services: { wifi: Y, showers: Y, scales: Y } } as SiteLocationFields;
    expect(SiteInfoUtils.offeredServices(site, options)).toEqual(['Showers', 'Wi-Fi']);
    expect(SiteInfoUtils.offeredServices({ services: { scales: Y } } as SiteLocationFields, options)).toEqual(
      [],
    );
    expect(SiteInfoUtils.offeredServices({}, options)).toEqual([]);
  });
});

describe('the banner and discounts', () => {
  const discount = { locationType: { pxDiscountNetwork: Y, mcDiscountNetwork: N } };
  const fillmark = { locationType: { pxDiscountNetwork: N, fillmark: Y } };
  const fillmarkDiscount = { locationType: { pxDiscountNetwork: Y, fillmark: Y } };

  /** WCAG's contrast ratio of two "#RRGGBB" colours. */
  const contrast = (a: string, b: string) => {
    const luminance = (hex: string) => {
      // Offsets 1, 3 and 5 skip the "#" and take two hex digits each, so "#40B7EC" gives 64, 183
      // and 236 before scaling to 0..1.
      const [r, g, b] = [1, 3, 5].map((i) => {
        const c = parseInt(hex.slice(i, i + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The lighter colour goes on top whichever argument it was, so the ratio is at least 1; black
    // on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // In brevik two rules work apart: fillmark picks the colours and eligibility picks the link. In
  // the other flavors eligibility decides both and fillmark plays no part. The joined indicator
  // with only one of its two networks set to Y yields the fees banner.
  it.each<[FlavorName, string, SiteLocationFields, { color: string; textColor: string; link?: string }]>([
    ['brevik', 'pxDiscountNetwork', discount, { color: '#40B7EC', textColor: '#000000', link: 'discounts' }],
    ['brevik', 'pxDiscountNetwork', fillmark, { color: '#276E8A', textColor: '#FFFFFF', link: undefined }],
    [
      'brevik',
      'pxDiscountNetwork',
      fillmarkDiscount,
      { color: '#276E8A', textColor: '#FFFFFF', link: 'discounts' },
    ],
    ['pumora', 'pxDiscountNetwork', discount, { color: '#FCB44A', textColor: '#000000', link: 'discounts' }],
    ['ostly', 'pxDiscountNetwork', fillmark, { color: '#000000', textColor: '#FFFFFF', link: 'fees' }],
    ['pumora', 'N/A', discount, { color: '#000000', textColor: '#FFFFFF', link: 'fees' }],
    ['pumora', 'mcDiscountNetwork', discount, { color: '#000000', textColor: '#FFFFFF', link: 'fees' }],
    [
      'pumora',
      'pxDiscountNetwork,mcDiscountNetwork',
      discount,
      { color: '#000000', textColor: '#FFFFFF', link: 'fees' },
    ],
    ['pumora', 'pxDiscountNetwork', {}, { color: '#000000', textColor: '#FFFFFF', link: 'fees' }],
  ])('%s with the indicator %s', (flavor, indicator, site, banner) => {
    inFlavor(flavor, indicator);
    // The contrast is measured on the expected colours; the equality below then ties the real
    // banner to them. A new colour pair in the table must therefore reach 4.5 as well.
    expect(contrast(banner.color, banner.textColor)).toBeGreaterThanOrEqual(4.5);
    expect(SiteInfoUtils.banner(site)).toEqual(banner);
  });
});
