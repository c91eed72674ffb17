// Draws the club crest from an SVG in headless Chromium: assets/logo.png (512 px: the app's icon,
// the splash and the browser's favicon) and assets/crest.png, the crest of the app's own header at
// three times its 40 dp, so that a first screen on a slow network waits for a fifth of the bytes.
// Run: node scripts/draw_logo.js  (needs chromium on PATH or CHROME_PATH)
const { chromium } = require('playwright-core');
const path = require('path');
const { findChromium } = require('../e2e/chromium_path');

/**
 * The view box and size are both 512, the same as the page's viewport below, so one drawing unit
 * becomes one pixel of the logo.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <path d="M256 24 L456 88 V248 C456 368 372 448 256 492 C140 448 56 368 56 248 V88 Z"
        fill="#FAB800"/>
  <path d="M256 52 L430 108 V248 C430 352 356 424 256 462 C156 424 82 352 82 248 V108 Z"
        fill="#253E5D"/>
  <path d="M256 84 L402 130 V248 C402 336 340 398 256 432 C172 398 110 336 110 248 V130 Z"
        fill="none" stroke="#FAB800" stroke-width="6"/>
  <circle cx="256" cy="316" r="34" fill="#FAB800"/>
  <path d="M256 296 L275 310 L268 332 H244 L237 310 Z" fill="#253E5D"/>
  <path d="M200 158 L216 118 L236 150 L256 108 L276 150 L296 118 L312 158 Z" fill="#FAB800"/>
  <text x="256" y="252" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="96"
        fill="#FAB800" text-anchor="middle">QC</text>
  <path d="M160 378 H352" stroke="#FAB800" stroke-width="10"/>
</svg>`;

(async () => {
  const browser = await chromium.launch({ executablePath: findChromium() });
  for (const [name, side] of [
    ['logo.png', 512],
    ['crest.png', 120],
  ]) {
    const page = await browser.newPage({ viewport: { width: side, height: side } });
    const drawn = svg.replace('width="512" height="512"', `width="${side}" height="${side}"`);
    await page.setContent(`<html><body style="margin:0;background:transparent">${drawn}</body></html>`);
    await page.screenshot({ path: path.join(__dirname, '..', 'assets', name), omitBackground: true });
    await page.close();
  }
  await browser.close();
})();
