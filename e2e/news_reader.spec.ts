import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { newsTab, openApp, watchLog } from './app';
import { takeSiteDown } from './site_down';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();

// What this journey's browser asks of the demo site: the site down, posts added (the posts are
// asked for without cookies, so these go as headers).
async function demoAsks(context: BrowserContext, headers: Record<string, string>): Promise<void> {
  await context.setExtraHTTPHeaders(headers);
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

/** Holds every posts answer back by `ms` on its way to the app, as on a slow network. */
async function slowPosts(page: Page, ms: number): Promise<void> {
  await page.route(`${h.club}/wp-json/wp/v2/posts?**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

for (const [language, refresh, unreachable, refreshFailed, offline] of [
  [
    'en',
    'Refresh',
    "The club's site cannot be reached — news from",
    'Could not refresh the news',
    'Offline — news from',
  ],
  ['ar', 'تحديث', 'تعذّر الوصول إلى موقع النادي — أخبار من', 'تعذّر تحديث الأخبار', 'غير متصل — أخبار من'],
] as const) {
  test(`${language}: Refresh brings the newest posts; offline the kept list stays, says so, and its articles open`, async ({
    page,
    context,
  }) => {
    const tab = await openNewsTab(page, language);
    await expect(tab.getByText('Breaking: squad news 1', { exact: true })).toHaveCount(0);

    // On a slow network the list stays on screen while the new page 1 comes, under a thin bar.
    await demoAsks(context, ONE_POST_ADDED);
    await slowPosts(page, 1500);
    const firstItem = tab.getByTestId('news-item').first();
    const before = await firstItem.boundingBox();
    await tab.getByRole('button', { name: refresh, exact: true }).click();
    const bar = tab.getByTestId('news-refreshing');
    await expect(bar).toBeVisible();
    expect((await bar.boundingBox())!.height).toBeLessThanOrEqual(4);
    await expect(firstItem).toBeInViewport();
    expect(await firstItem.boundingBox()).toEqual(before);
    await expect(tab.getByTestId('news-item')).toHaveCount(10);
    await expect(firstItem).toContainText('Breaking: squad news 1');
    await expect(bar).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    // Without the site (the network is there), a reload shows the list kept from the last visit,
    // and says the club's site cannot be reached.
    await takeSiteDown(context, ONE_POST_ADDED);
    await page.reload();
    await page.getByTestId('tab-1').click();
    await expect(tab.getByTestId('news-offline')).toContainText(unreachable);
    await expect(tab.getByTestId('news-item').first()).toContainText('Breaking: squad news 1');
    // The pictures are not there (the service worker that keeps them is off in this journey):
    // each square shows the club's crest instead.
    await expect(tab.getByTestId('news-item-placeholder').first()).toBeVisible();
    await expect(tab.getByTestId('news-item-picture')).toHaveCount(0);
    // A refresh that fails keeps the list and the notice, and says it failed.
    await expect(tab.getByTestId('news-refresh-failed')).toHaveCount(0);
    await tab.getByRole('button', { name: refresh, exact: true }).click();
    await expect(tab.getByTestId('news-refresh-failed')).toHaveText(refreshFailed);
    await expect(tab.getByTestId('news-offline')).toBeVisible();
    await expect(tab.getByTestId('news-item')).toHaveCount(10);

    await tab.getByTestId('news-item').first().click();
    const article = page.getByTestId('news-article').filter({ visible: true });
    await expect(article.getByText('The squad for the weekend is in.')).toBeVisible();
    await expect(page.getByTestId('news-article-offline')).toHaveCount(0);
    // Reloaded by its address, the article cannot be fetched and comes from the kept page, which
    // says the club's site cannot be reached.
    await page.reload();
    await expect(article.getByText('The squad for the weekend is in.')).toBeVisible();
    await expect(page.getByTestId('news-article-offline').filter({ visible: true })).toContainText(
      unreachable,
    );
  });

  test(`${language}: without a network the kept list says it is offline, and is fetched again by itself when the network is back`, async ({
    page,
    context,
  }) => {
    const tab = await openNewsTab(page, language);
    await context.setOffline(true);
    await tab.getByRole('button', { name: refresh, exact: true }).click();
    await expect(tab.getByTestId('news-offline')).toContainText(offline);
    await expect(tab.getByTestId('news-refresh-failed')).toHaveText(refreshFailed);

    await demoAsks(context, ONE_POST_ADDED);
    await context.setOffline(false);
    await expect(tab.getByTestId('news-item').first()).toContainText('Breaking: squad news 1');
    await expect(tab.getByTestId('news-offline')).toHaveCount(0);
    await expect(tab.getByTestId('news-refresh-failed')).toHaveCount(0);
  });
}

test('a web page that could not load without a network loads by itself when the network is back', async ({
  page,
  context,
}) => {
  await openApp(page);
  await context.setOffline(true);
  await page.getByTestId('tab-page-0').getByRole('button', { name: 'Matches', exact: true }).click();
  const panel = page.getByTestId('webview-error').filter({ visible: true });
  await expect(panel).toBeVisible();
  await context.setOffline(false);
  const frame = page.locator(`iframe[src="${h.club}/matches/"]`).filter({ visible: true }).contentFrame();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Matches and results');
  await expect(panel).toHaveCount(0);
});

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

for (const [language, gone, back] of [
  ['en', 'This article is no longer available', 'Back'],
  ['ar', 'هذا المقال لم يعد متاحًا', 'رجوع'],
] as const) {
  test(`${language}: an article the club took down says so, though a copy is kept, and leads back into the app`, async ({
    page,
    context,
  }) => {
    const log = watchLog(page);
    // Its post is in the list, so the kept page holds it; then the club takes it down.
    await openNewsTab(page, language);
    await expect(newsTab(page).getByTestId('news-item').first()).toContainText('Derby day');
    await demoAsks(context, { 'x-demo-removed-posts': '2000' });
    await page.goto('/news/2000');
    const notice = page.getByTestId('news-article-gone').filter({ visible: true });
    await expect(notice.getByText(gone, { exact: true })).toBeVisible();
    await expect(page.getByTestId('share-bar')).toHaveCount(0);
    await expect.poll(() => log).toContain('Error fetching news: Failed to load news');
    // The way back is the one the bar's Back takes: into the app, opened at its address.
    await notice.getByRole('button', { name: back, exact: true }).click();
    await expect(page.getByTestId('news-article-gone')).toHaveCount(0);
    await expect(page.getByTestId('tab-0')).toBeVisible();
  });
}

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
