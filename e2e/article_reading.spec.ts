/*
 * Runs the same reading checks once per interface language, on two articles found through the
 * app's own search. Apart from the section page, reached from home, each test gets its article
 * from searchAndOpen and makes its checks within that locator. The helpers run their measuring
 * code inside the page and hand back plain strings and numbers, which the tests compare out here.
 * Boxes are measured in viewport pixels, and sides are physical left and right, so the interface
 * language must not change an expected value. The tests share only constants.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, searchAndOpen } from './app';

// What a supporter sees of an article's lists, headings, tables, colours, pictures, quotes and
// links within it, and what a screen reader is told: read from the drawn boxes and the browser's
// accessibility tree, whichever renderer draws the body.

const NOTES = { query: 'season notes lists', title: 'Season notes: lists, tables and footnotes' };
const PICTURES = { query: 'around stadium pictures', title: 'Around the stadium in pictures' };

/**
 * Only the interface's own words differ by language. The queries, titles and article texts are the
 * same in both runs.
 */
const TEXTS = {
  en: { search: 'Search', videoUnplayable: 'This video cannot be played', playAudio: 'Play recording' },
  ar: { search: 'بحث', videoUnplayable: 'لا يمكن تشغيل هذا الفيديو', playAudio: 'تشغيل التسجيل' },
};

/** Scrolls the article until the text is on screen, as a reader would. */
async function scrollToText(article: Locator, text: string): Promise<void> {
  // The exact match keeps a short text such as 'Gold' from matching a longer sentence. Without
  // first(), a text that occurs twice would make Playwright refuse the locator.
  await article.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
}

/**
 * The marker drawn for an item: a text of its own on the item's first line (a number, a letter),
 * or a painted shape there (a bullet); which side of the item's text it is on.
 */
function markerOf(article: Locator, itemText: string) {
  // The callback is serialised and run in the browser, so it cannot see itemText. The value goes
  // in as the second argument and arrives as wanted.
  return article.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let item: Text | null = null;
    // Stops at the first text node, in document order, whose trimmed text is the whole wanted
    // text. An item whose text is split across inline elements would not be found.
    for (let node = walker.nextNode(); node && !item; node = walker.nextNode())
      if (node.textContent?.trim() === wanted) item = node as Text;
    // Throws instead of returning null, so that a missing item is not mistaken for an item without
    // a marker.
    if (!item) throw new Error(`no item "${wanted}"`);
    const range = document.createRange();
    range.selectNodeContents(item);
    // Text that wraps has one rectangle per line, and the marker belongs to the first. With that
    // line at 100 to 120 the middle is 110: a box from 104 to 116 is on it, one from 124 to 140 is
    // not.
    const line = range.getClientRects()[0]!;
    const middle = (line.top + line.bottom) / 2;
    const onLine = (box: DOMRect) => box.height > 0 && box.top <= middle && box.bottom >= middle;
    // The item as the accessibility tree has it, marker and text.
    const row = item.parentElement?.closest('li, [role="listitem"]');
    const found: { text: string; side: 'start-left' | 'start-right'; shape: boolean }[] = [];
    // Only real elements are looked at, so a marker the browser generates for a list item is not
    // found. Without a list item around the text the loop is empty and the result is null.
    for (const element of row?.querySelectorAll('*') ?? []) {
      const box = element.getBoundingClientRect();
      // Elements that contain the item's text are its wrappers, not its marker.
      if (!onLine(box) || element.contains(item)) continue;
      // Half a pixel allows for rounding. If the text starts at 40, a box ending at 40.3 is to its
      // left, while one ending at 44 overlaps it and is dropped.
      const side =
        box.right <= line.left + 0.5 ? 'start-left' : box.left >= line.right - 0.5 ? 'start-right' : null;
      if (!side) continue;
      const style = getComputedStyle(element);
      // Only the element's own text nodes count, so a wrapper around '4.' does not report the
      // number a second time.
      const own = [...element.childNodes].filter((child) => child.nodeType === Node.TEXT_NODE);
      const text = own
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      // A border counts as paint too, so a hollow bullet is found as well as a filled one. The
      // width limit and the need for no children keep larger painted blocks from passing as
      // bullets.
      const painted = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0;
      if (text) found.push({ text, side, shape: false });
      else if (painted && box.width < 12 && element.childElementCount === 0)
        found.push({ text: '', side, shape: true });
    }
    // The first candidate in document order wins; null means nothing was drawn beside the item.
    return found[0] ?? null;
  }, itemText);
}

/** Every box of the body that reaches past the screen's edge, outside a sideways scroll. */
function pastTheEdge(page: Page): Promise<string[]> {
  return page.getByTestId('news-article-body').evaluate((body) => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const element of body.querySelectorAll('*')) {
      let scrolled = false;
      // The climb starts at the parent and ends below the body. What lies inside a sideways
      // scroller is excused, but the scroller's own box is still measured.
      for (let up = element.parentElement; up && up !== body; up = up.parentElement)
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) scrolled = true;
      const box = element.getBoundingClientRect();
      if (scrolled || box.width === 0) continue;
      // On a screen 390 wide, a right edge at 390.4 passes and one at 391 is reported with its tag
      // and rounded edges.
      if (box.left < -0.5 || box.right > width + 0.5)
        out.push(`${element.tagName} ${Math.round(box.left)}–${Math.round(box.right)}`);
    }
    return out;
  });
}

/** The box of a body picture once it has loaded in its place, scrolled to as a reader would. */
async function settledBox(article: Locator, name: string) {
  const waiting = article.getByRole('img', { name, exact: true });
  await waiting.scrollIntoViewIfNeeded();
  // Both conditions must hold for one element: the picture's name and the body-picture test id.
  // The first locator asks for the name alone, so it can be scrolled to before that.
  const loaded = article.getByTestId('body-picture').and(article.getByRole('img', { name, exact: true }));
  await expect(loaded).toBeVisible();
  // boundingBox gives null for an element that is not visible; the wait above is what the
  // assertion rests on.
  return (await loaded.boundingBox())!;
}

function colourOf(article: Locator, text: string) {
  return article.getByText(text, { exact: true }).evaluate((element) => {
    // Backgrounds are not inherited, so a transparent element sends the search up to its parent.
    // The first colour that is not fully transparent is taken as it is, without blending, and if
    // none is found the transparent value comes back.
    let backdrop = 'rgba(0, 0, 0, 0)';
    for (
      let node: Element | null = element;
      node && backdrop === 'rgba(0, 0, 0, 0)';
      node = node.parentElement
    )
      backdrop = getComputedStyle(node).backgroundColor;
    return { text: getComputedStyle(element).color, background: backdrop };
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`reading an article in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('lists keep their markers on their start side, and are lists of items', async ({ page }) => {
      await openApp(page, { language });
      const article = await searchAndOpen(page, NOTES.query, NOTES.title, t.search);
      const markers: [string, string][] = [
        ['Fourth in the table', '4.'],
        ['Fifth in the table', '5.'],
        ['Gate B', 'B.'],
        ['lower gate a', 'a.'],
        ['Second half', 'II.'],
        ['small three', 'iii.'],
        ['Kick-off', '3.'],
        ['Bronze', 'III.'],
        ['Gold', 'I.'],
      ];
      for (const [item, marker] of markers) {
        await scrollToText(article, item);
        // none
        expect(await markerOf(article, item), item).toEqual({
          text: marker,
          side: 'start-left',
          shape: false,
        });
      }
      // Bullets at every level, drawn beside the item.
      for (const item of ['The north stand', 'Block A', 'Row 1 to 12']) {
        await scrollToText(article, item);
        expect(await markerOf(article, item), item).toMatchObject({ side: 'start-left', shape: true });
      }
      // The empty item keeps its number: the one after it is the third.
      await scrollToText(article, 'Warm-up');
      // Together with 'Kick-off' as '3.' in the table above, this shows that number 2 went to the
      // item without text.
      expect(await markerOf(article, 'Warm-up')).toMatchObject({ text: '1.' });
      // A list that contains the wanted list matches this filter too. Outer lists come earlier in
      // the document, so last() picks the innermost.
      const gates = article
        .getByRole('list')
        .filter({ has: page.getByRole('listitem').filter({ hasText: 'Gate A' }) });
      await expect(gates.last().getByRole('listitem')).toHaveCount(2);
      const stands = article.getByRole('listitem').filter({ hasText: 'The north stand' }).first();
      await expect(stands.getByRole('list').first().getByRole('listitem').first()).toContainText('Block A');

      // An Arabic list starts on the right, in either interface.
      for (const [item, marker] of [
        ['المركز الرابع', '4.'],
        ['المدرج الجنوبي', ''],
      ] as const) {
        await scrollToText(article, item);
        // A bullet is reported with an empty text, so '' here stands for a painted shape.
        expect(await markerOf(article, item), item).toMatchObject({ side: 'start-right', text: marker });
      }
    });

    test('headings keep their levels under the title, and tables are tables', async ({ page }) => {
      await openApp(page, { language });
      const article = await searchAndOpen(page, NOTES.query, NOTES.title, t.search);
      // Given an array, toHaveText also checks the count, so a second level-one heading would fail
      // here.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText([NOTES.title]);
      await expect(article.getByRole('heading', { name: 'Season notes', level: 2 })).toBeAttached();
      await expect(article.getByRole('heading', { name: 'Fixtures', level: 2 })).toBeAttached();
      await expect(article.getByRole('heading', { name: 'Away matches', level: 3 })).toBeAttached();
      await expect(article.getByRole('heading', { name: 'Travel', level: 4 })).toBeAttached();
      const results = await new AxeBuilder({ page })
        .withRules(['page-has-heading-one', 'aria-required-children'])
        .analyze();
      // Comparing rule ids makes a failure name the broken rules.
      expect(results.violations.map((rule) => rule.id)).toEqual([]);

      const table = article.getByRole('table');
      await expect(table.getByRole('row')).toHaveCount(3);
      await expect(table.getByRole('columnheader')).toHaveText(['Match', 'Date', 'Kick-off']);
      // nth counts from zero, so this is the row after the header. The array demands exactly these
      // three cells, in this order.
      await expect(table.getByRole('row').nth(1).getByRole('cell')).toHaveText([
        'Quarter-final',
        'Saturday 6 April',
        '18:00',
      ]);
    });

    test('a section page has its title as its one level-one heading', async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId('home-matches').click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      // Axe examines the page once, without retrying, so the count above, which does wait, has to
      // come first.
      const results = await new AxeBuilder({ page }).withRules(['page-has-heading-one']).analyze();
      expect(results.violations.map((rule) => rule.id)).toEqual([]);
    });

    test('links within the article scroll it to their place and back', async ({ page }) => {
      await openApp(page, { language });
      const article = await searchAndOpen(page, NOTES.query, NOTES.title, t.search);
      const address = page.url();
      const note = article.getByText(/The founding papers are kept/);
      const number = article.getByRole('link', { name: '1', exact: true });
      await number.scrollIntoViewIfNeeded();
      // The note must start off screen, or its being in view after the click would prove nothing.
      await expect(note).not.toBeInViewport();
      await number.click();
      await expect(note).toBeInViewport();
      // The way back may carry either name, a spoken label or the bare arrow.
      await article.getByRole('link', { name: /Jump to footnote reference 1|↩/ }).click();
      await expect(article.getByText(/The club was founded in 1921/)).toBeInViewport();
      await expect(note).not.toBeInViewport();
      await article.getByRole('link', { name: 'the notes', exact: true }).click();
      await expect(article.getByRole('heading', { name: 'Notes', exact: true })).toBeInViewport();
      // The article stayed: no page of the club site opened.
      expect(page.url()).toBe(address);
      await expect(page.getByTestId('news-article-heading')).toBeVisible();
    });

    test('quotes, a video that cannot be played and a recording read as written', async ({ page }) => {
      await openApp(page, { language });
      const article = await searchAndOpen(page, NOTES.query, NOTES.title, t.search);
      await expect(article.getByText('“we play them one at a time, ‘every one a final’”')).toBeAttached();
      await expect(article.getByText('”هذا النادي بيتي“')).toBeAttached();
      await scrollToText(article, "The keeper's warm-up, filmed from the stand.");
      await expect(article.getByText(t.videoUnplayable, { exact: true })).toBeVisible();
      await expect(article.getByRole('button', { name: `${t.playAudio}: ${NOTES.title}` })).toBeAttached();
      // An absence check passes at once on a page still being drawn; it comes after the button has
      // been found, so the recording is already there.
      await expect(article.getByText(/press-conference/)).toHaveCount(0);
    });

    test('pictures stay on their sides and inside the screen, and colours come in pairs', async ({
      page,
    }) => {
      await openApp(page, { language });
      const article = await searchAndOpen(page, PICTURES.query, PICTURES.title, t.search);
      const width = await page.evaluate(() => document.documentElement.clientWidth);
      for (const [name, side] of [
        ['Right, no caption', 'right'],
        ['Left, no caption', 'left'],
        ['Right, captioned', 'right'],
        ['The north stand', 'left'],
        ['The goalkeeper', 'right'],
      ] as const) {
        // With precision 0 the difference must stay under 0.5. On a screen 390 wide, a right-hand
        // picture has to end at about 374, in either language.
        const box = await settledBox(article, name);
        if (side === 'left') expect(box.x, name).toBeCloseTo(16, 0);
        else expect(box.x + box.width, name).toBeCloseTo(width - 16, 0);
      }
      for (const name of ['The stand in 2018', 'The pitch in 2018', 'The academy in 2018']) {
        const box = await settledBox(article, name);
        expect(box.x, name).toBeGreaterThanOrEqual(16 - 0.5);
        expect(box.x + box.width, name).toBeLessThanOrEqual(width - 16 + 0.5);
      }
      // Checked after the pictures above have loaded, so their final sizes are measured.
      expect(await pastTheEdge(page)).toEqual([]);

      await scrollToText(article, 'White on red, by the palette.');
      expect(await colourOf(article, 'White on red, by the palette.')).toEqual({
        text: 'rgb(255, 255, 255)',
        background: 'rgb(207, 46, 46)',
      });
      expect(await colourOf(article, 'White on navy, inline.')).toEqual({
        text: 'rgb(255, 255, 255)',
        background: 'rgb(30, 58, 95)',
      });
      const ink = await colourOf(article, "A theme's own ink on red.");
      // Only the backdrop is compared here: it must not be the red that the palette paragraph
      // above stands on.
      expect(ink.background).not.toBe('rgb(207, 46, 46)');
      const cover = article.getByTestId('body-cover');
      const overText = await colourOf(article, 'Dark text on a light overlay');
      expect(overText.text).toBe('rgb(0, 0, 0)');
      expect(
        await cover
          .getByTestId('body-cover-overlay')
          .evaluate((element) => getComputedStyle(element).backgroundColor),
      ).toBe('rgb(238, 238, 238)');
    });
  });
}
