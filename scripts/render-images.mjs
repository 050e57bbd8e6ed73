// Renders the drawn images (SVG) to the packaged PNGs: design/images to public/assets/images at 3x,
// design/site_locator (with its folders) to public/assets/site_locator at 2x, so that the pins decode
// their backgrounds and logos down to their painted sizes.
// Run by hand after changing a drawing: node scripts/render-images.mjs [name ...] (only the drawings
// whose file names hold one of the names, so the other PNGs stay as they are).
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const SETS = [
  { source: 'design/images', target: 'public/assets/images', scale: 3 },
  { source: 'design/site_locator', target: 'public/assets/site_locator', scale: 2 },
];

const only = process.argv.slice(2);
const drawings = (dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.svg') && (only.length === 0 || only.some((name) => f.includes(name))),
  );

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const { source, target, scale } of SETS) {
    for (const file of drawings(source)) {
      const svg = readFileSync(join(source, file), 'utf8');
      const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/) ?? [];
      const page = await browser.newPage({
        viewport: { width: Number(width), height: Number(height) },
        deviceScaleFactor: scale,
      });
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      const out = join(target, file.replace(/\.svg$/, '.png'));
      mkdirSync(dirname(out), { recursive: true });
      await page.screenshot({ path: out, omitBackground: true });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
