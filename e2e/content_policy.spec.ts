import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';

// index.html carries a content security policy (scripts/content_policy.js): scripts of the app's
// own origin and the first screen's inline scripts by their hashes, no plugins, no <base>; the app
// adds its frame policy at its start. The app starts under them as it did before, in both languages.

const TEXTS = { en: 'The Club', ar: 'النادي' } as const;

/** Every refusal the policy makes in the app's document, and every error, from the first byte. */
async function watchRefusals(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.addInitScript(() => {
    const refusals: string[] = [];
    (window as unknown as { refusals: string[] }).refusals = refusals;
    document.addEventListener('securitypolicyviolation', (event) =>
      refusals.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return {
    errors,
    refusals: () => page.evaluate(() => (window as unknown as { refusals: string[] }).refusals),
  };
}

for (const language of ['en', 'ar'] as const) {
  test(`the app starts under its policy in ${language}, with its fonts and its first screen`, async ({
    page,
  }) => {
    const { errors, refusals } = await watchRefusals(page);
    // The stored language, set in the app's own document only (the frames' pages are not the app's).
    await page.addInitScript((code) => {
      if (window.top === window) window.localStorage.setItem('language', code);
    }, language);
    await openApp(page);
    await expect(page.locator(`[dir="${language === 'ar' ? 'rtl' : 'ltr'}"]`).first()).toBeAttached();
    // The page's own policy, first in its head, and the frame policy the app sets at its start.
    const policies = page.locator('meta[http-equiv="Content-Security-Policy"]');
    await expect(policies).toHaveCount(2);
    expect(await policies.first().getAttribute('content')).toMatch(
      /^script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+; object-src 'none'; base-uri 'none'$/,
    );
    expect(await policies.last().getAttribute('content')).toMatch(/^frame-src /);
    await expect(
      page.getByTestId('tab-page-0').getByRole('button', { name: TEXTS[language], exact: true }),
    ).toBeVisible();
    // The icon fonts the first screen draws with are in: index.html hands the page a face of the
    // same bytes, which is the one drawn, so the rule's own face may stay unloaded.
    expect(
      await page.evaluate(() =>
        [...document.fonts].some((f) => f.family === 'material' && f.status === 'loaded'),
      ),
    ).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    expect(await refusals()).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a script the policy does not name is refused', async ({ page }) => {
  const { refusals } = await watchRefusals(page);
  await openApp(page);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.head.appendChild(script);
    return (window as unknown as { injectedRan?: boolean }).injectedRan ?? false;
  });
  expect(ran).toBe(false);
  await expect.poll(refusals).toEqual([expect.stringMatching(/^script-src-elem inline$/)]);
});
