/*
 * Checks what the app shows and asks for while its late chunk is still on the way. Most tests
 * delay a script by routing its address, while the last throttles the whole network through
 * Chromium. Handlers and routes are set before the page is opened, because they see only requests
 * made after that. Request listeners then record order, count or time in local variables, which
 * the assertions read once the page shows the expected state.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { newsTab } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();
const LATE_CHUNK = /\/_expo\/static\/js\/web\/late_pages-[0-9a-f]+\.js$/;
const FIRST_CHUNK = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
/**
 * The prefix stops at `search=`, so a first page with any search term counts too. The `&` after
 * `page=1` keeps page 10 from matching.
 */
const isFeedPage1 = (request: Request) =>
  request.url().startsWith(`${h.club}/wp-json/wp/v2/posts?_embed&page=1&search=`);

/** Holds the late chunk on its way until `release` is called, as a slow network would. */
async function holdLateChunk(page: Page) {
  // A promise runs its executor at once, so `release` is already the resolver when it is returned.
  // The empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise, so one made after `release` goes straight
  // through. Call this before `goto`, or the chunk may already have been fetched.
  await page.route(LATE_CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Chromium's own throttling of this page's network, and of its processor. */
async function throttle(
  page: Page,
  { downKbps, upKbps, rttMs }: { downKbps: number; upKbps: number; rttMs: number },
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // A cached file would skip the throttled network and make the timings meaningless.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Throughput is given in bytes per second: 1600 kbps becomes 1600 * 1000 / 8 = 200,000.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: rttMs,
    downloadThroughput: (downKbps * 1000) / 8,
    uploadThroughput: (upKbps * 1000) / 8,
  });
}

const FRAMES = [
  { address: '/news', en: 'News', ar: 'الأخبار', placeholder: 'list', within: 'tab-page-1' },
  { address: '/settings', en: 'Settings', ar: 'الإعدادات', placeholder: 'settings', within: 'tab-page-3' },
  { address: '/store', en: 'Store', ar: 'المتجر', placeholder: 'page', within: 'tab-page-2' },
  { address: '/club', en: 'The Club', ar: 'النادي', placeholder: 'page', within: null },
  { address: '/news/2001', en: 'News', ar: 'الأخبار', placeholder: 'article', within: null },
  {
    address: `/web?url=${encodeURIComponent(`${h.club}/team/`)}&title=Squad`,
    // A web page's title comes with the page, read from its address by the page's own guards.
    en: '',
    ar: '',
    placeholder: 'page',
    within: null,
  },
] as const;

for (const language of ['en', 'ar'] as const) {
  for (const frame of FRAMES) {
    test(`${language}: ${frame.address} draws its top bar and the shape of its content before its code has come`, async ({
      page,
    }) => {
      await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
      const release = await holdLateChunk(page);
      await page.goto(frame.address);
      const scope = frame.within ? page.getByTestId(frame.within) : page;
      // `toBeVisible` fails when several elements match, so hidden frames are filtered out first.
      const pageFrame = scope.getByTestId('page-frame').filter({ visible: true });
      await expect(pageFrame).toBeVisible();
      // index.html's first screen (the home grid) gives way to the page's frame.
      await expect(page.locator('#static-first-screen')).toHaveCount(0);
      await expect(pageFrame.getByRole('heading', { level: 1 })).toHaveText(frame[language]);
      await expect(pageFrame.getByTestId(`page-frame-${frame.placeholder}`)).toBeVisible();
      // In the app's colours: its white page under the bar, never the browser's blank.
      const background = await pageFrame.evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(background).toBe('rgb(255, 255, 255)');
      release();
      // Not filtered by visibility: hidden frames within the scope must be gone as well.
      await expect(scope.getByTestId('page-frame')).toHaveCount(0);
    });
  }
}

test('the late chunk is asked for together with the first chunk, not once the first has run', async ({
  page,
}) => {
  let firstChunkDone = false;
  let lateAskedFirst: boolean | null = null;
  await page.route(FIRST_CHUNK, async (route) => {
    // The first chunk is slow to come; the late one is asked for meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  page.on('request', (request) => {
    // Only the first request for the late chunk decides; null means it has not been asked for yet.
    if (LATE_CHUNK.test(request.url()) && lateAskedFirst === null) lateAskedFirst = !firstChunkDone;
  });
  page.on('requestfinished', (request) => {
    if (FIRST_CHUNK.test(request.url())) firstChunkDone = true;
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await expect.poll(() => lateAskedFirst).toBe(true);
});

test('a news address and a tap on News ask for the news before the late chunk has come, and only once', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (isFeedPage1(request)) asked.push(request.url());
  });
  const release = await holdLateChunk(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-0')).toBeVisible();
  // An absence cannot be polled for, so a stray request gets 300 ms to show itself.
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
  await page.getByTestId('tab-1').click();
  await expect.poll(() => asked.length).toBe(1);
  release();
  await expect(newsTab(page).getByTestId('news-item').first()).toBeVisible();
  // The feed took the answer already asked for as its own first page.
  expect(asked).toHaveLength(1);
});

for (const language of ['en', 'ar'] as const) {
  test(`${language}: on a slow phone network the news page is framed at once and its news asked for before the late chunk is in`, async ({
    page,
  }) => {
    // The two waits below may take 30 and 60 seconds by themselves.
    test.setTimeout(120_000);
    await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
    await throttle(page, { downKbps: 1600, upKbps: 750, rttMs: 150 });
    let newsAskedAt: number | null = null;
    let lateInAt: number | null = null;
    page.on('request', (request) => {
      // `??=` keeps the time of the first request; later ones leave it alone.
      if (isFeedPage1(request)) newsAskedAt ??= Date.now();
    });
    page.on('requestfinished', (request) => {
      if (LATE_CHUNK.test(request.url())) lateInAt ??= Date.now();
    });
    await page.goto('/news');
    const tab = newsTab(page);
    // Either state will do, as the news may have replaced the frame already; `first()` keeps
    // several matches from failing the check.
    await expect(tab.getByTestId('news-item').or(tab.getByTestId('page-frame')).first()).toBeVisible({
      timeout: 30_000,
    });
    await expect(tab.getByTestId('news-item').first()).toBeVisible({ timeout: 60_000 });
    expect(newsAskedAt).not.toBeNull();
    expect(lateInAt).not.toBeNull();
    expect(newsAskedAt!).toBeLessThan(lateInAt!);
  });
}
