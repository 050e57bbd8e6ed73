import type { MapBitmap } from '../../platform/ports';
import { describeFailure, failureOf } from '../../data/http/call-result';
import { registry } from '../../shell/registry/registry';
import { AppUtils } from '../../shell/utils/app-utils';
import { mapInSlices } from '../../shell/utils/yield-to-page';
import { SiteLocatorConfig } from '../config/site-locator-config';
import { SiteLocationsService } from '../services/site-locations-service';
import { GetAccessTokenForSitesUseCase } from '../token/get-access-token-for-sites-use-case';
import { PinDropImageType, PindropImagePathUseCase } from './pindrop-image-path-use-case';
import {
  canvasPinSurface,
  pinPixelRatio,
  RecordingPinSurface,
  type PinContext,
  type PinImage,
  type PinSurface,
} from './pin-surface';
import type { Site } from './site';
import { CLUSTER_LOOK, clusterCountText } from './cluster-look';
import { reportError, reportEvent } from '../../shell/monitoring/report-error';

const SMALL_LOGO = 55;
const BIG_LOGO = 90;
const PIN = { width: 90, height: 105 };
const BANNER = { width: 230, height: 105 };
const BIG_PIN = { width: 134, height: 156 };
/** The widest pin, a price banner, on screen: sites nearer than this would hide each other's pins. */
export const widestPinWidth = () => BANNER.width / pinPixelRatio();
/** Painted pins kept for the next load, which mostly shows the same sites again. */
const MAX_KEPT_PINS = 2000;

/** The font of the price on a pin; the packaged face first. */
const PRICE_FONT_FAMILY = '"Open Sans", "OpenSans", "Noto Sans", Arial, sans-serif';
/** A line of that face is this many times its size high. */
const LINE_HEIGHT = 1.362;

interface Backgrounds {
  normalPinBg?: PinImage;
  discountPinBg?: PinImage;
  normalBannerPinBg?: PinImage;
  discountBannerPinBg?: PinImage;
  selectedPinBgForNormalPrice?: PinImage;
  selectedPinBgForDiscountPrice?: PinImage;
}

/** Draws a pin without selection: background, logo and, on a banner, "$" and the price. */
export const MarkerPainter = {
  paint(ctx: PinContext, site: Site, background: PinImage | undefined, logo: PinImage | undefined) {
    const W = background?.width ?? (site.price === undefined ? PIN.width : BANNER.width);
    const H = background?.height ?? PIN.height;
    if (background) ctx.drawImage(background, 0, 0, background.width, background.height);
    const price = site.price;
    // The cached logo is drawn at the small size whatever size it was decoded at.
    const w = SMALL_LOGO;
    const base = (price === undefined ? 73 : 230) - w - 20;
    const x = price === undefined ? base + 20 : AppUtils.isBrevik ? base + 2 : base;
    const y = site.hasDiscount || price === undefined ? 17 : 16;
    if (logo) ctx.drawImage(logo, x, y, w, w);
    if (price === undefined) return;
    const brevik = AppUtils.isBrevik;
    const flag = brevik ? site.isFillmark : site.hasDiscount;
    const size = price.length < 5 ? 28 : 24;
    ctx.font = `700 ${size}px ${PRICE_FONT_FAMILY}`;
    ctx.fillStyle = brevik ? (flag ? '#ffffff' : '#000000') : flag ? '#000000' : '#ffffff';
    ctx.textBaseline = 'top';
    const text = `$${price}`;
    const metrics = ctx.measureText(text);
    const textWidth = Math.min(Math.ceil(metrics.width), W);
    const fontHeight = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
    const textHeight = Math.ceil(fontHeight > 0 ? fontHeight : size * LINE_HEIGHT);
    const k = price.length >= 5 ? 12 : brevik ? (flag ? 18 : 15) : flag ? 11 : 15;
    const tx = (W - textWidth) * 0.5 - k;
    const ty = (H - textHeight) * 0.6 - (brevik ? 10 : 8);
    // The line box is taller than the glyphs: the glyphs start half the difference lower.
    ctx.fillText(text, tx, ty + (textHeight - size) / 2, W);
  },
};

/** The side of a painted cluster marker. */
export const CLUSTER_SIDE = 120;

/** Draws a cluster: the disc with its ring and the number of its sites, centred. */
export const ClusterPainter = {
  paint(ctx: PinContext, text: string) {
    const c = CLUSTER_SIDE / 2;
    ctx.beginPath();
    ctx.arc(c, c, CLUSTER_LOOK.radius * CLUSTER_SIDE, 0, 2 * Math.PI);
    ctx.fillStyle = CLUSTER_LOOK.fill;
    ctx.fill();
    ctx.strokeStyle = CLUSTER_LOOK.ring;
    ctx.lineWidth = CLUSTER_LOOK.ringWidth * CLUSTER_SIDE;
    ctx.stroke();
    // A long number gets a smaller type, so that it stays inside the disc.
    const inside = 1.5 * CLUSTER_LOOK.radius * CLUSTER_SIDE;
    let size = CLUSTER_LOOK.fontSize * CLUSTER_SIDE;
    ctx.font = `${CLUSTER_LOOK.fontWeight} ${size}px ${PRICE_FONT_FAMILY}`;
    const width = ctx.measureText(text).width;
    if (width > inside) {
      size = Math.floor((size * inside) / width);
      ctx.font = `${CLUSTER_LOOK.fontWeight} ${size}px ${PRICE_FONT_FAMILY}`;
    }
    ctx.fillStyle = CLUSTER_LOOK.text;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, c, c);
  },
};

/** Draws a selected pin: the big background and the big logo, no price. */
export const SelectedMarkerPainter = {
  paint(ctx: PinContext, background: PinImage | undefined, logo: PinImage | undefined) {
    if (background) ctx.drawImage(background, 0, 0, background.width, background.height);
    const w = BIG_LOGO;
    if (logo) ctx.drawImage(logo, BIG_PIN.width - w - 22, 23, w, w);
  },
};

async function bytesOf(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`image ${response.status}`);
  return response.blob();
}

const hasCanvas = () => typeof createImageBitmap === 'function' && typeof document !== 'undefined';

/**
 * The painted pins: backgrounds and default logos decoded once at start-up, brand logos fetched in the
 * background into a cache by logo key, and each site's two bitmaps painted from them.
 */
export const CustomPin = {
  surface: (hasCanvas() ? canvasPinSurface : new RecordingPinSurface()) as PinSurface,
  brandLogosImageCacheStore: new Map<string, PinImage>(),
  defaultBrandLogoSmall: undefined as PinImage | undefined,
  defaultBrandLogoBig: undefined as PinImage | undefined,
  backgrounds: {} as Backgrounds,
  /** Painted bitmaps by what they show. */
  painted: new Map<string, MapBitmap>(),

  get pindropImagePathUseCase(): PindropImagePathUseCase {
    return registry.isRegistered(PindropImagePathUseCase)
      ? registry.find(PindropImagePathUseCase)
      : registry.put(PindropImagePathUseCase, new PindropImagePathUseCase());
  },

  /** The start-up's precache; the locator's code waits for it before it paints. */
  ready: Promise.resolve() as Promise<void>,
  /** The brand logos of the last precache, each arrived or given up. */
  logosSettled: Promise.resolve() as Promise<void>,

  /** Once at start-up, with the map on. */
  async initEvents(): Promise<void> {
    CustomPin.brandLogosImageCacheStore.clear();
    CustomPin.ready = CustomPin.preCache();
    await CustomPin.ready;
  },

  async preCache(): Promise<void> {
    CustomPin.brandLogosImageCacheStore.clear();
    CustomPin.painted.clear();
    const logoPath = AppUtils.isBrevik
      ? SiteLocatorConfig.defaultBrevikSiteBrandLogoPath
      : SiteLocatorConfig.defaultBrandLogoPath;
    const [small, big] = await Promise.all([
      CustomPin._asset(logoPath, SMALL_LOGO, SMALL_LOGO),
      CustomPin._asset(logoPath, BIG_LOGO, BIG_LOGO),
    ]);
    CustomPin.defaultBrandLogoSmall = small;
    CustomPin.defaultBrandLogoBig = big;
    const started = Date.now();
    // The "discount" slots hold the Fillmark variants in the main flavor.
    const variant = (on: boolean) => (AppUtils.isBrevik ? { hasFillmark: on } : { hasDiscount: on });
    const bg = (type: PinDropImageType, on: boolean, size: { width: number; height: number }) =>
      CustomPin._asset(
        CustomPin.pindropImagePathUseCase.execute({ pinDropImageType: type, ...variant(on) }),
        size.width,
        size.height,
      );
    const [normal, discount, normalBanner, discountBanner, selected, selectedDiscount] = await Promise.all([
      bg(PinDropImageType.pinDropBg, false, PIN),
      bg(PinDropImageType.pinDropBg, true, PIN),
      bg(PinDropImageType.bannerPinDropBg, false, BANNER),
      bg(PinDropImageType.bannerPinDropBg, true, BANNER),
      bg(PinDropImageType.bigPinDropBg, false, BIG_PIN),
      bg(PinDropImageType.bigPinDropBg, true, BIG_PIN),
    ]);
    CustomPin.backgrounds = {
      normalPinBg: normal,
      discountPinBg: discount,
      normalBannerPinBg: normalBanner,
      discountBannerPinBg: discountBanner,
      selectedPinBgForNormalPrice: selected,
      selectedPinBgForDiscountPrice: selectedDiscount,
    };
    await CustomPin.preCacheAllBrandLogos();
    reportEvent(`Brand logo cache event duration: ${Date.now() - started}`);
  },

  /** The logo list is awaited; the logos themselves arrive in the background. */
  async preCacheAllBrandLogos(): Promise<void> {
    const service = registry.put(SiteLocationsService, new SiteLocationsService());
    let list: { key: string; address: string }[] = [];
    try {
      list = await new GetAccessTokenForSitesUseCase().withToken((token) =>
        service.fetchBrandLogoUrls(token),
      );
    } catch (error) {
      reportError('error while making api call for brand logos', describeFailure(failureOf(error)));
    }
    const logos = list
      .filter(({ address }) => address)
      .map(({ key, address }) =>
        bytesOf(address)
          .then((bytes) => CustomPin.surface.decode(bytes, BIG_LOGO, BIG_LOGO, key))
          .then((image) => {
            if (!CustomPin.brandLogosImageCacheStore.has(key))
              CustomPin.brandLogosImageCacheStore.set(key, image);
          })
          .catch(() => undefined),
      );
    CustomPin.logosSettled = Promise.all(logos).then(() => undefined);
  },

  normalMarker(site: Site): MapBitmap {
    const flag = AppUtils.isBrevik ? site.isFillmark : site.hasDiscount;
    const b = CustomPin.backgrounds;
    const background =
      site.price === undefined
        ? flag
          ? b.discountPinBg
          : b.normalPinBg
        : flag
          ? b.discountBannerPinBg
          : b.normalBannerPinBg;
    const cached = CustomPin.brandLogosImageCacheStore.get(site.brandLogoKey);
    const key = `n|${flag}|${site.hasDiscount}|${cached ? site.brandLogoKey : ''}|${site.price ?? ''}`;
    return CustomPin._paintOnce(key, background, (ctx) =>
      MarkerPainter.paint(ctx, site, background, cached ?? CustomPin.defaultBrandLogoSmall),
    );
  },

  /**
   * Paints the sites' pins ahead of the load that shows them, a slice at a time with a turn for the
   * page between: a few hundred pins are too long a task for a slow phone. That load then finds each
   * one painted.
   */
  async paintAhead(sites: readonly Site[]): Promise<void> {
    await mapInSlices(sites, (site) => CustomPin.normalMarker(site));
  },

  selectedMarker(site: Site): MapBitmap {
    const flag = AppUtils.isBrevik ? site.isFillmark : site.hasDiscount;
    const b = CustomPin.backgrounds;
    const background = flag ? b.selectedPinBgForDiscountPrice : b.selectedPinBgForNormalPrice;
    const cached = CustomPin.brandLogosImageCacheStore.get(site.brandLogoKey);
    const key = `s|${flag}|${cached ? site.brandLogoKey : ''}`;
    return CustomPin._paintOnce(key, background, (ctx) =>
      SelectedMarkerPainter.paint(ctx, background, cached ?? CustomPin.defaultBrandLogoBig),
    );
  },

  /** The marker of a cluster of `count` sites. */
  clusterMarker(count: number): MapBitmap {
    const text = clusterCountText(count);
    const size = { width: CLUSTER_SIDE, height: CLUSTER_SIDE };
    return CustomPin._paintOnce(`c|${text}`, size, (ctx) => ClusterPainter.paint(ctx, text));
  },

  _paintOnce(key: string, background: PinImage | undefined, draw: (ctx: PinContext) => void): MapBitmap {
    let bitmap = CustomPin.painted.get(key);
    if (!bitmap) {
      if (CustomPin.painted.size >= MAX_KEPT_PINS) CustomPin.painted.clear();
      bitmap = CustomPin.surface.paint(
        background?.width ?? PIN.width,
        background?.height ?? PIN.height,
        draw,
      );
      CustomPin.painted.set(key, bitmap);
    }
    return bitmap;
  },

  async _asset(path: string, width: number, height: number): Promise<PinImage> {
    return CustomPin.surface.decode(await bytesOf(`${import.meta.env.BASE_URL}${path}`), width, height, path);
  },

  /** For tests: nothing decoded, nothing painted. */
  resetForTests(): void {
    CustomPin.surface = hasCanvas() ? canvasPinSurface : new RecordingPinSurface();
    CustomPin.brandLogosImageCacheStore.clear();
    CustomPin.painted.clear();
    CustomPin.defaultBrandLogoSmall = undefined;
    CustomPin.defaultBrandLogoBig = undefined;
    CustomPin.backgrounds = {};
    CustomPin.ready = Promise.resolve();
    CustomPin.logosSettled = Promise.resolve();
  },
};
