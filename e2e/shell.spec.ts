/*
 * Loads the web app in English and in Arabic, and tells the layout direction from where the header
 * buttons and tabs sit across the window. Both tests wait for the menu button first, because the
 * positions are read once and not retried. A click on a tab then has to move the selection.
 */
import { expect, test } from '@playwright/test';

import { centreX, openApp } from './app';

test.describe('app frame', () => {
  test('opens in English, left to right, and switches tabs', async ({ page }) => {
    await openApp(page);
    // With the configured viewport of 412 pixels the dividing line is at 206: left to right, the
    // menu button lies below it and the club button above.
    const width = page.viewportSize()!.width;
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(await centreX(page, page.getByRole('button', { name: 'Open menu' }))).toBeLessThan(width / 2);
    expect(await centreX(page, page.getByRole('button', { name: 'Club on X' }))).toBeGreaterThan(width / 2);
    expect(await centreX(page, page.getByTestId('tab-0'))).toBeLessThan(
      await centreX(page, page.getByTestId('tab-3')),
    );
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-page-3')).toBeVisible();
    // toBeHidden also passes for an element that is absent, so the page left behind may be either
    // hidden or unmounted.
    await expect(page.getByTestId('tab-page-0')).toBeHidden();
    await expect(page).toHaveTitle('نادي القورين السعودي');
  });

  test('opens in Arabic with header and bottom bar mirrored when "ar" is stored', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    const width = page.viewportSize()!.width;
    const menu = page.getByRole('button', { name: 'فتح القائمة' });
    await expect(menu).toBeVisible();
    expect(await centreX(page, menu)).toBeGreaterThan(width / 2);
    expect(await centreX(page, page.getByRole('button', { name: 'النادي على إكس' }))).toBeLessThan(width / 2);
    const home = page.getByRole('tab', { name: 'الرئيسية' });
    const settings = page.getByRole('tab', { name: 'الإعدادات' });
    // Right to left, the home tab has the larger x, the reverse of the English order.
    expect(await centreX(page, home)).toBeGreaterThan(await centreX(page, settings));
    await settings.click();
    await expect(settings).toHaveAttribute('aria-selected', 'true');
  });
});
