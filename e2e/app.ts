import { expect, type Page } from '@playwright/test';

/** Opens the app, optionally with a language already stored, and waits for the main screen. */
export async function openApp(page: Page, { language }: { language?: 'en' | 'ar' } = {}): Promise<void> {
  if (language) {
    await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
  }
  await page.goto('/');
  await expect(page.getByTestId('tab-0')).toBeVisible();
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
