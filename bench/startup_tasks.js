// Start-up as a supporter feels it, app against baseline in alternating loads:
//  - tap: a home tile tapped the moment the static first screen is up (the end of the frame that
//    drew it), navigation start to the page's bar painted;
//  - interactive: navigation start to the end of the last task over 50 ms after the app's own
//    first frame (Long Tasks API), once the page has been quiet for a while;
//  - the JavaScript fetched in the first 3 s, whatever chunk it is in.
// Each is divided by the baseline's text painted in the loads between them.
const fs = require('fs');
const path = require('path');

const { gzipSize } = require('./lib/builds');
const { recordLongTasks } = require('./lib/long_tasks');
const { probedPage, waitForWatches } = require('./lib/browser');
const { median } = require('./lib/stats');

const TIMEOUT_MS = 20_000;
const JS_WINDOW_MS = 3000;
// Quiet this long after the last long task (and past the 3 s window) before a load is read.
const QUIET_MS = 1500;
const HEADING = 'h1, h2, h3, [role="heading"]';
const TAP = { tile: 'home-tile-club', title: 'The Club' };

/**
 * In the page before its scripts: taps `tile` once the first screen showing it (static or the
 * app's) has been drawn, by a click on it, as the static screen notes taps for the app.
 */
function tapWhenShown(tile) {
  const selector = `[data-static-testid="${tile}"], #root [data-testid="${tile}"]`;
  let tapped = false;
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (tapped || !element) return;
    tapped = true;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__tapTime = performance.now();
        (document.querySelector(selector) || element).click();
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Files of `dist` the page had received by `until` whose name ends in `.js`, gzipped. */
function scriptsReceived(resources, until, dist) {
  return resources
    .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= until)
    .map((r) => {
      const pathname = decodeURIComponent(new URL(r.name).pathname);
      const file = path.join(dist, pathname);
      const data = fs.existsSync(file) ? fs.readFileSync(file) : null;
      return { path: pathname, gzipBytes: data ? gzipSize(data) : null };
    });
}

async function settle(page) {
  await page.waitForFunction(
    ({ quiet, window: jsWindow }) => {
      const tasks = window.__longTasks || [];
      const last = tasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
      return performance.now() > Math.max(jsWindow, last + quiet);
    },
    { quiet: QUIET_MS, window: JS_WINDOW_MS },
    { timeout: TIMEOUT_MS, polling: 100 },
  );
}

/** One load of the baseline: its text painted, and its JavaScript. */
async function baselineLoad(browser, target) {
  const { context, page } = await probedPage(browser, target.watches);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForWatches(page, ['text'], TIMEOUT_MS);
    const text = await page.evaluate(() => window.__bench.result('text'));
    await settle(page);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => ({ name: r.name, responseEnd: r.responseEnd })),
    );
    const scripts = scriptsReceived(resources, JS_WINDOW_MS, target.dist);
    return { paint: text.paint ?? text.frame, scripts };
  } finally {
    await context.close();
  }
}

/** One load of the app left alone: when it last held the main thread over 50 ms, and its JavaScript. */
async function interactiveLoad(browser, target) {
  const { context, page } = await probedPage(browser, []);
  await context.addInitScript(recordLongTasks);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench && window.__bench.takeoverFrame !== null, null, {
      timeout: TIMEOUT_MS,
      polling: 20,
    });
    await settle(page);
    const state = await page.evaluate(() => ({
      takeover: window.__bench.takeover,
      takeoverFrame: window.__bench.takeoverFrame,
      longTasks: window.__longTasks,
      resources: performance
        .getEntriesByType('resource')
        .map((r) => ({ name: r.name, responseEnd: r.responseEnd })),
    }));
    const after = state.longTasks.filter((t) => t.start + t.duration > state.takeover);
    const interactive = after.reduce((end, t) => Math.max(end, t.start + t.duration), state.takeoverFrame);
    const scripts = scriptsReceived(state.resources, JS_WINDOW_MS, target.dist);
    return { ...state, resources: undefined, interactive, scripts };
  } finally {
    await context.close();
  }
}

/** One load of the app with a tile tapped as soon as it shows: to that page's bar painted. */
async function tapLoad(browser, target) {
  const watch = { name: 'tapped', texts: [TAP.title], within: HEADING, paint: true };
  const { context, page } = await probedPage(browser, [watch]);
  await context.addInitScript(tapWhenShown, TAP.tile);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForWatches(page, ['tapped'], TIMEOUT_MS);
    const state = await page.evaluate(() => ({
      tapTime: window.__tapTime ?? null,
      staticScreen: !!window.__staticFirstScreen,
      tapped: window.__bench.result('tapped'),
    }));
    return { ...state, barPainted: state.tapped.paint ?? state.tapped.frame };
  } finally {
    await context.close();
  }
}

const gzipTotal = (scripts) => scripts.reduce((n, s) => n + (s.gzipBytes || 0), 0);

/** `runs` rounds of a baseline load and the app's two kinds, their order turning each round. */
async function measureStartupTasks(browser, { app, baseline, runs }) {
  const samples = { baseline: [], interactive: [], tap: [] };
  const kinds = {
    baseline: () => baselineLoad(browser, baseline),
    interactive: () => interactiveLoad(browser, app),
    tap: () => tapLoad(browser, app),
  };
  const names = Object.keys(kinds);
  for (let i = -1; i < runs; i++) {
    const order = names.map((_, k) => names[(k + Math.max(0, i)) % names.length]);
    for (const kind of order) {
      const sample = await kinds[kind]().catch((error) => ({ error: error.message.split('\n')[0] }));
      if (i >= 0) samples[kind].push(sample);
    }
  }
  const ok = (list) => list.filter((s) => !s.error);
  const baselineMs = median(ok(samples.baseline).map((s) => s.paint));
  const tapMs = median(ok(samples.tap).map((s) => s.barPainted));
  const interactiveMs = median(ok(samples.interactive).map((s) => s.interactive));
  const readyMs = median(ok(samples.interactive).map((s) => s.takeoverFrame));
  const appJs = median(ok(samples.interactive).map((s) => gzipTotal(s.scripts)));
  const baselineJs = median(ok(samples.baseline).map((s) => gzipTotal(s.scripts)));
  const scripts = ok(samples.interactive)[0]?.scripts ?? [];
  return { samples, baselineMs, tapMs, interactiveMs, readyMs, appJs, baselineJs, scripts };
}

module.exports = { measureStartupTasks };
