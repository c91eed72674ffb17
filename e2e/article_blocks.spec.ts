import { expect, test, type Locator, type Page } from '@playwright/test';

import { FAULT_HEADER } from '../demo/hostile_answers';
import { newsTab, openApp, openPost, scrollTo, searchAndOpen } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();
/**
 * The watched picture prefix and the expected frame addresses are both built from the club's host,
 * so they follow wherever hosts() puts it.
 */
const UPLOADS = `${h.club}/wp-content/uploads/2024/03`;

/**
 * Keyed by the language of the post, not of the interface: the English post is opened under both
 * interfaces. Titles are matched exactly, so they must equal the demo posts' titles letter for
 * letter.
 */
const POSTS = {
  en: 'Cup & League: the road to the final',
  ar: 'تجديد عقد القائد حتى ٢٠٢٧',
};

/**
 * The interface's own wording, keyed by interface language. A name may mix the two languages:
 * under the English interface the Arabic post's video is "Play video: " followed by an Arabic
 * title.
 */
const TEXTS = {
  en: {
    playVideo: 'Play video',
    back: 'Back',
    search: 'Search',
    protected: 'This article is protected. Read it on the club website.',
    readOnSite: 'Read on the club website',
  },
  ar: {
    playVideo: 'تشغيل الفيديو',
    back: 'رجوع',
    search: 'بحث',
    protected: 'هذه المقالة محمية. اقرأها على موقع النادي الإلكتروني.',
    readOnSite: 'اقرأ على موقع النادي',
  },
};

/**
 * The apostrophe is the typographic one; a straight one would not match, as the title is looked up
 * exactly.
 */
const PROTECTED_POST = 'Members’ area: the season ticket ballot';
const ALIGNED_POST = 'Around the stadium in pictures';

/** Every picture address of the club's uploads that the page asked for. */
function watchUploads(page: Page): Set<string> {
  // The set is handed back at once and fills as requests go out, so callers poll it. Requests made
  // before this call are not in it.
  const asked = new Set<string>();
  page.on('request', (request) => {
    // Keeps the part after the folder and its slash: a request for UPLOADS + "/tickets.jpg" is
    // stored as "tickets.jpg".
    if (request.url().startsWith(UPLOADS)) asked.add(request.url().slice(UPLOADS.length + 1));
  });
  return asked;
}

/** Which side of its block a quote's bar is on. */
function barSide(text: Locator): Promise<string> {
  // Climbs from the text to the root and answers with the nearest ancestor that has a 4px border
  // on one side, since the bar belongs to some box around the words and not to the words
  // themselves. The width is compared exactly, so a bar of another width gives "none".
  return text.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.borderLeftWidth === '4px') return 'left';
      if (style.borderRightWidth === '4px') return 'right';
    }
    return 'none';
  });
}

/** Whether every word of the element's text lies on one line (none is broken between lines). */
function wordsWhole(element: Locator): Promise<boolean> {
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A word is any run without white space, so "2-1" counts as one. An element without text
      // passes.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives one rectangle for each line it touches. A word broken in two might have
        // tops 100 and 118, two values, and fails; rounding keeps fractions of a pixel on one line
        // from counting as two lines.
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
      await context.route(
        /^https:\/\/(i\.ytimg\.com|www\.youtube\.com|www\.youtube-nocookie\.com|vimeo\.com)\//,
        (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Video host</title>' }),
      );
    });

    test('a league table reads in its own direction, keeps its words whole, its first column in view and shows it scrolls', async ({
      page,
    }) => {
      await openApp(page, { language });
      const article = await openPost(page, POSTS.en);
      const table = article.getByTestId('body-table');
      const scroll = table.getByTestId('body-table-scroll');
      await scrollTo(article, scroll);
      expect(await wordsWhole(table)).toBe(true);
      const sizes = await scroll.evaluate((element) => ({
        scroll: element.scrollWidth,
        client: element.clientWidth,
      }));
      expect(sizes.scroll).toBeGreaterThan(sizes.client);
      // The article itself does not scroll sideways.
      expect(await article.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
      // An English table runs left to right in either interface.
      const first = await table.getByText('Pos', { exact: true }).boundingBox();
      const second = await table.getByText('Club', { exact: true }).boundingBox();
      expect(first!.x).toBeLessThan(second!.x);
      await expect(table.getByRole('columnheader', { name: 'Points' })).toBeAttached();
      // The table is named by its caption.
      await expect(
        table.getByRole('table', { name: 'The top of the table after matchday 24' }),
      ).toBeAttached();
      await expect(table.getByTestId('body-table-shade')).toBeVisible();

      // Scrolled sideways, the rest of the table comes into view, the first column stays and the
      // page stays put; at the end the shade goes.
      await scroll.evaluate((element) => void (element.scrollLeft = 10_000));
      await expect(table.getByText('Points', { exact: true })).toBeInViewport();
      await expect(table.getByText('Pos', { exact: true })).toBeInViewport();
      await expect(table.getByTestId('body-table-shade')).toHaveCount(0);
      expect(await article.evaluate((element) => element.scrollLeft)).toBe(0);
    });

    test("an English quote keeps its bar on the left, and a body link opens the club's page in the app", async ({
      page,
    }) => {
      await openApp(page, { language });
      const article = await openPost(page, POSTS.en);
      const quote = article.getByText('Every match from now on is a final.', { exact: false });
      await quote.scrollIntoViewIfNeeded();
      expect(await barSide(quote)).toBe('left');
      const link = article.getByRole('link', { name: "the club's page" });
      await scrollTo(article, link);
      await link.click();
      const frame = page.getByTestId('webview-frame').filter({ visible: true });
      await expect(frame).toHaveAttribute('src', `${h.club}/club/`);
    });

    test('a protected post says where to read it, and opens it there', async ({ page }) => {
      await openApp(page, { language });
      const article = await searchAndOpen(page, 'ballot', PROTECTED_POST, t.search);
      await expect(article.getByText(t.protected, { exact: true })).toBeVisible();
      await article.getByRole('link', { name: t.readOnSite }).click();
      const frame = page.getByTestId('webview-frame').filter({ visible: true });
      await expect(frame).toHaveAttribute('src', `${h.club}/2024/03/members-area-season-ticket-ballot/`);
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
      // Cropped, as WordPress makes galleries by default: equal tiles in even rows.
      const box = (await fans.boundingBox())!;
      expect(box.width / box.height).toBeCloseTo(1, 1);
      const lone = (await gallery.getByRole('img', { name: 'The cup in gold on navy' }).boundingBox())!;
      expect(lone.height).toBeCloseTo(box.height, 0);
      expect(lone.width).toBeGreaterThan(1.5 * box.width);
      const training = await gallery.getByText('Training on Thursday', { exact: true }).boundingBox();
      const academy = (await gallery
        .getByRole('img', { name: 'A ball and training cones on the grass' })
        .boundingBox())!;
      expect(training!.y).toBeGreaterThanOrEqual(academy.y + academy.height - 1);
      await expect(gallery.getByText('Training on Thursday', { exact: true })).toBeVisible();

      await scrollTo(article, article.getByTestId('body-cover'));
      await expect.poll(() => asked.has('tickets.jpg')).toBe(true);
    });

    test('an embedded YouTube video shows as a video and plays in place', async ({ page }) => {
      await openApp(page, { language });
      const article = await openPost(page, POSTS.en);
      const card = article.getByRole('button', {
        name: `${t.playVideo}: Quorin Club: the road to the final`,
      });
      await scrollTo(article, card);
      await card.click();
      // YouTube's own player, without its cookies, where the card was (media_in_place.spec.ts).
      await expect(article.locator('iframe[data-testid="body-embed-player"]')).toHaveAttribute(
        'src',
        /^https:\/\/www\.youtube-nocookie\.com\/embed\/Qc8rL2f9xYk\?/,
      );
      await expect(page).toHaveURL(/\/news\/1999$/);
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
      await expect(table.getByRole('columnheader', { name: 'الموسم' })).toBeAttached();
      // An Arabic table runs right to left in either interface; its quote's bar is on the right.
      const season = await table.getByText('الموسم', { exact: true }).boundingBox();
      const matches = await table.getByText('المباريات', { exact: true }).boundingBox();
      expect(season!.x).toBeGreaterThan(matches!.x);
      const quote = article.getByText('هذا النادي بيتي، وهذه الجماهير أهلي.', { exact: true });
      await quote.scrollIntoViewIfNeeded();
      expect(await barSide(quote)).toBe('right');
      const gallery = article.getByTestId('body-gallery');
      await scrollTo(article, gallery);
      await expect(gallery.getByRole('img', { name: 'حارس المرمى في التدريب' })).toBeVisible();
      await expect(
        article.getByRole('button', { name: `${t.playVideo}: القائد يوقع حتى ٢٠٢٧` }),
      ).toBeAttached();
    });
  });
}

// Outside the describe above: while a context routes requests, Playwright fails every request for a
// favicon, and this post shows the site's icon.
for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`classic posts in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('aligned pictures, a details block and site widgets fit the screen', async ({ page }) => {
      await openApp(page, { language });
      // The query leaves out "the" and "in", so the search has to match words rather than the
      // whole title.
      const article = await searchAndOpen(page, 'around stadium pictures', ALIGNED_POST, t.search);
      // Without a picture of its own, the post shows the site's icon on a slim band.
      const band = article.getByTestId('news-article-fallback');
      await expect(band).toBeVisible();
      expect((await band.boundingBox())!.height).toBeLessThan(100);
      const width = page.viewportSize()!.width;
      const end = article.getByText('After the widgets.', { exact: true });
      // Going down by way of this picture to the last paragraph gets the blocks drawn first. The
      // list of pictures below is taken once, without waiting, and the checks for absent widgets
      // would also pass on an article not yet drawn.
      await scrollTo(article, article.getByRole('img', { name: 'Floodlights over the stadium' }));
      await scrollTo(article, end);
      for (const picture of await article.getByRole('img').all()) {
        const box = await picture.boundingBox();
        // A picture without a box is skipped. The extra pixel allows for rounding: on a screen 390
        // wide, a right edge at 391 passes.
        if (box) expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
      }
      expect(await article.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
      // Site widgets are left out; the file's links stay apart; the details open.
      await expect(article.getByText('Select Category', { exact: false })).toHaveCount(0);
      // The categories widget carries an inline script that uses this word, so finding it would
      // mean script source was shown as text.
      await expect(article.getByText(/dropdown/)).toHaveCount(0);
      // The file block's second link says only "Download"; its name here must also say which file.
      await expect(article.getByRole('link', { name: 'Download: Wind Farm' })).toBeAttached();
      const details = article.getByRole('button', { name: 'Opening hours of the club shop' });
      await scrollTo(article, details);
      await details.click();
      await expect(
        article.getByText('The club shop opens at ten on match days.', { exact: true }),
      ).toBeVisible();
    });
  });
}

test('an article of 10 000 pictures opens at once and asks only for the pictures near the screen', async ({
  page,
  context,
}) => {
  // An array, not a set, so that repeated requests for one address count as well.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/fans.jpg?n=')) asked.push(request.url());
  });
  // The header goes out with the requests made from here on, so it must be set before the app
  // fetches its news.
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
  // The poll above rules out a pass with no requests at all, and the pause lets late ones arrive
  // before they are counted.
  expect(asked.length).toBeLessThan(20);

  // Further down, the next pictures come as the reader gets there.
  const before = asked.length;
  await article.evaluate((element) => void (element.scrollTop += 3 * element.clientHeight));
  await expect.poll(() => asked.length).toBeGreaterThan(before);
  // The count runs from the start of the test: 8 pictures at first and 14 more after three screens
  // make 22, within the limit.
  expect(asked.length).toBeLessThan(60);
});

// Each row gives the fault to ask for, the post's title, a text drawn at once and one reached by
// scrolling. For the table that last text is the notice that ends it, so the app must stop short
// of 60 000 rows and say so.
for (const [fault, title, first, later] of [
  ['list-of-100-000-items', 'An article with a list of 100 000 items', 'Item 0', 'Item 400'],
  [
    'table-of-60-000-rows',
    'An article with a table of 60 000 rows',
    'Row 0',
    'This table goes on. Read it whole on the club website.',
  ],
] as const) {
  test(`${title}: opens with its first part and draws more as the reader scrolls`, async ({
    page,
    context,
  }) => {
    await context.setExtraHTTPHeaders({ [FAULT_HEADER]: fault });
    await openApp(page);
    await page.getByTestId('tab-1').click();
    await newsTab(page).getByText(title, { exact: true }).click();
    const article = page.getByTestId('news-article');
    await expect(article.getByText(first, { exact: true })).toBeVisible();
    // The later text need not exist yet: each step down gives the app a chance to draw more. The
    // match is exact, as "Item 400" would otherwise also find "Item 4000".
    await scrollTo(article, article.getByText(later, { exact: true }));
  });
}
