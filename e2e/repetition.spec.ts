import {
  expect,
  test,
  type CDPSession,
  type Locator,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';

import { countPosts, openApp, pressMore } from './app';
import { watchLateUpdates } from './late_updates';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium_path');

const ROUNDS = 50;
const FIRST_MEASURED_ROUND = 5;
const MAX_GROWTH = 0.1;

test.describe.configure({ timeout: 120_000 });
test.use({
  trace: 'off',
  permissions: ['clipboard-read', 'clipboard-write'],
  // Without the JIT, the heap holds what the app keeps and not the machine code the engine
  // compiles as the same journey warms up, which alone grows it by about a tenth over 50 rounds.
  launchOptions: { executablePath: findChromium(), args: ['--js-flags=--jitless'] },
});

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The JavaScript heap in use once everything collectable has been collected. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Objects freed by one pass can release others (weak maps, finalizers) for the next.
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Runs a round 50 times and checks the heap after the fifth and the fiftieth, and that nothing
 * set state on a closed page or complained on the console meanwhile.
 */
async function repeat(
  page: Page,
  {
    setUp,
    round,
    afterRounds,
  }: {
    setUp: () => Promise<void>;
    round: (index: number) => Promise<void>;
    /** Anything still under way that should reach the closed pages before the last checks. */
    afterRounds?: () => Promise<void>;
  },
) {
  const lateUpdates = await watchLateUpdates(page);
  const complaints: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // react-native-web's notice that animations run in JavaScript, once per run.
    if (/^Animated: `useNativeDriver` is not supported/.test(text)) return;
    // Playwright's word that it blocks the app's service worker, as the journeys have it.
    if (text === 'Service Worker registration blocked by Playwright') return;
    if (message.type() === 'warning' || message.type() === 'error') complaints.push(text);
  });
  page.on('pageerror', (error) => complaints.push(error.message));
  await openApp(page);
  await setUp();
  const cdp = await page.context().newCDPSession(page);
  const heap: Record<number, number> = {};
  for (let index = 1; index <= ROUNDS; index++) {
    await round(index);
    if (index === FIRST_MEASURED_ROUND || index === ROUNDS) heap[index] = await heapAfterGc(cdp);
  }
  const first = heap[FIRST_MEASURED_ROUND]!;
  const last = heap[ROUNDS]!;
  const growth = (last - first) / first;
  test.info().annotations.push({
    type: 'heap',
    description: `round ${FIRST_MEASURED_ROUND}: ${first} B, round ${ROUNDS}: ${last} B, ${(growth * 100).toFixed(2)} %`,
  });
  expect(growth).toBeLessThan(MAX_GROWTH);
  await afterRounds?.();
  const late = await lateUpdates();
  test.info().annotations.push({
    type: 'late updates',
    description: `ours: ${late.ours.length}, react-native-web Image decodes: ${late.imageDecodes}`,
  });
  expect(late.ours).toEqual([]);
  expect(complaints).toEqual([]);
}

/**
 * Resolves once the page has read the whole answer to the next matching request. The app reads
 * its answers as a stream, and Chromium reports such an answer, read to its end, now as finished
 * and now as aborted (microsoft/playwright#42742); Playwright's `response.finished()` then never
 * resolves. So an abort counts too once the answer had come; any other failure, or one before
 * the answer came, fails the journey.
 */
function answerRead(page: Page, matches: (request: Request) => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (request: Request, outcome: Promise<void>) => {
      if (!matches(request)) return;
      page.off('requestfinished', finished);
      page.off('requestfailed', failed);
      outcome.then(resolve, reject);
    };
    const finished = (request: Request) => settle(request, Promise.resolve());
    const failed = (request: Request) =>
      settle(
        request,
        request.response().then((response) => {
          const reason = request.failure()?.errorText;
          if (!response || reason !== 'net::ERR_ABORTED')
            throw new Error(`${request.url()} failed: ${reason}`);
        }),
      );
    page.on('requestfinished', finished);
    page.on('requestfailed', failed);
  });
}

/**
 * Holds the answers to matching requests until released, so that they reach a page that has
 * already been closed.
 */
async function holdAnswers(page: Page, matches: (url: URL) => boolean) {
  let holding = false;
  const held: Route[] = [];
  await page.route(
    (url) => matches(url),
    (route) => (holding ? held.push(route) : route.continue()),
  );
  return {
    hold: () => void (holding = true),
    /** Lets the held answers through and waits until the page has read them. */
    release: async () => {
      holding = false;
      const answered = held.splice(0).map(async (route) => {
        const read = answerRead(page, (request) => request === route.request());
        await route.continue();
        await read;
      });
      await Promise.all(answered);
      // One more turn of the page's event loop for the answers' own callbacks.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
      return answered.length;
    },
  };
}

const isPostsRequest = (url: URL) => url.pathname === '/wp-json/wp/v2/posts';
const isPicture = (url: URL) => url.pathname.startsWith('/media/');

test('the drawer news page opened and closed 50 times', async ({ page }) => {
  const answers = await holdAnswers(page, isPostsRequest);
  await repeat(page, {
    setUp: async () => {
      await page.getByRole('button', { name: 'Open menu', exact: true }).click();
      await expect(page.getByTestId('drawer-menu')).toBeVisible();
    },
    round: async (index) => {
      const entry = page.getByTestId('drawer-menu').getByRole('button').filter({ hasText: 'News' });
      const back = visible(page.getByRole('button', { name: 'Back', exact: true }));
      // Every fifth time the page is closed before its posts have come, which then reach a closed
      // page; the other times it is closed after a second page of posts, which a leak would keep.
      const early = index % 5 === 0;
      if (early) answers.hold();
      await entry.click();
      if (early) {
        // The first time there is nothing kept yet; later the kept first page shows at once.
        const waiting = visible(page.getByTestId('news-progress')).or(visible(page.getByTestId('news-item')));
        await expect(waiting.first()).toBeVisible();
      } else {
        const items = visible(page.getByTestId('news-item'));
        await expect(items.first()).toBeVisible();
        // The kept first page shows at once; the fresh one replaces it when it comes.
        await expect(visible(page.getByTestId('news-refreshing'))).toHaveCount(0);
        const list = visible(page.getByTestId('news-list'));
        // Now and then the list is refreshed first.
        if (index % 10 === 3) {
          const firstPage = page.waitForResponse((response) => {
            const url = new URL(response.url());
            return isPostsRequest(url) && url.searchParams.get('page') === '1';
          });
          await visible(page.getByRole('button', { name: 'Refresh', exact: true })).click();
          await firstPage;
          await expect(visible(page.getByTestId('news-refreshing'))).toHaveCount(0);
        }
        const secondPage = page.waitForResponse((response) => {
          const url = new URL(response.url());
          return isPostsRequest(url) && url.searchParams.get('page') === '2';
        });
        await pressMore(list);
        // The answer is waited for by what it does: the progress at the list's end gives way.
        await secondPage;
        await expect(visible(page.getByTestId('news-more-progress'))).toHaveCount(0);
        await expect(visible(page.getByTestId('news-progress'))).toHaveCount(0);
        await expect(items.first()).toBeVisible();
        // Counting means scrolling the whole list, so once is enough.
        // Counted until the list has settled: a count taken while it still changes can be off.
        if (index === 1) await expect.poll(() => countPosts(list), { timeout: 15_000 }).toBe(20);
      }
      await back.click();
      await expect(back).toHaveCount(0);
      if (early) expect(await answers.release()).toBe(1);
    },
  });
});

test('an article opened and closed 50 times', async ({ page }) => {
  // The pictures are held back for the whole journey, as on a slow line: each article closes
  // before its picture has come, and all of them come at the end, to articles long closed.
  const pictures = await holdAnswers(page, isPicture);
  pictures.hold();
  await repeat(page, {
    setUp: async () => {
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('tab-page-1').getByTestId('news-item').first()).toBeVisible();
    },
    round: async (index) => {
      const back = visible(page.getByRole('button', { name: 'Back', exact: true }));
      await page
        .getByTestId('tab-page-1')
        .getByTestId('news-item')
        .nth(index % 3)
        .click();
      await expect(visible(page.getByTestId('news-article'))).toBeVisible();
      await expect(page.getByTestId('news-article-picture')).toHaveCount(0);
      // Every other time the article closes with the message of a copied link still on screen.
      if (index % 2 === 0) {
        await visible(page.getByRole('button', { name: 'Copy link', exact: true })).click();
        await expect(page.getByText('URL copied to clipboard', { exact: true })).toBeVisible();
      }
      await back.click();
      await expect(visible(page.getByTestId('news-article'))).toHaveCount(0);
    },
    afterRounds: async () => {
      expect(await pictures.release()).toBeGreaterThan(0);
      await expect(page.getByTestId('news-item-picture').first()).toBeVisible();
    },
  });
});

test('the language switched 50 times', async ({ page }) => {
  await repeat(page, {
    setUp: async () => {
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('language-drop-down')).toBeVisible();
    },
    round: async (index) => {
      const arabic = index % 2 === 1;
      await page.getByTestId('language-drop-down').click();
      await page.getByRole('menuitem', { name: arabic ? 'العربية' : 'English' }).click();
      await expect(page.locator(`[dir="${arabic ? 'rtl' : 'ltr'}"]`).first()).toBeAttached();
      await expect(page.getByTestId('language-drop-down')).toContainText(arabic ? 'العربية' : 'English');
    },
  });
});
