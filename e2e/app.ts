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

/**
 * How many posts a news list holds. The list draws only the posts near the screen, so this
 * scrolls it from top to bottom and counts the distinct posts drawn on the way.
 */
export async function countPosts(list: Locator): Promise<number> {
  const seen = new Set<string>();
  // react-native-web puts its own scrollTo on the node, so positions are set directly.
  await list.evaluate((element) => void (element.scrollTop = 0));
  for (let step = 0; step < 200; step += 1) {
    // Each post by its title. Read in the page in one go: between a query and a later read the
    // list may take rows that scrolled away out of the page, and a row out of the page has no
    // lines (its title and meta line would read as one text, and count as another post).
    const titles = await list.evaluate((element) =>
      Array.from(element.querySelectorAll('[data-testid="news-item-title"]'), (title) =>
        (title.textContent ?? '').trim(),
      ),
    );
    for (const title of titles) seen.add(title);
    const atEnd = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight / 2;
      return element.scrollTop === before;
    });
    if (atEnd) break;
    // Give the list a frame to draw the posts that scrolled in.
    await list.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  return seen.size;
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
