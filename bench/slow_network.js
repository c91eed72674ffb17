// The app on a slow phone network: Chromium throttled to 1.6 Mbit/s down, 750 kbit/s up, 150 ms
// round trip and a processor four times slower, cache empty, every load in a fresh context.
//
// slow-news: navigation to /news to the first news row painted, against the network's floor:
//   the baseline app's first paint plus one request of the feed's first page, on the same network.
// slow-frame: navigation to a typed section address (/club) to its top bar's title painted,
//   against the baseline app's first paint on the same network.
const { probedPage, waitForWatches } = require('./lib/browser');
const { figureLine, median, ratio } = require('./lib/stats');

const NETWORK = { downKbps: 1600, upKbps: 750, rttMs: 150 };
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 90_000;
const HEADING = 'h1, h2, h3, [role="heading"]';

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NETWORK.rttMs,
    downloadThroughput: (NETWORK.downKbps * 1000) / 8,
    uploadThroughput: (NETWORK.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** One throttled load of `url`: when the watch `name` was painted (its frame where no entry came). */
async function paintedAt(browser, url, watch, afterPaint) {
  const { context, page } = await probedPage(browser, [{ ...watch, paint: true }]);
  try {
    await throttle(page);
    await page.goto(url, { waitUntil: 'commit' });
    await waitForWatches(page, [watch.name], LOAD_TIMEOUT_MS);
    const result = await page.evaluate((name) => window.__bench.result(name), watch.name);
    const painted = result?.paint ?? result?.frame ?? null;
    return { painted, extra: afterPaint ? await afterPaint(page) : null };
  } finally {
    await context.close();
  }
}

/** How long one request of the feed's first page takes on the throttled network, from a page of it. */
function feedRequestMs(feedUrl) {
  return (page) =>
    page.evaluate(async (url) => {
      const start = performance.now();
      const answer = await fetch(url, { credentials: 'omit', cache: 'no-store' });
      await answer.arrayBuffer();
      return performance.now() - start;
    }, feedUrl);
}

/**
 * `runs` throttled loads of each: the baseline (with one feed request after its paint), the app
 * at /news and the app at /club, in turn.
 */
async function measureSlowNetwork(
  browser,
  { appOrigin, baselineOrigin, baselineText, feedUrl, newsTitles, runs },
) {
  const samples = { baseline: [], feed: [], news: [], frame: [] };
  for (let i = 0; i < runs; i++) {
    const baseline = await paintedAt(
      browser,
      `${baselineOrigin}/`,
      { name: 'text', texts: [baselineText] },
      feedRequestMs(feedUrl),
    );
    samples.baseline.push(baseline.painted);
    samples.feed.push(baseline.extra);
    const news = await paintedAt(browser, `${appOrigin}/news`, {
      name: 'row',
      texts: newsTitles,
      within: '[data-testid="tab-page-1"]',
    });
    samples.news.push(news.painted);
    const frame = await paintedAt(browser, `${appOrigin}/club`, {
      name: 'bar',
      texts: ['The Club'],
      within: HEADING,
    });
    samples.frame.push(frame.painted);
  }
  const baselineMs = median(samples.baseline);
  const feedMs = median(samples.feed);
  const newsMs = median(samples.news);
  const frameMs = median(samples.frame);
  const floorMs = baselineMs != null && feedMs != null ? baselineMs + feedMs : null;
  return {
    samples,
    slowNews: { value: ratio(newsMs, floorMs), goal: 1.5, newsMs, floorMs, baselineMs, feedMs },
    slowFrame: { value: ratio(frameMs, baselineMs), goal: 1.3, frameMs, baselineMs },
  };
}

/** Measures both figures and adds their lines, details and raw numbers to the run's. */
async function slowNetworkFigures(browser, { runs, report, lines, details, log, ...options }) {
  log(`slow network: ${runs} throttled loads of the baseline, /news and /club...`);
  const { samples, slowNews, slowFrame } = await measureSlowNetwork(browser, { ...options, runs });
  report.raw.slowNetwork = samples;
  Object.assign(report.figures, { slowNews, slowFrame });
  const ms = (value) => (value == null ? 'n/a' : `${value.toFixed(0)} ms`);
  lines.push(figureLine('slow-news', slowNews.value, slowNews.goal));
  details.push(
    `  slow network (${NETWORK.downKbps}/${NETWORK.upKbps} kbit/s, ${NETWORK.rttMs} ms, CPU ${CPU_SLOWDOWN}x): /news to its first row painted ${ms(slowNews.newsMs)}, floor ${ms(slowNews.floorMs)} (baseline painted ${ms(slowNews.baselineMs)} + one feed request ${ms(slowNews.feedMs)})`,
  );
  lines.push(figureLine('slow-frame', slowFrame.value, slowFrame.goal));
  details.push(
    `  slow network: /club to its top bar painted ${ms(slowFrame.frameMs)}, baseline painted ${ms(slowFrame.baselineMs)}`,
  );
}

module.exports = { slowNetworkFigures };
