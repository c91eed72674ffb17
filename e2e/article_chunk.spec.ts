import { expect, test, type Page } from '@playwright/test';

import { newsTab, openApp } from './app';

// The article's code (its body's renderer, the picture viewer, the players) is a chunk of its own,
// asked for as the supporter heads for an article rather than at start.
const ARTICLE_CHUNK = /\/_expo\/static\/js\/web\/article_pages-[0-9a-f]+\.js$/;
const FIRST_CHUNK = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Every request of the article's chunk the page makes from now on. */
function articleChunkRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (ARTICLE_CHUNK.test(request.url())) asked.push(request.url());
  });
  return asked;
}

test("the home page never asks for the article's code; the news asks for it, and an article opens from the list", async ({
  page,
}) => {
  const asked = articleChunkRequests(page);
  await openApp(page);
  await expect(page.getByTestId('drawer-menu')).toBeAttached();
  await page.waitForTimeout(3000);
  expect(asked).toEqual([]);

  await page.getByTestId('tab-1').click();
  const row = newsTab(page).getByTestId('news-item').first();
  await expect(row).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);
  await row.click();
  await expect(page.getByTestId('news-article').getByRole('heading').first()).toBeVisible();
  expect(asked).toHaveLength(1);
});

test("an article's address asks for its code before the first chunk has run, and shows the article's frame until the code has come", async ({
  page,
}) => {
  let firstChunkDone = false;
  let articleAskedFirst: boolean | null = null;
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(FIRST_CHUNK, async (route) => {
    // The first chunk is slow to come; the article's code is asked for meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.route(ARTICLE_CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  page.on('request', (request) => {
    if (ARTICLE_CHUNK.test(request.url()) && articleAskedFirst === null) articleAskedFirst = !firstChunkDone;
  });
  page.on('requestfinished', (request) => {
    if (FIRST_CHUNK.test(request.url())) firstChunkDone = true;
  });
  await page.goto('/news/2000');
  await expect.poll(() => articleAskedFirst).toBe(true);
  // The stack is there (its drawer's menu), the article's code is not: the article's frame.
  await expect(page.getByTestId('drawer-menu')).toBeAttached();
  const frame = page.getByTestId('page-frame').filter({ visible: true });
  await expect(frame.getByTestId('page-frame-article')).toBeVisible();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('News');
  release();
  await expect(page.getByTestId('news-article').getByRole('heading').first()).toBeVisible();
  await expect(page.getByTestId('page-frame')).toHaveCount(0);
});

test("the article's code lost on the way comes when tried again, and the article with it", async ({
  page,
}) => {
  const asked = articleChunkRequests(page);
  await page.route(ARTICLE_CHUNK, (route) =>
    asked.length === 1 ? route.abort('connectionreset') : route.continue(),
  );
  await openApp(page);
  await page.getByTestId('tab-1').click();
  const row = newsTab(page).getByTestId('news-item').first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('news-article').getByRole('heading').first()).toBeVisible({
    timeout: 20_000,
  });
  expect(asked.length).toBeGreaterThanOrEqual(2);
});
