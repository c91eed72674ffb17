import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { CANARY, FAULT_HEADER, HOSTILE_ANSWERS } from '../demo/hostile_answers';
import { listedPosts, metaLine, newsFailures, newsTab, openApp, watchLog } from './app';

// The bad answers of the shared table, replayed in the browser: the demo site sends the answer
// that this browser's requests name in a header in place of the posts, first for the news tab's
// first load, then for "More" after a good first page.

async function setFault(context: BrowserContext, name: string): Promise<void> {
  await context.setExtraHTTPHeaders({ [FAULT_HEADER]: name });
}

async function clearFault(context: BrowserContext): Promise<void> {
  await context.setExtraHTTPHeaders({});
}

const isPostsRequest = (url: string) => new URL(url).pathname === '/wp-json/wp/v2/posts';

/** Runs an action that sends a posts request and waits until its answer has been applied. */
async function whileLoading(page: Page, action: () => Promise<void>): Promise<void> {
  const sent = page.waitForRequest((request) => isPostsRequest(request.url()));
  await action();
  await sent;
  await expect(newsTab(page).getByTestId('news-progress')).toHaveCount(0, { timeout: 20_000 });
}

async function pressMore(page: Page): Promise<void> {
  const list = newsTab(page).getByTestId('news-list');
  const more = newsTab(page).getByTestId('news-more');
  await expect(async () => {
    await list.evaluate((element) => void (element.scrollTop = element.scrollHeight));
    await expect(more).toBeInViewport({ timeout: 200 });
  }).toPass();
  await whileLoading(page, () => more.click());
}

/** Nothing of the answer ran: no canary set, and no markup of it made it into the page. */
async function expectNothingRan(page: Page): Promise<void> {
  expect(await page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], CANARY)).toBe(
    undefined,
  );
  const injected = await page.evaluate((name) => {
    const scripts = [...document.querySelectorAll('script')].filter((script) => script.text.includes(name));
    return (
      scripts.length + document.querySelectorAll('[onerror], [onload], [onclick], iframe[srcdoc]').length
    );
  }, CANARY);
  expect(injected).toBe(0);
}

type Shown = NonNullable<(typeof HOSTILE_ANSWERS)[number]['shows']>[number];

/** The news list holds `from` posts and then these, in this order (once the answer has come). */
async function expectItems(page: Page, from: number, shows: readonly Shown[]): Promise<void> {
  await expect(async () => {
    const posts = await listedPosts(newsTab(page).getByTestId('news-list'));
    expect(posts).toHaveLength(from + shows.length);
    for (const [index, shown] of shows.entries()) {
      const { text } = posts[from + index]!;
      expect(text).toContain(shown.title ?? shown.titleStartsWith!);
      const meta = metaLine(...[shown.author, shown.date].filter((part): part is string => Boolean(part)));
      if (meta) expect(text).toContain(meta);
    }
  }).toPass({ timeout: 20_000 });
}

/**
 * Each of the first items opens its article, with its title and author, its heading within the
 * first screen, and its share buttons enabled only for a link of the club's; back returns.
 */
async function expectArticlesOpen(page: Page, shows: readonly Shown[]): Promise<void> {
  const items = newsTab(page).getByTestId('news-item');
  for (const [index, shown] of shows.entries()) {
    await items.nth(index).click();
    const article = page.getByTestId('news-article').filter({ visible: true });
    const heading = article.getByRole('heading');
    await expect(heading).toContainText(shown.title ?? shown.titleStartsWith!);
    await expect(article).toContainText(`${metaLine(shown.author || 'Unknown Author')} • `);
    if (shown.body) await expect(article).toContainText(shown.body);
    // However tall the picture, the heading is on the first screen.
    await expect(heading).toBeInViewport();
    const share = page.getByTestId('share-bar').filter({ visible: true });
    for (const button of await share.getByRole('button').all()) {
      if (shown.shareable ?? true) await expect(button).toBeEnabled();
      else {
        await expect(button).toBeDisabled();
        await expect(button).toHaveAccessibleName(/not on the club's site/);
      }
    }
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(items).toHaveCount(shows.length);
  }
}

const GOOD_FIRST_TITLE = 'Derby day – the city is ours';

for (const answer of HOSTILE_ANSWERS.filter((entry) => entry.browser !== false)) {
  test(`${answer.name}: the news tab ${answer.fails ? 'keeps its list' : 'shows the posts'}, and nothing of it runs`, async ({
    page,
    context,
  }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('dialog', (dialog) => pageErrors.push(new Error(`dialog: ${dialog.message()}`)));
    const log = watchLog(page);
    const tab = newsTab(page);

    // The first load gets the bad answer.
    await setFault(context, answer.name);
    await whileLoading(page, () => openApp(page));
    await page.getByTestId('tab-1').click();
    if (answer.fails || answer.shows!.length === 0) {
      await expect(tab.getByText('No news available', { exact: true })).toBeVisible();
    } else {
      await expectItems(page, 0, answer.shows!);
      await expectArticlesOpen(page, answer.shows!);
    }
    expect(newsFailures(log)).toHaveLength(answer.fails ? 1 : 0);

    // Closing the search brings a good first page; then "More" gets the bad answer.
    await clearFault(context);
    await tab.getByRole('button', { name: 'Search', exact: true }).click();
    await whileLoading(page, () => tab.getByRole('button', { name: 'Close search', exact: true }).click());
    await expect(tab.getByTestId('news-item')).toHaveCount(10);
    await setFault(context, answer.name);
    await pressMore(page);
    // The good page stays at the top of the list, whatever came after it.
    const posts = await listedPosts(tab.getByTestId('news-list'));
    expect(posts[0]?.title).toBe(GOOD_FIRST_TITLE);
    if (answer.fails) expect(posts).toHaveLength(10);
    else await expectItems(page, 10, answer.shows!);
    // The list stays on screen while the page is asked for, so its failure is waited for.
    await expect.poll(() => newsFailures(log)).toHaveLength(answer.fails ? 2 : 0);

    await expectNothingRan(page);
    expect(pageErrors).toEqual([]);
  });
}

test('an article whose title and body carry scripts shows their text and runs none of them', async ({
  page,
  context,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await setFault(context, 'markup-in-titles-and-bodies');
  await openApp(page);
  await page.getByTestId('tab-1').click();
  const items = newsTab(page).getByTestId('news-item');
  await expect(items).toHaveCount(2);
  for (const index of [0, 1]) {
    await items.nth(index).click();
    const article = page.getByTestId('news-article').filter({ visible: true });
    await expect(article.getByText('Before the scripts.')).toBeVisible();
    await expect(article.getByText('After the scripts.')).toBeVisible();
    await article.getByText('After the scripts.').click();
    // A link in the body does nothing, not even one that would run a script.
    await article.getByText('A link that runs a script').click();
    await expect(article).toBeVisible();
    await expectNothingRan(page);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(items).toHaveCount(2);
  }
  expect(pageErrors).toEqual([]);
});
