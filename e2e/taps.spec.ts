/*
 * Runs the same two browser journeys in English and in Arabic, checking that a burst of input acts
 * as one. The first judges by the address and the history length after rapid clicks, the second by
 * counting post requests whose answers wait on a promise. Each test opens the app for itself.
 */
import { expect, test } from '@playwright/test';

import { newsTab, openApp } from './app';

const REFRESH = { en: 'Refresh', ar: 'تحديث' } as const;

for (const language of ['en', 'ar'] as const) {
  test.describe(`quick taps in ${language}`, () => {
    test('four quick taps on a tile open its page once, and the page takes none of them while it opens', async ({
      page,
    }) => {
      await openApp(page, { language });
      const entries = await page.evaluate(() => history.length);
      // Measured once and clicked by coordinates, so later taps land on whatever covers that spot
      // by then; a locator's click would wait for the tile itself.
      const tile = (await page.getByTestId('home-tile-club').boundingBox())!;
      for (let tap = 0; tap < 4; tap += 1) {
        await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
        await page.waitForTimeout(80);
      }
      await expect(page.getByTestId('webview-frame').filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId('page-opening')).toHaveCount(0);
      // The club's page as it opened, one step of the history after the home page.
      const url = new URL(page.url());
      expect(url.pathname).toBe('/club');
      expect(url.searchParams.get('page')).toBeNull();
      // With 2 entries before, this wants 3; a second push would make 4.
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    });

    test('ten quick Refresh presses join the one under way: one request', async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId('tab-1').click();
      const tab = newsTab(page);
      await expect(tab.getByTestId('news-item').first()).toBeVisible();
      // Counting starts after the tab's own loading goes quiet, so those requests stay out of
      // `asked`.
      await page.waitForLoadState('networkidle');
      const asked: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/wp-json/wp/v2/posts') asked.push(request.url());
      });
      // The answers are held back until the last press, so every press comes while the first is under way.
      let release = () => {};
      // The executor runs at once, so `release` already resolves `pressed` before the route can
      // wait on it.
      const pressed = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/wp-json/wp/v2/posts**', async (route) => {
        await pressed;
        await route.continue();
      });
      const refresh = tab.getByRole('button', { name: REFRESH[language], exact: true });
      for (let press = 0; press < 10; press += 1) await refresh.click();
      release();
      await expect(tab.getByTestId('news-refreshing')).toHaveCount(0, { timeout: 15_000 });
      expect(asked).toHaveLength(1);
    });
  });
}
