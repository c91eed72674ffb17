// The JavaScript heap, as V8 counts it after a full garbage collection:
//  - after start, once the page has settled, app against baseline in alternating loads;
//  - after 10 articles opened from the news list and after 30, in one load (each article opened,
//    shown, and closed with the top bar's Back), which grows only if an article leaves something.
const { probedPage } = require('./lib/browser');
const { median } = require('./lib/stats');

const TIMEOUT_MS = 20_000;
const SETTLE_MS = 3000;
// The posts of the list's first page, opened in turn.
const ROWS = 10;

async function usedHeap(session) {
  // Twice: objects freed by the first collection's finalizers go in the second.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

async function heapAfterStart(browser, { url, ready }) {
  const { context, page } = await probedPage(browser, []);
  try {
    const session = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForFunction(ready, null, { timeout: TIMEOUT_MS, polling: 50 });
    await page.waitForTimeout(SETTLE_MS);
    return await usedHeap(session);
  } finally {
    await context.close();
  }
}

async function openArticle(page, index) {
  const list = page.getByTestId('tab-page-1');
  await list.getByTestId('news-item').nth(index).click();
  await page.getByTestId('news-article').waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(200);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByTestId('news-article').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

/** One load: 30 articles opened in turn, the heap read after the 10th and the 30th. */
async function heapOverArticles(browser, { url }) {
  const { context, page } = await probedPage(browser, []);
  try {
    const session = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByTestId('tab-1').click();
    await page
      .getByTestId('tab-page-1')
      .getByTestId('news-item')
      .nth(ROWS - 1)
      .waitFor({ timeout: TIMEOUT_MS });
    const heap = {};
    for (let opened = 1; opened <= 30; opened++) {
      await openArticle(page, (opened - 1) % ROWS);
      if (opened === 10 || opened === 30) {
        await page.waitForTimeout(500);
        heap[opened] = await usedHeap(session);
      }
    }
    return { after10: heap[10], after30: heap[30] };
  } finally {
    await context.close();
  }
}

const appReady = () =>
  !document.getElementById('static-first-screen') && !!document.querySelector('[data-testid="drawer-menu"]');
const baselineReady = () => document.body.innerText.includes('Quorin Club baseline');

async function measureHeap(browser, { appUrl, baselineUrl, runs, articleRuns }) {
  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const which of order) {
      const load =
        which === 'app'
          ? heapAfterStart(browser, { url: appUrl, ready: appReady })
          : heapAfterStart(browser, { url: baselineUrl, ready: baselineReady });
      (which === 'app' ? app : baseline).push(await load.catch(() => null));
    }
  }
  const articles = [];
  for (let i = 0; i < articleRuns; i++)
    articles.push(
      await heapOverArticles(browser, { url: appUrl }).catch((error) => ({ error: error.message })),
    );
  const ok = articles.filter((a) => !a.error);
  return {
    app,
    baseline,
    articles,
    appBytes: median(app),
    baselineBytes: median(baseline),
    after10Bytes: median(ok.map((a) => a.after10)),
    after30Bytes: median(ok.map((a) => a.after30)),
    growth: median(ok.map((a) => a.after30 / a.after10)),
  };
}

module.exports = { measureHeap };
