import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the app, optionally with a language already stored, and waits for the main screen. */
export async function openApp(page: Page, { language }: { language?: 'en' | 'ar' } = {}): Promise<void> {
  if (language) {
    await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
  }
  await page.goto('/');
  await expect(page.getByTestId('tab-0')).toBeVisible();
  // index.html's first screen lies over the app until the app has taken it over.
  await expect(page.locator('#static-first-screen')).toHaveCount(0);
  if (language) {
    await expect(page.locator(`[dir="${language === 'ar' ? 'rtl' : 'ltr'}"]`).first()).toBeAttached();
  }
}

/** The horizontal centre of an element, for checking which side of the screen it sits on. */
export async function centreX(page: Page, locator: ReturnType<Page['locator']>): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return box.x + box.width / 2;
}

/** A post as a news list shows it: its title, and all the text of its row. */
export interface ListedPost {
  title: string;
  text: string;
}

/**
 * Every post of a news list, in order. The list draws only the posts near the screen, so this
 * scrolls it from top to bottom, each time waiting until the rows on screen are drawn (no empty
 * stand-in of undrawn rows left in view), and reads each row by its place in the list.
 */
export async function listedPosts(list: Locator): Promise<ListedPost[]> {
  return list.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const content = element.firstElementChild;
    const box = () => element.getBoundingClientRect();
    // The list stands in for rows it has not drawn with empty boxes of their height.
    const undrawnInView = () =>
      Array.from(content?.children ?? []).some((child) => {
        const rect = child.getBoundingClientRect();
        return (
          child.childElementCount === 0 &&
          rect.height > 0 &&
          rect.bottom > box().top &&
          rect.top < box().bottom
        );
      });
    const seen = new Map<number, { title: string; text: string }>();
    // react-native-web puts its own scrollTo on the node, so positions are set directly.
    element.scrollTop = 0;
    for (let step = 0; step < 400; step += 1) {
      for (let wait = 0; wait < 600 && undrawnInView(); wait += 1) await frame();
      // Read in one go: a row that scrolled away can leave the page between two reads.
      for (const item of element.querySelectorAll('[data-testid="news-item"]')) {
        const place = Math.round(item.getBoundingClientRect().top - box().top + element.scrollTop);
        const title = item.querySelector('[data-testid="news-item-title"]')?.textContent ?? '';
        seen.set(place, { title: title.trim(), text: item.textContent ?? '' });
      }
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight / 2;
      if (element.scrollTop === before) break;
      await frame();
    }
    return Array.from(seen.entries())
      .sort(([a], [b]) => a - b)
      .map(([, post]) => post);
  });
}

/** How many posts a news list holds, each counted by its title. */
export async function countPosts(list: Locator): Promise<number> {
  return new Set((await listedPosts(list)).map((post) => post.title)).size;
}

/** Scrolls a news list to its end and presses "More". */
export async function pressMore(list: Locator): Promise<void> {
  const more = list.getByTestId('news-more');
  await expect(async () => {
    await list.evaluate((element) => void (element.scrollTop = element.scrollHeight));
    await expect(more).toBeInViewport({ timeout: 200 });
  }).toPass();
  await more.click();
}

/** The app's debug log lines as the page writes them to its console. */
export function watchLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The log lines of failed news requests. */
export const newsFailures = (log: string[]) => log.filter((line) => line.startsWith('Error fetching news: '));

/** The news tab's page of the main screen. */
export const newsTab = (page: Page) => page.getByTestId('tab-page-1');

/**
 * A meta line as the app writes it: each part (author, date) a run of its own direction, between
 * a first-strong isolate and its pop, so that an Arabic name cannot turn a date round.
 */
export const metaLine = (...parts: string[]) =>
  parts.map((part) => (part === '' ? '' : `\u2068${part}\u2069`)).join(' • ');

/** Finds a post by the news search and opens it: the article's scrolling page. */
export async function searchAndOpen(
  page: Page,
  query: string,
  title: string,
  search: string,
): Promise<Locator> {
  await page.getByTestId('tab-1').click();
  const tab = newsTab(page);
  await tab.getByRole('button', { name: search, exact: true }).click();
  const field = tab.getByTestId('news-search-field');
  await field.pressSequentially(query);
  await field.press('Enter');
  await tab.getByText(title, { exact: true }).click();
  await expect(page.getByTestId('news-article-heading')).toHaveText(title);
  return page.getByTestId('news-article');
}

/** Opens a post of the news tab by its title; answers the article's scrolling page. */
export async function openPost(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('tab-1').click();
  await newsTab(page).getByText(title, { exact: true }).click();
  const article = page.getByTestId('news-article');
  await expect(article.getByText(title, { exact: true })).toBeVisible();
  return article;
}

/** Scrolls the article until the element is on screen, as a reader would. */
export async function scrollTo(article: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    await article.evaluate((element) => void (element.scrollTop += element.clientHeight / 2));
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass();
}
