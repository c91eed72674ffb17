import { expect, test, type Page } from '@playwright/test';

import { centreX, metaLine, newsTab, openApp, watchLog } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const LANGUAGES = [
  {
    language: 'en' as const,
    rtl: false,
    news: 'News',
    more: 'More',
    noMoreNews: 'No more news',
    search: 'Search',
    closeSearch: 'Close search',
    copyLink: 'Copy link',
    shareOnX: 'Share on X',
    shareOnLinkedIn: 'Share on LinkedIn',
    back: 'Back',
    openMenu: 'Open menu',
  },
  {
    language: 'ar' as const,
    rtl: true,
    news: 'الأخبار',
    more: 'المزيد',
    noMoreNews: 'لا مزيد من الأخبار',
    search: 'بحث',
    closeSearch: 'إغلاق البحث',
    copyLink: 'نسخ الرابط',
    shareOnX: 'مشاركة على إكس',
    shareOnLinkedIn: 'مشاركة على لينكدإن',
    back: 'رجوع',
    openMenu: 'فتح القائمة',
  },
];

const FIRST_PAGE_TITLES = [
  'Derby day – the city is ours',
  'Cup & League: the road to the final',
  'Bold move: Quorin sign a new goalkeeper',
  'Pre-season friendly – tickets on sale',
  'الفوز في الديربي – المدينة لنا',
];

/** The last post of each page of the demo's news. */
const LAST_POST_OF_PAGE = {
  1: 'تجديد عقد القائد حتى ٢٠٢٧',
  2: 'Match preview: the long away trip',
  3: 'Welcome to the new season',
} as const;

/** Every posts request the page sends, as the query it carries. */
function watchPostsRequests(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/wp-json/wp/v2/posts') queries.push(url.search);
  });
  return queries;
}

/**
 * Scrolls the news list down until its "More" button is on screen. Given the list's last post, it
 * waits for the end as the reader sees it once drawn: that post on screen and "More" whole below
 * it. The list draws the rows below the screen a batch at a time and is only as long as the rows
 * drawn so far, so until then "More" moves down as they come in.
 */
async function scrollToMore(page: Page, lastPost?: string): Promise<void> {
  const list = newsTab(page).getByTestId('news-list');
  const more = newsTab(page).getByTestId('news-more');
  await expect(list).toBeVisible();
  await expect(async () => {
    // react-native-web puts its own scrollTo on the node, so the position is set directly.
    await list.evaluate((element) => void (element.scrollTop = element.scrollHeight));
    if (lastPost !== undefined) {
      await expect(newsTab(page).getByText(lastPost, { exact: true })).toBeInViewport({ timeout: 200 });
      await expect(more).toBeInViewport({ ratio: 1, timeout: 200 });
    } else {
      await expect(more).toBeInViewport({ timeout: 200 });
    }
  }).toPass();
}

async function pressMore(page: Page): Promise<void> {
  await scrollToMore(page);
  await newsTab(page).getByTestId('news-more').click();
}

for (const t of LANGUAGES) {
  test.describe(`news in ${t.language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('reads the pages, runs out of them, searches and closes the search', async ({ page }) => {
      const requests = watchPostsRequests(page);
      const log = watchLog(page);
      await openApp(page, { language: t.language });
      // The News tab asks for its first page at start, before it is ever shown.
      await expect.poll(() => requests).toEqual(['?_embed&page=1&search=']);
      await expect(newsTab(page)).toBeHidden();
      await page.getByTestId('tab-1').click();
      const tab = newsTab(page);

      await expect(tab.getByText(t.news, { exact: true })).toBeVisible();
      for (const title of FIRST_PAGE_TITLES)
        await expect(tab.getByText(title, { exact: true })).toBeVisible();
      await expect(tab.getByText(metaLine('Club Media', '2024-03-28'), { exact: true })).toBeVisible();
      // The post whose author is an error object shows its date alone.
      await expect(tab.getByText(metaLine('2024-03-22'), { exact: true })).toBeVisible();
      expect(requests).toEqual(['?_embed&page=1&search=']);

      // The picture sits at the start side of each item.
      const width = page.viewportSize()!.width;
      const picture = tab.getByTestId('news-item-picture').first();
      if (t.rtl) expect(await centreX(page, picture)).toBeGreaterThan(width / 2);
      else expect(await centreX(page, picture)).toBeLessThan(width / 2);

      // "More" keeps the reader's place: the list stays where it was, with progress at its end,
      // and the next page comes in below. The place is read once the list's end is drawn: a
      // "More" still moving down would be scrolled back on screen by the press.
      const list = tab.getByTestId('news-list');
      for (const [pages, lastPost] of [
        [2, LAST_POST_OF_PAGE[1]],
        [3, LAST_POST_OF_PAGE[2]],
      ] as const) {
        await scrollToMore(page, lastPost);
        const place = await list.evaluate((element) => element.scrollTop);
        await tab.getByTestId('news-more').click();
        await expect.poll(() => requests.length).toBe(pages);
        await expect(tab.getByTestId('news-more-progress')).toHaveCount(0);
        expect(await list.evaluate((element) => element.scrollTop)).toBe(place);
        await expect(tab.getByText(FIRST_PAGE_TITLES[0]!, { exact: true })).not.toBeInViewport();
      }
      await scrollToMore(page, LAST_POST_OF_PAGE[3]);
      expect(requests).toEqual([
        '?_embed&page=1&search=',
        '?_embed&page=2&search=',
        '?_embed&page=3&search=',
      ]);

      // Past the last page the server says 400: the list stays, says there is no more, and "More"
      // stays and asks again.
      await expect(tab.getByTestId('news-more-notice')).toHaveCount(0);
      await pressMore(page);
      await expect.poll(() => log).toContain('Error fetching news: Failed to load news');
      await expect(tab.getByTestId('news-more-notice')).toHaveText(t.noMoreNews);
      await scrollToMore(page);
      await expect(tab.getByText('Welcome to the new season', { exact: true })).toBeVisible();
      await pressMore(page);
      await expect.poll(() => requests.length).toBe(5);
      expect(requests.slice(3)).toEqual(['?_embed&page=4&search=', '?_embed&page=4&search=']);
      await scrollToMore(page);

      await tab.getByRole('button', { name: t.search, exact: true }).click();
      const field = tab.getByTestId('news-search-field');
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('placeholder', t.search);
      await field.pressSequentially('Cup & League');
      await field.press('Enter');
      await expect(tab.getByText('Cup & League: the road to the final', { exact: true })).toBeVisible();
      await expect(tab.getByTestId('news-item')).toHaveCount(1);
      expect(requests.at(-1)).toBe('?_embed&page=1&search=Cup%20%26%20League');

      await tab.getByRole('button', { name: t.closeSearch, exact: true }).click();
      await expect(tab.getByText(t.news, { exact: true })).toBeVisible();
      await expect(field).toHaveCount(0);
      await expect(tab.getByText(FIRST_PAGE_TITLES[0]!, { exact: true })).toBeVisible();
      expect(requests.at(-1)).toBe('?_embed&page=1&search=');
      // The next answer that comes through takes the notice away.
      await scrollToMore(page);
      await expect(tab.getByTestId('news-more-notice')).toHaveCount(0);
    });

    test('opens an article, copies its link and shares it on X', async ({ page, context }) => {
      await openApp(page, { language: t.language });
      await page.getByTestId('tab-1').click();
      await newsTab(page).getByText('الفوز في الديربي – المدينة لنا', { exact: true }).click();

      const article = page.getByTestId('news-article');
      await expect(article.getByText('الفوز في الديربي – المدينة لنا', { exact: true })).toBeVisible();
      await expect(article.getByText(metaLine('عمر القحطاني', '2024-03-24'), { exact: true })).toBeVisible();
      await expect(article.getByText(/حقق نادي القورين فوزاً ثميناً/)).toBeVisible();
      await expect(page.getByTestId('news-article-picture')).toBeVisible();

      // The share bar runs in the reading direction: copy first, LinkedIn last.
      const width = page.viewportSize()!.width;
      const copy = page.getByRole('button', { name: t.copyLink, exact: true });
      const linkedIn = page.getByRole('button', { name: t.shareOnLinkedIn, exact: true });
      if (t.rtl) {
        expect(await centreX(page, copy)).toBeGreaterThan(width * 0.8);
        expect(await centreX(page, linkedIn)).toBeLessThan(width * 0.2);
      } else {
        expect(await centreX(page, copy)).toBeLessThan(width * 0.2);
        expect(await centreX(page, linkedIn)).toBeGreaterThan(width * 0.8);
      }

      // WordPress sends the Arabic address of the post percent-encoded; it is copied as sent.
      const link = `${h.club}/2024/03/%d8%a7%d9%84%d9%81%d9%88%d8%b2-%d9%81%d9%8a-%d8%a7%d9%84%d8%af%d9%8a%d8%b1%d8%a8%d9%8a/`;
      await copy.click();
      await expect(page.getByText('URL copied to clipboard', { exact: true })).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: t.shareOnX, exact: true }).click();
      const share = await opened;
      await share.waitForLoadState();
      expect(share.url()).toBe(`${h.share}/x/intent/tweet?url=${encodeURIComponent(link)}`);
      expect(new URL(share.url()).searchParams.get('url')).toBe(link);
      await expect(share.getByText('/x/intent/tweet?url=', { exact: false })).toBeVisible();
      await share.close();

      // Back to the list, which is as it was.
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(newsTab(page).getByText(FIRST_PAGE_TITLES[0]!, { exact: true })).toBeVisible();
    });

    test('shows the fallbacks of an article without picture or author', async ({ page }) => {
      await openApp(page, { language: t.language });
      await page.getByTestId('tab-1').click();
      await newsTab(page)
        .getByText('Stadium lights upgrade finished ahead of schedule', { exact: true })
        .click();
      const article = page.getByTestId('news-article');
      await expect(
        article.getByText(metaLine('Unknown Author', '2024-03-21'), { exact: true }),
      ).toBeVisible();
      await page.getByRole('button', { name: t.back, exact: true }).click();

      await newsTab(page)
        .getByText('Training resumes after the international break', { exact: true })
        .click();
      const picture = page.getByTestId('news-article-picture');
      await expect(picture).toBeVisible();
      // The club's icon stands in, no larger than a small square on a slim band, never blown up
      // to the content width.
      const box = (await picture.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(64);
      expect((await page.getByTestId('news-article-fallback').boundingBox())!.height).toBeLessThan(100);
      await expect(picture.locator('img')).toHaveAttribute('src', `${h.club}/favicon.ico`);
    });

    test('the drawer opens a news page of its own', async ({ page }) => {
      const requests = watchPostsRequests(page);
      await openApp(page, { language: t.language });
      await page.getByTestId('tab-1').click();
      await expect(newsTab(page).getByText(FIRST_PAGE_TITLES[0]!, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: t.openMenu, exact: true }).click();
      await page.getByTestId('drawer-menu').getByRole('button').filter({ hasText: t.news }).click();

      // The page covers the main screen and loads page 1 for itself.
      await expect(page.getByTestId('tab-1')).not.toBeInViewport();
      const list = page.getByTestId('news-list').filter({ visible: true });
      await expect(list.getByText(FIRST_PAGE_TITLES[0]!, { exact: true })).toBeVisible();
      expect(requests).toEqual(['?_embed&page=1&search=', '?_embed&page=1&search=']);

      await page.getByRole('button', { name: t.search, exact: true }).filter({ visible: true }).click();
      const field = page.getByTestId('news-search-field').filter({ visible: true });
      await field.pressSequentially('derby');
      await field.press('Enter');
      await expect(list.getByTestId('news-item')).toHaveCount(1);
      await expect(list.getByText(FIRST_PAGE_TITLES[0]!, { exact: true })).toBeVisible();
      expect(requests.at(-1)).toBe('?_embed&page=1&search=derby');

      // Back on the tab, its own list and search mode are as they were.
      await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
      await expect(newsTab(page).getByTestId('news-search-field')).toHaveCount(0);
      await expect(newsTab(page).getByText(FIRST_PAGE_TITLES[1]!, { exact: true })).toBeVisible();
    });
  });
}
