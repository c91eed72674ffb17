/*
 * Takes one running app through an outage, a recovery and a second, shorter outage. The outage is
 * switched on the browser context while the page stays open, so whatever recovers does so in the
 * same session. The log gathers news failures over the whole test, so its expected counts are
 * running totals: one after the start, two after the failed "More", and still two at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { countPosts, newsFailures, newsTab, openApp, pressMore, watchLog } from './app';
import { bringSiteBack, takeSiteDown } from './site_down';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();

async function pressMoreOnTab(page: Page): Promise<void> {
  await pressMore(newsTab(page).getByTestId('news-list'));
}

/**
 * Several tabs can hold an element with the same test id at once, such as webview-error; the
 * filter leaves the one on screen.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('without the club site the app starts and shows its failures; once the site is back it recovers without a restart', async ({
  page,
  context,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const log = watchLog(page);
  // The listeners and the outage come before the app opens, so that its first requests already
  // fail and are recorded.
  await takeSiteDown(context);
  await openApp(page);

  // Home works: its tiles are there and open their pages.
  const home = page.getByTestId('tab-page-0');
  await expect(home.getByRole('button', { name: 'Matches', exact: true })).toBeVisible();
  await home.getByRole('button', { name: 'News', exact: true }).click();
  await expect(newsTab(page).getByText('No news available', { exact: true })).toBeVisible();
  // The failure is logged in its own time, so the count is polled.
  await expect.poll(() => newsFailures(log)).toHaveLength(1);
  await expect(newsTab(page).getByTestId('news-more')).toHaveCount(0);

  // The store tab's site is down too.
  await page.getByTestId('tab-2').click();
  await expect(visible(page, 'webview-error')).toBeVisible();

  await page.getByTestId('tab-0').click();
  await home.getByRole('button', { name: 'Matches', exact: true }).click();
  await expect(visible(page, 'webview-error')).toBeVisible();
  await expect(visible(page, 'webview-error').getByText('Unable to load page')).toBeVisible();

  await bringSiteBack(context);

  // "Retry" loads the section page.
  await visible(page, 'webview-error').getByRole('button', { name: 'Retry' }).click();
  // The address must match the iframe's src exactly, including the closing slash.
  const frame = page.locator(`iframe[src="${h.club}/matches/"]`).filter({ visible: true }).contentFrame();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Matches and results');
  await expect(visible(page, 'webview-error')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

  // And on the store tab.
  await page.getByTestId('tab-2').click();
  // The store's error outlasts the site's return and goes only after its own Retry; the one
  // pressed on the section page did not reload this tab.
  await visible(page, 'webview-error').getByRole('button', { name: 'Retry' }).click();
  await expect(visible(page, 'webview-error')).toHaveCount(0);
  await expect(
    page
      .locator(`iframe[src="${h.store}"]`)
      .filter({ visible: true })
      .contentFrame()
      .getByRole('heading', { level: 1 }),
  ).toHaveText('Quorin Club Store');

  // A search fills the empty news list.
  await page.getByTestId('tab-1').click();
  const tab = newsTab(page);
  await tab.getByRole('button', { name: 'Search', exact: true }).click();
  const field = tab.getByTestId('news-search-field');
  await field.pressSequentially('derby');
  await field.press('Enter');
  await expect(tab.getByText('Derby day – the city is ours', { exact: true })).toBeVisible();
  await tab.getByRole('button', { name: 'Close search', exact: true }).click();
  // Closing the search leaves the first page of ten posts, the starting point for the counts
  // below.
  await expect(tab.getByTestId('news-item')).toHaveCount(10);

  // "More" while the site is down keeps the list; once it is back, "More" brings the next page.
  await takeSiteDown(context);
  await pressMoreOnTab(page);
  // The second failure has to be logged before the list is counted. Otherwise the ten posts would
  // be seen while the request was still under way.
  await expect.poll(() => newsFailures(log)).toHaveLength(2);
  await expect(tab.getByTestId('news-item')).toHaveCount(10);
  await bringSiteBack(context);
  await pressMoreOnTab(page);
  await expect(tab.getByTestId('news-list')).toBeVisible();
  // The ten kept posts and the next ten make 20, so the failed press neither skipped nor repeated
  // a page.
  expect(await countPosts(tab.getByTestId('news-list'))).toBe(20);
  expect(newsFailures(log)).toHaveLength(2);
  expect(errors).toEqual([]);
});
