import { test } from '@playwright/test';
import path from 'path';

import { openApp } from './app';

// README's pictures of the app, made anew by every run of the browser journeys.
for (const language of ['en', 'ar'] as const) {
  test(`README screenshot of the home page in ${language}`, async ({ page }) => {
    await openApp(page, { language });
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: path.join(__dirname, '..', 'docs', `screenshot_${language}.png`) });
  });
}
