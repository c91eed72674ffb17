/*
 * Drives the app in a browser to check where a link to the club's site ends up: in the app's own
 * article when it names a post, otherwise in the web page screen. Links are followed from inside
 * an article, passed in the `url` parameter of `/web`, or typed as a path. Each test ends by
 * checking the address as well as the content, since `/news/<id>` and `/web?` tell the two
 * outcomes apart.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, openPost } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();
const GOALKEEPER = 'Bold move: Quorin sign a new goalkeeper';
const DERBY = 'Derby day – the city is ours';
const FINAL = 'Cup & League: the road to the final';
const DERBY_LINK = `${h.club}/2024/03/derby-day-the-city-is-ours/`;

async function openGoalkeeper(page: Page) {
  await openApp(page);
  return openPost(page, GOALKEEPER);
}

test.describe('links to club posts open the app’s own article', () => {
  test('a body link to another post, by its permalink and by its short link', async ({ page }) => {
    const article = await openGoalkeeper(page);
    await article.getByRole('link', { name: 'Saturday’s match', exact: true }).click();
    // Filtered by title because the article the link was clicked in carries the same test id.
    const derby = page.getByTestId('news-article').filter({ hasText: DERBY });
    await expect(derby.getByRole('heading', { name: DERBY })).toBeVisible();
    // The article's own address, the one the browser build shares.
    await expect(page).toHaveURL(/\/news\/2000$/);
    // An expectation on a locator matching several elements fails in Playwright, so `last()`
    // narrows it to one share bar.
    await expect(page.getByTestId('share-bar').last()).toBeVisible();

    // The second link is in the goalkeeper article too, so the journey has to return there first.
    await page.goBack();
    await expect(page.getByTestId('news-article').getByText(GOALKEEPER, { exact: true })).toBeVisible();
    await page
      .getByTestId('news-article')
      .getByRole('link', { name: 'road to the final', exact: true })
      .click();
    await expect(page.getByTestId('news-article').getByRole('heading', { name: FINAL })).toBeVisible();
    await expect(page).toHaveURL(/\/news\/1999$/);
  });

  test('a body link to a page of the site that is no post opens that page, as before', async ({ page }) => {
    const article = await openGoalkeeper(page);
    await article.getByRole('link', { name: 'club’s page', exact: true }).click();
    const frame = page.locator(`iframe[src="${h.club}/about/"]`).filter({ visible: true }).contentFrame();
    await expect(frame.locator('h1')).toHaveText('About the club');
    await expect(page).toHaveURL(/\/web\?/);
  });

  test('a post’s link given as the address the app opens', async ({ page }) => {
    // Encoding keeps the link's own colon and slashes inside the one `url` parameter.
    await page.goto(`/web?url=${encodeURIComponent(DERBY_LINK)}`);
    await expect(page.getByTestId('news-article').getByRole('heading', { name: DERBY })).toBeVisible();
    await expect(page).toHaveURL(/\/news\/2000$/);
  });

  test('a post’s path typed on the app’s own address, as a device gets a claimed link', async ({ page }) => {
    // Here the path has no trailing slash, unlike `DERBY_LINK`, and must still lead to post 2000.
    await page.goto('/2024/03/derby-day-the-city-is-ours');
    await expect(page.getByTestId('news-article').getByRole('heading', { name: DERBY })).toBeVisible();
    await expect(page).toHaveURL(/\/news\/2000$/);
  });

  test('with the club site out of reach, the link opens as its web page', async ({ page, context }) => {
    // The cookie reaches only requests to the club's host; it and the header must be set before
    // `goto` starts the loading.
    await context.addCookies([{ name: 'demo-network', value: 'down', url: h.club }]);
    // The posts request carries no cookies; it carries this header.
    await context.setExtraHTTPHeaders({ 'x-demo-network': 'down' });
    await page.goto(`/web?url=${encodeURIComponent(DERBY_LINK)}`);
    // The web page, which then says the site could not be reached.
    await expect(page.getByTestId('webview-error').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/web\?/);
  });
});
