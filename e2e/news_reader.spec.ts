import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { newsTab, openApp, watchLog } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();

// What this journey's browser asks of the demo site: the site down, posts added (the posts are
// asked for without cookies, so these go as headers).
async function demoAsks(context: BrowserContext, headers: Record<string, string>): Promise<void> {
  await context.setExtraHTTPHeaders(headers);
}

async function takeSiteDown(context: BrowserContext, headers: Record<string, string> = {}): Promise<void> {
  await context.addCookies(
    [h.club, h.store, h.tickets].map((url) => ({ name: 'demo-network', value: 'down', url })),
  );
  await demoAsks(context, { ...headers, 'x-demo-network': 'down' });
}

/** The demo club publishes one more post, for this journey only. */
const ONE_POST_ADDED = { 'x-demo-added-posts': '1' };

async function openNewsTab(page: Page, language?: 'en' | 'ar') {
  await openApp(page, { language });
  await page.getByTestId('tab-1').click();
  const tab = newsTab(page);
  await expect(tab.getByTestId('news-item').first()).toBeVisible();
  return tab;
}

const path = (page: Page) => new URL(page.url()).pathname;

for (const [language, refresh, offline] of [
  ['en', 'Refresh', 'Offline — news from'],
  ['ar', 'تحديث', 'غير متصل — أخبار من'],
] as const) {
  test(`${language}: Refresh brings the newest posts; offline the kept list stays, says so, and its articles open`, async ({
    page,
    context,
  }) => {
    const tab = await openNewsTab(page, language);
    await expect(tab.getByText('Breaking: squad news 1', { exact: true })).toHaveCount(0);

    await demoAsks(context, ONE_POST_ADDED);
    await tab.getByRole('button', { name: refresh, exact: true }).click();
    await expect(tab.getByTestId('news-item').first()).toContainText('Breaking: squad news 1');

    // Without the site, a reload shows the list kept from the last visit, marked offline.
    await takeSiteDown(context, ONE_POST_ADDED);
    await page.reload();
    await page.getByTestId('tab-1').click();
    await expect(tab.getByTestId('news-offline')).toContainText(offline);
    await expect(tab.getByTestId('news-item').first()).toContainText('Breaking: squad news 1');
    // A refresh that fails keeps the list and the notice.
    await tab.getByRole('button', { name: refresh, exact: true }).click();
    await expect(tab.getByTestId('news-offline')).toBeVisible();
    await expect(tab.getByTestId('news-item')).toHaveCount(10);

    await tab.getByTestId('news-item').first().click();
    const article = page.getByTestId('news-article').filter({ visible: true });
    await expect(article.getByText('The squad for the weekend is in.')).toBeVisible();
    // Reloaded by its address, the article cannot be fetched and comes from the kept page.
    await page.reload();
    await expect(article.getByText('The squad for the weekend is in.')).toBeVisible();
  });
}

test('every page has an address: Back and Forward walk the pages, a reload opens the same page', async ({
  page,
}) => {
  const tab = await openNewsTab(page);
  expect(path(page)).toBe('/news');
  await tab.getByTestId('news-item').first().click();
  await expect(page.getByTestId('news-article').filter({ visible: true })).toBeVisible();
  expect(path(page)).toBe('/news/2000');

  await page.goBack();
  await expect(page.getByTestId('news-article')).toHaveCount(0);
  await expect(tab.getByTestId('news-item').first()).toBeVisible();
  expect(path(page)).toBe('/news');
  await page.goForward();
  await expect(page.getByTestId('news-article').filter({ visible: true })).toBeVisible();

  // A reload opens the article again, fetched by its id; Back then leads into the app.
  await page.reload();
  const article = page.getByTestId('news-article').filter({ visible: true });
  await expect(article.getByRole('heading', { name: 'Derby day – the city is ours' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('tab-0')).toBeVisible();

  await page.goto('/settings');
  await expect(page.getByTestId('tab-page-3')).toBeVisible();
  await page.goto('/club');
  await expect(page.getByText('The Club', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('an article whose address names no post says so and offers Retry', async ({ page }) => {
  const log = watchLog(page);
  await page.goto('/news/5');
  await expect(page.getByText('The article could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry', exact: true })).toBeVisible();
  await expect.poll(() => log).toContain('Error fetching news: Failed to load news');
});

test('each block of an article reads in its own direction; the browser never swipes out of the app', async ({
  page,
  context,
}) => {
  await demoAsks(context, ONE_POST_ADDED);
  await page.goto('/news/2001');
  const article = page.getByTestId('news-article').filter({ visible: true });
  const align = (text: string) =>
    article.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).textAlign);
  await expect(article.getByText('The squad for the weekend is in.')).toBeVisible();
  expect(await align('The squad for the weekend is in.')).toBe('left');
  expect(await align('أعلن الجهاز الفني قائمة المباراة القادمة.')).toBe('right');
  expect(await align('عودة القائد')).toBe('right');

  const overscroll = await page.evaluate(
    () => getComputedStyle(document.documentElement).overscrollBehaviorX,
  );
  expect(overscroll).toBe('none');
});
