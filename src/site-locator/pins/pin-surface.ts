import type { MapBitmap } from '../../platform/ports';

/**
 * Painted pins are this many times their size on screen: the screen's own pixel ratio (kept within 2
 * to 3), so the map draws them pixel for pixel; a pin drop of 90 × 105 is 34 × 40 at 2.625.
 */
export const pinPixelRatio = () =>
  Math.max(2, Math.min(3, (typeof window !== 'undefined' && window.devicePixelRatio) || 2.5));

export interface PinImage {
  readonly width: number;
  readonly height: number;
}

export interface PinTextMetrics {
  width: number;
  fontBoundingBoxAscent?: number;
  fontBoundingBoxDescent?: number;
}

/** The part of a 2D context the pin painters use. */
export interface PinContext {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  textBaseline: CanvasTextBaseline;
  textAlign: CanvasTextAlign;
  drawImage(image: PinImage, x: number, y: number, width: number, height: number): void;
  measureText(text: string): PinTextMetrics;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  fill(): void;
  stroke(): void;
}

/** Where pins are decoded and painted off screen. */
export interface PinSurface {
  /** Image bytes decoded at the given size; rejects for bytes that are no image. `name` is for tests. */
  decode(bytes: Blob, width: number, height: number, name: string): Promise<PinImage>;
  paint(width: number, height: number, draw: (ctx: PinContext) => void): MapBitmap;
}

/**
 * One off-screen canvas per pin size, kept: making a canvas and its context for every pin cost more
 * than painting it. Each bitmap taken from it leaves it blank for the next.
 */
const offscreen = new Map<string, OffscreenCanvasRenderingContext2D | null>();

function offscreenContext(width: number, height: number): OffscreenCanvasRenderingContext2D | null {
  const key = `${width}x${height}`;
  let ctx = offscreen.get(key);
  if (ctx === undefined) {
    ctx = new OffscreenCanvas(width, height).getContext('2d');
    offscreen.set(key, ctx);
  }
  // Nothing of the pin painted before: its styles and text settings go back to their defaults.
  ctx?.reset();
  return ctx;
}

/** The browser's canvas; bitmaps decoded from bytes keep the canvas readable (never tainted). */
export const canvasPinSurface: PinSurface = {
  decode(bytes, width, height) {
    return createImageBitmap(bytes, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  },
  paint(width, height, draw) {
    if (typeof OffscreenCanvas === 'function') {
      const ctx = offscreenContext(width, height);
      if (ctx) draw(ctx as unknown as PinContext);
      const image = ctx ? ctx.canvas.transferToImageBitmap() : new OffscreenCanvas(width, height);
      return { image, width, height, pixelRatio: pinPixelRatio() };
    }
    const canvas = Object.assign(document.createElement('canvas'), { width, height });
    const ctx = canvas.getContext('2d') as unknown as PinContext | null;
    if (ctx) draw(ctx);
    return { image: canvas, width, height, pixelRatio: pinPixelRatio() };
  },
};

export interface RecordedDraw {
  image?: string;
  text?: string;
  /** A disc: its radius, fill and ring. */
  circle?: { radius: number; fill: string; ring: string; ringWidth: number };
  font?: string;
  color?: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
}

/** A named stand-in for a decoded image. */
export class NamedImage implements PinImage {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
  ) {}
}

/** A bitmap that only lists what was drawn on it. */
export interface RecordedBitmap extends MapBitmap {
  readonly draws: RecordedDraw[];
}

/**
 * A surface without pixels for places with no canvas (the unit tests' DOM): it records what each pin
 * would show. Text is measured as 0.6 of the font size per character.
 */
export class RecordingPinSurface implements PinSurface {
  decoded: string[] = [];

  async decode(_bytes: Blob, width: number, height: number, name: string): Promise<PinImage> {
    this.decoded.push(`${name} ${width}x${height}`);
    return new NamedImage(name, width, height);
  }

  paint(width: number, height: number, draw: (ctx: PinContext) => void): RecordedBitmap {
    const draws: RecordedDraw[] = [];
    const size = (font: string) => Number(/(\d+)px/.exec(font)?.[1] ?? 10);
    let arc: { x: number; y: number; radius: number } | undefined;
    const ctx: PinContext = {
      font: '10px sans-serif',
      fillStyle: '#000',
      strokeStyle: '#000',
      lineWidth: 1,
      textBaseline: 'alphabetic',
      textAlign: 'start',
      drawImage: (image, x, y, w, h) =>
        draws.push({ image: (image as NamedImage).name, x, y, width: w, height: h }),
      measureText: (text) => ({ width: text.length * size(ctx.font) * 0.6 }),
      fillText: (text, x, y) => draws.push({ text, x, y, font: ctx.font, color: String(ctx.fillStyle) }),
      beginPath: () => (arc = undefined),
      arc: (x, y, radius) => (arc = { x, y, radius }),
      fill: () => undefined,
      stroke: () => {
        if (arc)
          draws.push({
            x: arc.x,
            y: arc.y,
            circle: {
              radius: arc.radius,
              fill: String(ctx.fillStyle),
              ring: String(ctx.strokeStyle),
              ringWidth: ctx.lineWidth,
            },
          });
      },
    };
    draw(ctx);
    return {
      image: new NamedImage('pin', width, height) as unknown as CanvasImageSource,
      width,
      height,
      pixelRatio: pinPixelRatio(),
      draws,
    };
  }
}
