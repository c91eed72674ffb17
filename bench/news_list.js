// A growing news list: the News tab, "More" pressed page after page against a demo site with
// many posts. Each press is timed from the click to the paint of the list that comes back (a
// title element that entered the page after the click), and the list's DOM is counted once it
// has settled after the first and after the last page.
const { probedPage } = require('./lib/browser');

const PRESS_TIMEOUT_MS = 15_000;
const SETTLE_MS = 400;

const NEWS_PAGE = '[data-testid="tab-page-1"]';

/** Waits until nothing in the page has changed for `quietMs` (the list has drawn its batches). */
async function settle(page, quietMs = SETTLE_MS, timeout = 10_000) {
  await page
    .waitForFunction((quiet) => performance.now() - window.__bench.lastMutation >= quiet, quietMs, {
      timeout,
      polling: 50,
    })
    .catch(() => {});
}

/** Elements inside the list's scroll container (the list itself included). */
function countListElements(page) {
  return page.evaluate((within) => {
    const root = document.querySelector(within);
    if (!root) return null;
    let list = root.querySelector('[data-testid="news-list"]');
    if (!list) {
      // Any scrolling container of the news page.
      list = [...root.querySelectorAll('*')].find((el) =>
        ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
      );
    }
    return list ? list.querySelectorAll('*').length + 1 : null;
  }, NEWS_PAGE);
}

/**
 * The posts the list holds once it has stopped drawing: the same count on 20 frames running, so
 * it does not hang on how long the machine takes to draw a batch.
 */
function countSettledRows(page) {
  return page.evaluate(async (within) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const count = () =>
      document.querySelector(within)?.querySelectorAll('[data-testid="news-item"]').length ?? 0;
    let last = -1;
    let same = 0;
    for (let i = 0; i < 2000 && same < 20; i++) {
      await frame();
      const now = count();
      same = now === last ? same + 1 : 0;
      last = now;
    }
    return last;
  }, NEWS_PAGE);
}

/** Scrolls the list until its last item, the "More" button, is drawn; returns whether it is. */
function scrollToMore(page) {
  return page.evaluate(async (within) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const root = document.querySelector(within);
    const findMore = () => root && root.querySelector('[data-testid="news-more"]');
    for (let i = 0; i < 400 && root; i++) {
      if (findMore()) {
        findMore().scrollIntoView({ block: 'end' });
        return true;
      }
      const list =
        root.querySelector('[data-testid="news-list"]') ||
        [...root.querySelectorAll('*')].find((el) =>
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
        );
      if (!list) return false;
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
      await frame();
      await frame();
    }
    return !!findMore();
  }, NEWS_PAGE);
}

/**
 * One session: open the app, show News, then press "More" `presses` times. `titles` are the
 * plain titles of all posts the site serves (what a list item shows).
 */
async function measureGrowingList(browser, { url, titles, presses }) {
  const requests = [];
  const { context, page } = await probedPage(browser, [
    { name: 'page-1', texts: titles, within: NEWS_PAGE, paint: true },
  ]);
  page.on('response', (response) => {
    const u = new URL(response.url());
    if (u.pathname.endsWith('/wp/v2/posts'))
      requests.push({ page: Number(u.searchParams.get('page')), status: response.status() });
  });
  try {
    await page.goto(url);
    await page.getByTestId('tab-1').click();
    await page.waitForFunction(() => window.__bench.done(['page-1']), null, { timeout: PRESS_TIMEOUT_MS });
    await settle(page);
    const elementsAfterFirst = await countListElements(page);
    const rowsAfterFirst = await countSettledRows(page);

    const pressTimes = [];
    for (let n = 2; n <= presses + 1; n++) {
      if (!(await scrollToMore(page))) throw new Error(`"More" not found before page ${n}`);
      await settle(page, 200);
      const name = `page-${n}`;
      await page.evaluate(
        ({ name, titles, within }) =>
          window.__bench.watch(name, { texts: titles, within, paint: true, armOnClick: true }),
        { name, titles, within: NEWS_PAGE },
      );
      await page.getByTestId('news-more').click();
      await page.waitForFunction((w) => window.__bench.done([w]), name, {
        timeout: PRESS_TIMEOUT_MS,
        polling: 20,
      });
      await page
        .waitForFunction(
          (w) => !window.__bench.elementTiming || window.__bench.watches[w].paint !== null,
          name,
          { timeout: 1000, polling: 20 },
        )
        .catch(() => {});
      const result = await page.evaluate((w) => window.__bench.result(w), name);
      const end = result.paint ?? result.frame;
      pressTimes.push({
        page: n,
        ms: end - result.clickTime,
        paint: result.paint != null ? result.paint - result.clickTime : null,
        frame: result.frame - result.clickTime,
        found: result.found - result.clickTime,
      });
    }
    await settle(page);
    const elementsAfterLast = await countListElements(page);
    // Where a reader of the whole list ends up: at its end, by "More".
    await scrollToMore(page);
    const rowsAfterLast = await countSettledRows(page);
    return { pressTimes, elementsAfterFirst, elementsAfterLast, rowsAfterFirst, rowsAfterLast, requests };
  } finally {
    await context.close();
  }
}

module.exports = { measureGrowingList };
