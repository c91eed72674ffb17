import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { openApp } from './app';
import { mirrorMismatches, screenParts } from './mirror';

const WIDTH = 412;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The club's sites gone for this browser: its requests lose their connection unanswered. */
async function cutNetwork(context: BrowserContext, page: Page) {
  const { hosts } = await import('../demo/hosts');
  const h = hosts();
  await context.addCookies(
    [h.club, h.store, h.tickets].map((url) => ({ name: 'demo-network', value: 'down', url })),
  );
  await context.setExtraHTTPHeaders({ 'x-demo-network': 'down' });
  void page;
}

type Screen = (page: Page, context: BrowserContext) => Promise<void>;

async function openNews(page: Page) {
  await page.getByTestId('tab-1').click();
  await expect(visible(page, 'news-item').first()).toBeVisible();
}

async function openArticle(page: Page) {
  await openNews(page);
  await visible(page, 'news-item').first().click();
  await expect(visible(page, 'share-bar')).toBeVisible();
}

// Every screen, each as a supporter reaches it; the same steps in both languages.
const SCREENS: Record<string, Screen> = {
  'home grid, header and bottom bar': async () => {},
  'the drawer': async (page) => {
    await page.getByTestId('header-menu').click();
    await expect(page.locator('[data-testid="side-drawer"]:not([inert] *)')).toBeVisible();
    await page.waitForTimeout(400);
  },
  'news rows': openNews,
  'news rows with their notices': async (page, context) => {
    await openNews(page);
    await cutNetwork(context, page);
    await page
      .getByTestId('tab-page-1')
      .getByRole('button', { name: /^(Refresh|تحديث)$/ })
      .click();
    await expect(visible(page, 'news-refresh-failed')).toBeVisible();
    await visible(page, 'news-more').click();
    await expect(visible(page, 'news-more-notice')).toBeVisible();
  },
  'the search bar': async (page) => {
    await openNews(page);
    await page
      .getByTestId('tab-page-1')
      .getByRole('button', { name: /search|بحث/i })
      .click();
    await expect(visible(page, 'news-search-field')).toBeFocused();
  },
  'the article': openArticle,
  settings: async (page) => {
    await page.getByTestId('tab-3').click();
    await expect(visible(page, 'notification-entry')).toBeVisible();
  },
  'the language choice open': async (page) => {
    await page.getByTestId('tab-3').click();
    await visible(page, 'language-drop-down').click();
    await expect(visible(page, 'language-drop-down-menu')).toBeVisible();
  },
  'the notification dialog': async (page) => {
    await page.getByTestId('tab-3').click();
    await visible(page, 'notification-entry').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(300);
  },
  'the page-not-found page': async (page) => {
    await page.goto('/nowhere');
    await expect(visible(page, 'page-error-home')).toBeVisible();
  },
  "a web page's top bar": async (page) => {
    await page.getByTestId('home-tile-club').click();
    await expect(visible(page, 'webview-progress')).toHaveCount(0);
  },
  "a web page's error panel": async (page, context) => {
    await cutNetwork(context, page);
    await page.getByTestId('home-tile-club').click();
    await expect(visible(page, 'webview-error')).toBeVisible();
  },
};

// A post's own texts (its heading, meta line and body) read in the direction of their script,
// and stand where they stand in English.
const POST_TEXTS = ['news-article-heading', 'news-article-meta', 'news-article-body'];
// A news row's title is held by its box, which hugs it at the start side: its lines align by their
// own script, so that the browser draws the "…" of a cut one.
const SCRIPT_ALIGNED = ['news-item-title'];

async function mirrorOf(browser: Browser, show: Screen): Promise<string[]> {
  const [english, arabic] = await Promise.all(
    (['en', 'ar'] as const).map(async (language) => {
      const context = await browser.newContext({ viewport: { width: WIDTH, height: 860 } });
      await context.grantPermissions(['notifications']);
      const page = await context.newPage();
      await openApp(page, { language });
      await show(page, context);
      await page.waitForLoadState('networkidle');
      // Slides and ripples come to their end first.
      await page.waitForFunction(() => !document.getAnimations().some((a) => a instanceof CSSTransition));
      const found = await screenParts(page, POST_TEXTS, SCRIPT_ALIGNED);
      await context.close();
      return found;
    }),
  );
  return mirrorMismatches(english!, arabic!, WIDTH);
}

test.describe('Arabic is the mirror of English', () => {
  for (const [name, show] of Object.entries(SCREENS)) {
    test(name, async ({ browser }) => {
      expect(await mirrorOf(browser, show)).toEqual([]);
    });
  }
});
