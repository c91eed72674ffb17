import { expect, test, type Locator, type Page } from '@playwright/test';

import { FAULT_HEADER } from '../demo/hostile_answers';
import { newsTab, openApp } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();
const UPLOADS = `${h.club}/wp-content/uploads/2024/03`;

const POSTS = {
  en: 'Cup & League: the road to the final',
  ar: 'تجديد عقد القائد حتى ٢٠٢٧',
};

const TEXTS = {
  en: { playVideo: 'Play video', back: 'Back' },
  ar: { playVideo: 'تشغيل الفيديو', back: 'رجوع' },
};

/** Every picture address of the club's uploads that the page asked for. */
function watchUploads(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    if (request.url().startsWith(UPLOADS)) asked.add(request.url().slice(UPLOADS.length + 1));
  });
  return asked;
}

async function openPost(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('tab-1').click();
  await newsTab(page).getByText(title, { exact: true }).click();
  const article = page.getByTestId('news-article');
  await expect(article.getByText(title, { exact: true })).toBeVisible();
  return article;
}

/** Scrolls the article until the element is on screen, as a reader would. */
async function scrollTo(article: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    await article.evaluate((element) => void (element.scrollTop += element.clientHeight / 2));
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass();
}

/** Whether every word of the element's text lies on one line (none is broken between lines). */
function wordsWhole(element: Locator): Promise<boolean> {
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) return false;
      }
    }
    return true;
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`block editor posts in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.beforeEach(async ({ context }) => {
      // Nothing outside this machine is reachable: the video hosts answer here.
      await context.route(/^https:\/\/(i\.ytimg\.com|www\.youtube\.com|vimeo\.com)\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Video host</title>' }),
      );
    });

    test('a league table keeps its words whole, scrolls on its own and mirrors', async ({ page }) => {
      await openApp(page, { language });
      const article = await openPost(page, POSTS.en);
      const scroll = article.getByTestId('body-table-scroll');
      await scrollTo(article, scroll);
      const table = scroll.getByTestId('body-table');
      expect(await wordsWhole(table)).toBe(true);
      const sizes = await scroll.evaluate((element) => ({
        scroll: element.scrollWidth,
        client: element.clientWidth,
      }));
      expect(sizes.scroll).toBeGreaterThan(sizes.client);
      // The article itself does not scroll sideways.
      expect(await article.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
      const first = await table.getByText('Pos', { exact: true }).boundingBox();
      const second = await table.getByText('Club', { exact: true }).boundingBox();
      if (language === 'ar') expect(first!.x).toBeGreaterThan(second!.x);
      else expect(first!.x).toBeLessThan(second!.x);
      await expect(table.getByRole('heading', { name: 'Points' })).toBeAttached();

      // Scrolled sideways, the rest of the table comes into view and the page stays put.
      await scroll.evaluate(
        (element, rtl) => void (element.scrollLeft = rtl ? -10_000 : 10_000),
        language === 'ar',
      );
      await expect(table.getByText('Points', { exact: true })).toBeInViewport();
      expect(await article.evaluate((element) => element.scrollLeft)).toBe(0);
    });

    test('pictures load as they come into view, at their own proportions, their captions under them', async ({
      page,
    }) => {
      const asked = watchUploads(page);
      await openApp(page, { language });
      const article = await openPost(page, POSTS.en);
      // The cover far down the article waits until the reader gets there.
      await expect(article.getByTestId('body-picture').first()).toBeVisible();
      expect(asked.has('tickets.jpg')).toBe(false);

      const gallery = article.getByTestId('body-gallery');
      await scrollTo(article, gallery);
      // One picture is addressed from the site root, one without scheme, one absolutely.
      await expect
        .poll(() => ['fans.jpg', 'academy.jpg', 'cup-final.jpg'].every((file) => asked.has(file)))
        .toBe(true);
      const fans = gallery.getByRole('img', { name: 'Supporters in gold shirts fill the stand' });
      await expect(fans).toBeVisible();
      const box = (await fans.boundingBox())!;
      expect(box.width / box.height).toBeCloseTo(900 / 600, 1);
      const training = await gallery.getByText('Training on Thursday', { exact: true }).boundingBox();
      const academy = (await gallery
        .getByRole('img', { name: 'A ball and training cones on the grass' })
        .boundingBox())!;
      expect(training!.y).toBeGreaterThanOrEqual(academy.y + academy.height - 1);

      await scrollTo(article, article.getByTestId('body-cover'));
      await expect.poll(() => asked.has('tickets.jpg')).toBe(true);
    });

    test('an embedded YouTube video shows as a video and plays on YouTube', async ({ page, context }) => {
      await openApp(page, { language });
      const article = await openPost(page, POSTS.en);
      const card = article.getByRole('button', {
        name: `${t.playVideo}: Quorin Club: the road to the final`,
      });
      await scrollTo(article, card);
      const opened = context.waitForEvent('page');
      await card.click();
      const player = await opened;
      expect(player.url()).toBe('https://www.youtube.com/watch?v=Qc8rL2f9xYk');
      await player.close();
      // The app stays on the article.
      await expect(card).toBeVisible();
    });

    test('a button to a club page opens it inside the app', async ({ page }) => {
      await openApp(page, { language });
      const article = await openPost(page, POSTS.en);
      const button = article.getByRole('link', { name: 'All fixtures' });
      await scrollTo(article, button);
      await button.click();
      const frame = page.getByTestId('webview-frame').filter({ visible: true });
      await expect(frame).toHaveAttribute('src', `${h.club}/matches/`);
      await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
      await expect(button).toBeVisible();
    });

    test('the Arabic post reads right to left, its table and gallery too', async ({ page }) => {
      await openApp(page, { language });
      const article = await openPost(page, POSTS.ar);
      const table = article.getByTestId('body-table');
      await scrollTo(article, table);
      expect(await wordsWhole(table)).toBe(true);
      await expect(table.getByRole('heading', { name: 'الموسم' })).toBeAttached();
      const gallery = article.getByTestId('body-gallery');
      await scrollTo(article, gallery);
      await expect(gallery.getByRole('img', { name: 'حارس المرمى في التدريب' })).toBeVisible();
      await expect(
        article.getByRole('button', { name: `${t.playVideo}: القائد يوقع حتى ٢٠٢٧` }),
      ).toBeAttached();
    });
  });
}

test('an article of 10 000 pictures opens at once and asks only for the pictures near the screen', async ({
  page,
  context,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/fans.jpg?n=')) asked.push(request.url());
  });
  await context.setExtraHTTPHeaders({ [FAULT_HEADER]: 'ten-thousand-pictures' });
  await openApp(page);
  await page.getByTestId('tab-1').click();
  await newsTab(page).getByText('An article of 10 000 pictures', { exact: true }).click();
  const article = page.getByTestId('news-article');
  await expect(article.getByText('The first of 10 000 pictures.', { exact: true })).toBeVisible();
  await expect(article.getByRole('img', { name: 'Picture 0', exact: true })).toBeVisible();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // A screen and a little more: a handful of pictures, not ten thousand.
  await page.waitForTimeout(1000);
  expect(asked.length).toBeLessThan(20);

  // Further down, the next pictures come as the reader gets there.
  const before = asked.length;
  await article.evaluate((element) => void (element.scrollTop += 3 * element.clientHeight));
  await expect.poll(() => asked.length).toBeGreaterThan(before);
  expect(asked.length).toBeLessThan(60);
});
