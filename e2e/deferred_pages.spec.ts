import { expect, test } from '@playwright/test';

import { openApp } from './app';

test('pages whose code is lost on the way at start come once the connection is back', async ({ page }) => {
  // The first request of every chunk but the entry and its runtime fails, as on a connection that drops at start.
  const failed = new Set<string>();
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => {
    const url = route.request().url();
    if (/\/(index|__expo-metro-runtime)-[^/]*\.js$/.test(url) || failed.has(url)) return route.continue();
    failed.add(url);
    return route.abort('connectionreset');
  });
  await openApp(page);

  await page.getByTestId('tab-1').click();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('tab-page-3').getByText('Language', { exact: true })).toBeVisible();
  expect(failed.size).toBeGreaterThan(0);
});
