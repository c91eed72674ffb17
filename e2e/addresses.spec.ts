import { expect, test, type Page } from '@playwright/test';

const TEXTS = {
  en: { notFound: 'Page not found', home: 'Go to the home page', matches: 'Matches' },
  ar: { notFound: 'الصفحة غير موجودة', home: 'الذهاب إلى الصفحة الرئيسية', matches: 'المباريات والنتائج' },
} as const;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openAt(page: Page, language: 'en' | 'ar', path: string) {
  await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
  const answer = await page.goto(path);
  // Every address of the app is answered with the app itself.
  expect(answer?.status()).toBe(200);
  expect(answer?.headers()['content-type']).toContain('text/html');
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  test.describe(`addresses in ${language}`, () => {
    for (const [path, what, testId] of [
      ['/news/', 'the news tab', 'tab-page-1'],
      ['/NEWS', 'the news tab', 'tab-page-1'],
      ['/Settings/', 'the settings tab', 'notification-entry'],
      ['/news/2000/', 'the article', 'share-bar'],
      ['/Club/', "the club's page", 'webview-frame'],
    ] as const) {
      test(`${path} opens ${what}`, async ({ page }) => {
        await openAt(page, language, path);
        await expect(shown(page, testId).first()).toBeAttached();
        await expect(page.getByText(t.notFound)).toHaveCount(0);
      });
    }

    for (const path of ['/nowhere', '/news/abc', '/news/2000/more', '/Home/']) {
      test(`${path} names no page: the app says so in its frame and leads home, by keyboard`, async ({
        page,
      }) => {
        await openAt(page, language, path);
        const view = shown(page, 'page-error');
        await expect(view.getByRole('heading', { name: t.notFound })).toBeVisible();
        // The app's frame: the page's top bar with its Back, over the main screen.
        await expect(shown(page, 'page-error-home')).toBeVisible();
        // The page's own parts come after its Back in the order of Tab.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        await expect(shown(page, 'page-error-home')).toBeFocused();
        await page.keyboard.press('Enter');
        await expect(page.getByText(t.notFound)).toHaveCount(0);
        await expect(shown(page, 'home-matches')).toBeVisible();
        await expect(shown(page, 'home-matches')).toContainText(t.matches);
        expect(new URL(page.url()).pathname).toBe('/');
      });
    }
  });
}
