import { expect, type Browser, type Page } from '@playwright/test';

// index.html's own screen (scripts/static_first_screen.js) against the app's, which takes it over.

export const APP_SCRIPTS = '**/_expo/static/js/**';

export const overlay = (page: Page) => page.locator('#static-first-screen');

export async function storeLanguage(page: Page, code: string) {
  await page.addInitScript((stored) => {
    try {
      window.localStorage.setItem('language', stored);
    } catch {
      // a sandboxed frame has no storage
    }
  }, code);
}

/**
 * The screen at `address` once it is still: index.html's alone (no script of the app runs), or,
 * `withApp`, the app's once it has taken index.html's over and `drawn` says it is complete;
 * `prepare` readies the page before it opens (a chunk held back).
 */
export async function stillScreen(
  browser: Browser,
  {
    address,
    language,
    withApp,
    prepare,
    drawn,
  }: {
    address: string;
    language: string;
    withApp: boolean;
    prepare?: (page: Page) => Promise<unknown>;
    drawn?: (page: Page) => Promise<void>;
  },
): Promise<Buffer> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await storeLanguage(page, language);
  if (withApp) await prepare?.(page);
  else await page.route(APP_SCRIPTS, (route) => route.abort());
  await page.goto(address);
  if (withApp) {
    await expect(overlay(page)).toHaveCount(0);
    await drawn?.(page);
  }
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForTimeout(500);
  const image = await page.screenshot();
  await context.close();
  return image;
}
