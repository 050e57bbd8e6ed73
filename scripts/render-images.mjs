// Renders the drawn images in design/images (SVG) to the packaged PNGs in public/assets/images, at 3x.
// Run by hand after changing a drawing: node scripts/render-images.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const SCALE = 3;
const source = 'design/images';
const target = 'public/assets/images';

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const file of readdirSync(source).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(source, file), 'utf8');
    const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/) ?? [];
    const page = await browser.newPage({
      viewport: { width: Number(width), height: Number(height) },
      deviceScaleFactor: SCALE,
    });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.screenshot({ path: join(target, `${basename(file, '.svg')}.png`), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
