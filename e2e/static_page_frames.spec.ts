import { expect, test, type Page, type Request } from '@playwright/test';

import { newsTab } from './app';
import { APP_SCRIPTS, overlay, stillScreen, storeLanguage } from './static_screen';

// index.html paints the frame of the address it was opened at, as it paints the home grid
// (scripts/static_page_frames.js): a page's top bar over the shape of its content, from the page's
// first bytes, before any of the app's scripts has run; the app takes it over once it draws the same.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();
const LATE_CHUNK = /\/_expo\/static\/js\/web\/late_pages-[0-9a-f]+\.js$/;
const isFeedPage1 = (request: Request) =>
  request.url().startsWith(`${h.club}/wp-json/wp/v2/posts?_embed&page=1&search=`);

/** Holds the requests of `pattern` until `release` is called, as a slow network would. */
async function hold(page: Page, pattern: string | RegExp) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

const FRAMES = [
  { address: '/club', en: 'The Club', ar: 'النادي', placeholder: 'page' },
  { address: '/Contact-Us/', en: 'Contact Us', ar: 'اتصل بنا', placeholder: 'page' },
  { address: '/news', en: 'News', ar: 'الأخبار', placeholder: 'list' },
  { address: '/news/2001', en: 'News', ar: 'الأخبار', placeholder: 'article' },
  { address: '/settings', en: 'Settings', ar: 'الإعدادات', placeholder: 'settings' },
] as const;

for (const language of ['en', 'ar'] as const) {
  for (const frame of FRAMES) {
    test(`${language}: ${frame.address} paints its frame before any script has run`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.route(APP_SCRIPTS, (route) => route.abort());
      await page.goto(frame.address);
      const painted = overlay(page).locator('[data-static-testid="page-frame"]').filter({ visible: true });
      await expect(painted.getByRole('heading', { level: 1, includeHidden: true })).toHaveText(
        frame[language],
      );
      await expect(painted.locator(`[data-static-testid="page-frame-${frame.placeholder}"]`)).toBeVisible();
      // Mirrored in Arabic, and in the app's colours.
      await expect(
        overlay(page)
          .locator(`[dir="${language === 'ar' ? 'rtl' : 'ltr'}"]`)
          .first(),
      ).toBeAttached();
      expect(await painted.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        'rgb(255, 255, 255)',
      );
      await expect(page.locator('#root')).toBeEmpty();
    });
  }

  for (const address of ['/club', '/news']) {
    test(`${language}: the app takes ${address}'s frame over without a pixel changing`, async ({
      browser,
    }) => {
      const shot = (withApp: boolean) =>
        stillScreen(browser, {
          address,
          language,
          withApp,
          // The frame is the app's until the pages' code comes: that is held back.
          prepare: (page) => hold(page, LATE_CHUNK),
          drawn: (page) =>
            expect(page.locator('#root [data-testid="page-frame"]').filter({ visible: true })).toBeVisible(),
        });
      expect((await shot(true)).equals(await shot(false))).toBe(true);
    });
  }
}

for (const { what, address, tap } of [
  { what: 'a news address', address: '/news', tap: null },
  { what: 'a tap on News in the bottom bar', address: '/', tap: '[data-static-testid="tab-1"]' },
  { what: "a tap on the home grid's News tile", address: '/', tap: '[data-static-testid="home-tile-news"]' },
]) {
  test(`${what} asks for the news from index.html, before any script has come, and only once`, async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (isFeedPage1(request)) asked.push(request.url());
    });
    const release = await hold(page, APP_SCRIPTS);
    await page.goto(address, { waitUntil: 'commit' });
    if (tap) await overlay(page).locator(tap).click();
    await expect.poll(() => asked.length).toBe(1);
    release();
    await expect(newsTab(page).getByTestId('news-item').first()).toBeVisible();
    // The feed took the page's answer as its own first page.
    expect(asked).toHaveLength(1);
  });
}

test('an address of another page asks for no news before its code', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (isFeedPage1(request)) asked.push(request.url());
  });
  const release = await hold(page, APP_SCRIPTS);
  await page.goto('/club');
  await expect(overlay(page).getByRole('heading', { level: 1, includeHidden: true })).toHaveText('The Club');
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
  release();
});
