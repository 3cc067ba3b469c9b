// Draws the app's PNG icons from their SVG sources in src/web/public/icons with Chromium.
// Run after changing an SVG: node scripts/icons.mjs (the PNGs are committed).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const dir = path.resolve(import.meta.dirname, '../src/web/public/icons');
const icons = [
  { svg: 'icon.svg', png: 'icon-192.png', size: 192 },
  { svg: 'icon.svg', png: 'icon-512.png', size: 512 },
  { svg: 'icon-maskable.svg', png: 'icon-maskable-512.png', size: 512 },
  { svg: 'icon-maskable.svg', png: 'apple-touch-icon-180.png', size: 180 },
];

/**
 * A non-empty CHROMIUM_PATH wins. Otherwise the shell looks chromium up, and trim drops the
 * newline that ends its output, which would spoil the path. A failed lookup throws here, before
 * any browser is open.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  for (const { svg, png, size } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    // Only the exact text `width="512" height="512"` is replaced, and only its first occurrence.
    // An SVG that spells its size differently keeps it, and the clip below then cuts the drawing
    // instead of scaling it.
    const markup = readFileSync(path.join(dir, svg), 'utf8').replace(/width="512" height="512"/, `width="${size}" height="${size}"`);
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
    await page.screenshot({ path: path.join(dir, png), omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
    console.log(png);
  }
} finally {
  await browser.close();
}
