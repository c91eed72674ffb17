/*
 * Drives the app by keyboard and checks where the focus lands, running the same three tests once
 * in English and once in Arabic. Each test opens the app afresh in its language and finds controls
 * by that language's labels. Two of them follow the focus into an overlay and back to the control
 * that opened it; the third measures layout, whose direction flips in Arabic.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';

/**
 * The `on` text becomes a regular expression below, so a character special to one would need
 * escaping.
 */
const TEXTS = {
  en: { openMenu: 'Open menu', matches: 'Matches', notifications: 'Notifications', on: 'Notifications: ON' },
  ar: {
    openMenu: 'فتح القائمة',
    matches: 'المباريات والنتائج',
    notifications: 'الإشعارات',
    on: 'الإشعارات: مفعلة',
  },
} as const;

/**
 * An element counts as inside itself, and with nothing focused the result is false.
 */
const focusIsInside = (page: Page, testId: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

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
      await context.grantPermissions(['notifications']);
      await openApp(page, { language });
      await page.getByTestId('tab-3').click();
      const entry = page.getByTestId('notification-entry');
      await expect(entry).toHaveText(new RegExp(t.on));
      await entry.focus();
      await page.keyboard.press('Enter');

      const dialog = page.getByRole('dialog', { name: t.notifications });
      await expect(dialog).toBeVisible();
      await expect
        .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
        .toBe(true);

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(entry).toBeFocused();
    });

    test('a drawer label keeps its gap of 8 from its icon', async ({ page }) => {
      await openApp(page, { language });
      await page.getByRole('button', { name: t.openMenu }).click();
      const entry = page.getByTestId('drawer-menu').getByRole('button', { name: t.matches });
      await expect(entry).toBeInViewport();
      const gap = await entry.evaluate((element, rtl) => {
        const icon = element.querySelector('[aria-hidden="true"]')!.getBoundingClientRect();
        // The first element outside the icon whose sole child is a text node, which passes over
        // the wrappers around it.
        const label = [...element.querySelectorAll('div, span')].find(
          (node) =>
            !node.closest('[aria-hidden="true"]') &&
            node.childNodes.length === 1 &&
            node.firstChild?.nodeType === Node.TEXT_NODE,
        )!;
        // A range measures the text itself; the element's box may be wider and hide the real gap.
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        // In Arabic the icon is right of the text: an icon starting at 200 and text ending at 192
        // give 8.
        return rtl ? icon.left - text.right : text.left - icon.right;
      }, language === 'ar');
      // Text edges can fall on fractions of a pixel, so 7.6 passes as 8.
      expect(Math.round(gap)).toBe(8);
    });
  });
}
