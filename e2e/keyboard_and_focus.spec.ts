/*
 * Drives the app from the keyboard in a browser, once in English and once in Arabic, and checks
 * where the focus goes, what the keys open, close or scroll, and, in the last test, how a drawer
 * row is laid out. The outer loop builds the same tests for both languages, taking names and arrow
 * keys from one table. Each test opens the app afresh and shares no state with the others. Focus
 * is mostly set on a control directly, then real key presses follow, and each result is awaited
 * before the next key, since a key goes to whatever holds the focus at that moment.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';

/**
 * Most entries are names by which the tests find controls, so they must match what the app shows
 * in that language. `next` and `back` are key names instead, passed straight to the keyboard.
 */
const TEXTS = {
  en: {
    openMenu: 'Open menu',
    matches: 'Matches',
    club: 'The Club',
    feedback: 'Feedback',
    notifications: 'Notifications',
    on: 'Notifications: ON',
    search: 'Search',
    closeSearch: 'Close search',
    next: 'ArrowRight',
    back: 'ArrowLeft',
  },
  ar: {
    openMenu: 'فتح القائمة',
    matches: 'المباريات والنتائج',
    club: 'النادي',
    feedback: 'التقييم والاقتراحات',
    notifications: 'الإشعارات',
    on: 'الإشعارات: مفعلة',
    search: 'بحث',
    closeSearch: 'إغلاق البحث',
    // The tabs read from the right: the next one is the one on the left.
    next: 'ArrowLeft',
    back: 'ArrowRight',
  },
} as const;

/**
 * Reads the label of the focused element itself, not of one around it. It looks once without
 * waiting, so callers poll it.
 */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

/**
 * `closest` starts at the element itself, so focus on the container counts as inside too. The id
 * is handed over as an argument because the function runs in the page, where the test's variables
 * don't exist.
 */
const focusIsInside = (page: Page, testId: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

/** In the page: whether a scroller keeps its place over two frames. */
function scrollSettled(element: Element): Promise<boolean> {
  const top = element.scrollTop;
  // One frame may pass before a smooth scroll has moved, so the place is compared after two. A
  // scroller at 120 that stands at 160 by then gives false, and the caller's poll asks again.
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(element.scrollTop === top))),
  );
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  test.describe(`keyboard in ${language}`, () => {
    test('the drawer takes the focus when it opens, Escape closes it and the focus goes back to the menu button', async ({
      page,
    }) => {
      await openApp(page, { language });
      const menu = page.getByRole('button', { name: t.openMenu });
      await menu.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => focusIsInside(page, 'drawer-menu')).toBe(true);

      await page.keyboard.press('Escape');
      // Closed: the drawer's side is out of reach again.
      await expect(page.locator('[inert] [data-testid="drawer-menu"]')).toHaveCount(1);
      await expect(menu).toBeFocused();
    });

    test('the notification dialog is announced with its title, holds the focus and closes on Escape', async ({
      page,
      context,
    }) => {
      // Granted before the app opens, so that it already holds when the entry's ON state is read.
      await context.grantPermissions(['notifications']);
      await openApp(page, { language });
      await page.getByTestId('tab-3').click();
      const entry = page.getByTestId('notification-entry');
      // A pattern matches part of the entry's text, where a plain string would have to equal all
      // of it.
      await expect(entry).toHaveText(new RegExp(t.on));
      await entry.focus();
      await page.keyboard.press('Enter');

      const dialog = page.getByRole('dialog', { name: t.notifications });
      await expect(dialog).toBeVisible();
      // `contains` is also true for the dialog itself, so the focus may be on it or on anything
      // within it.
      await expect
        .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
        .toBe(true);

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(entry).toBeFocused();
    });

    test('the bottom bar is a tab list: one stop of Tab, the arrows from tab to tab, Home and End to the ends', async ({
      page,
    }) => {
      await openApp(page, { language });
      const tab = (index: number) => page.getByTestId(`tab-${index}`);
      await tab(0).focus();
      // Only the selected tab is a stop of Tab.
      for (const index of [1, 2, 3]) await expect(tab(index)).toHaveAttribute('tabindex', '-1');
      await page.keyboard.press(t.next);
      await expect(tab(1)).toBeFocused();
      // The arrow selects the tab as well as focusing it, and its page shows without Enter.
      await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('tab-page-1')).toBeVisible();
      await page.keyboard.press('End');
      await expect(tab(3)).toBeFocused();
      await expect(page.getByTestId('notification-entry')).toBeVisible();
      // From the last tab the next one is the first, and back from the first is the last: the
      // focus goes 0, 1, 3, 0, 3, 0 over the whole test.
      await page.keyboard.press(t.next);
      await expect(tab(0)).toBeFocused();
      await page.keyboard.press(t.back);
      await expect(tab(3)).toBeFocused();
      await page.keyboard.press('Home');
      await expect(tab(0)).toBeFocused();
      await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('home-matches')).toBeVisible();
    });

    test("the drawer's entries move with the arrow keys", async ({ page }) => {
      await openApp(page, { language });
      await page.getByRole('button', { name: t.openMenu }).focus();
      await page.keyboard.press('Enter');
      const entry = page.getByTestId('drawer-menu').getByRole('button', { name: t.matches });
      await entry.focus();
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focusedLabel(page)).toBe(t.club);
      await page.keyboard.press('ArrowUp');
      await expect(entry).toBeFocused();
      await page.keyboard.press('End');
      await expect.poll(() => focusedLabel(page)).toBe(t.feedback);
      await page.keyboard.press('Home');
      await expect(entry).toBeFocused();
    });

    test('the search field takes the focus when the search opens, and Escape closes it wherever the focus is', async ({
      page,
    }) => {
      await openApp(page, { language });
      const news = page.getByTestId('tab-page-1');
      await page.getByTestId('tab-1').focus();
      await page.keyboard.press('Enter');
      // Names match by substring and without regard to case, so without `exact` "Search" would
      // also find "Close search".
      await news.getByRole('button', { name: t.search, exact: true }).focus();
      await page.keyboard.press('Enter');
      const field = news.getByTestId('news-search-field');
      await expect(field).toBeFocused();
      // Typing goes to the focused element, and at least one item must remain in the list for the
      // focus to move to next.
      await page.keyboard.type('Derby');
      // The focus leaves the field for the list; Escape still closes the search.
      await news.getByTestId('news-item').first().focus();
      await page.keyboard.press('Escape');
      await expect(field).toHaveCount(0);
      // The focus goes back to the button that opened the search.
      await expect(news.getByRole('button', { name: t.search, exact: true })).toBeFocused();
    });

    test('the search closed from the field by Escape, or by its close button, gives the focus back to the search button', async ({
      page,
    }) => {
      await openApp(page, { language });
      const news = page.getByTestId('tab-page-1');
      const search = news.getByRole('button', { name: t.search, exact: true });
      const field = news.getByTestId('news-search-field');
      await page.getByTestId('tab-1').click();
      // Both ways run in the same page, so the second pass relies on the first having left the
      // search closed.
      for (const close of ['Escape from the field', 'the close button'] as const) {
        await search.focus();
        await page.keyboard.press('Enter');
        await expect(field).toBeFocused();
        if (close === 'the close button') {
          // Refresh stands between the field and the close button.
          await page.keyboard.press('Tab');
          await page.keyboard.press('Tab');
          await expect(news.getByRole('button', { name: t.closeSearch, exact: true })).toBeFocused();
          await page.keyboard.press('Enter');
        } else {
          await page.keyboard.press('Escape');
        }
        await expect(field).toHaveCount(0);
        // The second argument names the way of closing in a failure's message.
        await expect(search, close).toBeFocused();
      }
    });

    test('a freshly opened article scrolls with PageDown, Space and the arrow keys, without a click', async ({
      page,
    }) => {
      // A short window, which the article is longer than.
      await page.setViewportSize({ width: 412, height: 480 });
      await openApp(page, { language });
      await page.getByTestId('tab-1').focus();
      await page.keyboard.press('Enter');
      const row = page.getByTestId('tab-page-1').getByTestId('news-item').first();
      await row.focus();
      await page.keyboard.press('Enter');
      const article = page.getByTestId('news-article').filter({ visible: true });
      await expect(article).toBeVisible();
      await page.waitForLoadState('networkidle');
      // An article that fits its window can't scroll, and the keys below would then prove nothing.
      expect(await article.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
      // The article's body holds the focus, with nothing clicked.
      await expect(article).toBeFocused();
      const scrolled = () => article.evaluate((element) => element.scrollTop);
      for (const key of ['PageDown', 'Space', 'ArrowDown']) {
        // Each from the top, where the focus stays.
        await article.evaluate((element) => void (element.scrollTop = 0));
        await page.keyboard.press(key);
        await expect.poll(scrolled).toBeGreaterThan(0);
        // A key scrolls smoothly: the next reset waits for this scroll to end, as a reset during it
        // leaves Chromium's scroll at the old scroll's end, where the next key has nothing to do.
        await expect.poll(() => article.evaluate(scrollSettled)).toBe(true);
      }
    });

    test('a drawer label keeps its gap of 8 from its icon', async ({ page }) => {
      await openApp(page, { language });
      await page.getByRole('button', { name: t.openMenu }).click();
      const entry = page.getByTestId('drawer-menu').getByRole('button', { name: t.matches });
      await expect(entry).toBeInViewport();
      // Both boxes are read in one call, so a drawer still sliding shifts them alike and the gap
      // stays true.
      const gap = await entry.evaluate((element, rtl) => {
        const icon = element.querySelector('[aria-hidden="true"]')!.getBoundingClientRect();
        // The label is taken as the first element outside the icon that holds a single text node
        // and nothing else.
        const label = [...element.querySelectorAll('div, span')].find(
          (node) =>
            !node.closest('[aria-hidden="true"]') &&
            node.childNodes.length === 1 &&
            node.firstChild?.nodeType === Node.TEXT_NODE,
        )!;
        // A range measures the text itself, as the element's box may be wider than its words.
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        // In Arabic the icon stands right of the text: an icon starting at 300 and text ending at
        // 292 give 8. In English, text starting at 56 after an icon ending at 48 gives the same.
        return rtl ? icon.left - text.right : text.left - icon.right;
      }, language === 'ar');
      // Rounding allows for fractions of a pixel: 7.6 passes, 8.6 does not.
      expect(Math.round(gap)).toBe(8);
    });
  });
}
