import { expect, test } from '@playwright/test';
import { PNG } from 'pngjs';

import { APP_SCRIPTS, overlay, stillScreen, storeLanguage } from './static_screen';

// index.html paints the app's first screen before the JavaScript runs (scripts/static_first_screen.js),
// and the app takes it over once it draws the same.

/** In the page: whether every picture under `selector` has come and can be drawn. */
function picturesDrawn(selector: string): boolean {
  const pictures = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
  return pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
}

for (const [code, dir, matches] of [
  ['en', 'ltr', 'Matches'],
  ['ar', 'rtl', 'المباريات والنتائج'],
  ['AR', 'rtl', 'المباريات والنتائج'],
  ['fr', 'ltr', 'Matches'],
] as const) {
  test(`stored "${code}": the home grid is on screen in its language before any script has run`, async ({
    page,
  }) => {
    await storeLanguage(page, code);
    await page.route(APP_SCRIPTS, (route) => route.abort());
    await page.goto('/');
    await expect(overlay(page).locator(`[dir="${dir}"]`).first()).toBeAttached();
    await expect(overlay(page).getByText(matches, { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', code.toLowerCase() === 'ar' ? 'ar' : 'en');
    // Nothing of the app yet: the screen is all there is, its pictures drawn.
    await expect(page.locator('#root')).toBeEmpty();
    await expect.poll(() => page.evaluate(picturesDrawn, '#static-first-screen')).toBe(true);
  });
}

for (const code of ['en', 'ar']) {
  test(`the app takes the screen over without a pixel changing (${code})`, async ({ browser }) => {
    const shot = (withApp: boolean) =>
      stillScreen(browser, {
        address: '/',
        language: code,
        withApp,
        drawn: (page) => expect.poll(() => page.evaluate(picturesDrawn, '#root')).toBe(true),
      });
    expect((await shot(true)).equals(await shot(false))).toBe(true);
  });
}

test('a tap on the first screen before the app has taken it over is not lost', async ({ page }) => {
  // The Promise executor runs synchronously, so release is set before anything can call it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The app's scripts are held back until the tap has landed on index.html's screen.
  await page.route(APP_SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  // The default waits for the load event, which the held scripts could delay for as long as the
  // tap has not happened; "commit" returns once the response starts.
  await page.goto('/', { waitUntil: 'commit' });
  await overlay(page).getByText('Settings', { exact: true }).click();
  release();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-page-3')).toBeVisible();
});

test('the page starts its scripts with the compile hint, and its icon fonts come with the screen or ahead of it', async ({
  page,
}) => {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      (window as { facesAtParse?: unknown }).facesAtParse = [...document.fonts].map((face) => ({
        family: face.family.replace(/^"|"$/g, ''),
        status: face.status,
      }));
    }),
  );
  await page.goto('/');
  // The scripts it starts with (the chunks' loader and the first chunk); the late chunk comes
  // ahead at low priority and starts later.
  const started = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLLinkElement>(
        'link[rel="preload"][as="script"]:not([fetchpriority="low"])',
      ),
    ].map((l) => l.href),
  );
  expect(started.length).toBeGreaterThan(0);
  for (const url of started) {
    const script = await page.evaluate(async (src) => (await fetch(src)).text(), url);
    expect(script.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  }
  // Each icon font's rule is where the app's font loader looks; its file is written in or preloaded.
  const fonts = await page.evaluate(() => {
    const rules = [...(document.getElementById('expo-generated-fonts') as HTMLStyleElement).sheet!.cssRules];
    const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
      (l) => new URL(l.href).pathname,
    );
    return rules.map((rule) => {
      const src = (rule as CSSFontFaceRule).style.getPropertyValue('src');
      const url = /url\("?([^")]+)"?\)/.exec(src)?.[1] ?? '';
      return (
        url.startsWith('data:font/ttf;base64,') || preloaded.includes(new URL(url, location.href).pathname)
      );
    });
  });
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts).not.toContain(false);
  // Those written in are read with the page, so the first frame draws the icons: each is a face
  // already loaded once the page is parsed, and no face is still loading then.
  const faces = await page.evaluate(
    () => (window as { facesAtParse?: { family: string; status: string }[] }).facesAtParse ?? [],
  );
  expect(faces).toEqual(
    expect.arrayContaining([
      { family: 'material', status: 'loaded' },
      { family: 'FontAwesome5Free-Brand', status: 'loaded' },
    ]),
  );
  expect(faces.filter((face) => face.status === 'loading')).toEqual([]);
});

/** Pixels of the browser's own white in a PNG frame. */
function whitePixels(png: Buffer): number {
  const { data } = PNG.sync.read(png);
  let white = 0;
  for (let i = 0; i < data.length; i += 4)
    if (data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255) white++;
  return white;
}

for (const code of ['en', 'ar']) {
  test(`one background from the first byte of the page to the app's own frame (${code})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    const page = await context.newPage();
    await storeLanguage(page, code);
    // Every frame the browser draws, from before the page's first byte until the app has settled.
    const frames: { png: Buffer; wallMs: number }[] = [];
    const session = await context.newCDPSession(page);
    session.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
      frames.push({ png: Buffer.from(data, 'base64'), wallMs: (metadata.timestamp ?? 0) * 1000 });
      void session.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
    });
    await session.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    await page.goto('/', { waitUntil: 'commit' });
    const { pageBackground, timeOrigin } = await page.evaluate(() => ({
      pageBackground: getComputedStyle(document.documentElement).backgroundColor,
      timeOrigin: performance.timeOrigin,
    }));
    await expect(overlay(page)).toHaveCount(0);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    // The stack's first draw, after the late chunk, comes within this.
    await expect(page.getByTestId('drawer-menu')).toBeAttached();
    await page.waitForTimeout(500);
    await session.send('Page.stopScreencast');
    const appBackground = await page
      .getByTestId('app-root')
      .evaluate((root) => getComputedStyle(root).backgroundColor);
    await context.close();
    expect(pageBackground).toBe(appBackground);
    // The settled screen's white (its tiles' texts and icons) and nothing more in any frame of the
    // page before it. The empty page before the navigation is the browser's, and may still be the
    // frame shown for a moment after it.
    const whites = frames
      .filter((frame) => frame.wallMs >= timeOrigin)
      .map((frame) => whitePixels(frame.png));
    const emptyPage = 390 * 780;
    const ofThePage = whites.slice(
      Math.max(
        0,
        whites.findIndex((white) => white < emptyPage),
      ),
    );
    const settled = ofThePage.at(-1)!;
    expect(ofThePage.length).toBeGreaterThan(1);
    expect(ofThePage.filter((white) => white > settled)).toEqual([]);
  });
}
