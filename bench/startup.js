// Start-up and the JavaScript loaded before the first paint, app against baseline, measured in
// the same page loads. Loads alternate between the two so that drift of the machine hits both.
const fs = require('fs');
const path = require('path');

const { gzipSize } = require('./lib/builds');
const { probedPage, storeLanguage, waitForWatches } = require('./lib/browser');

const LOAD_TIMEOUT_MS = 20_000;

/** The time a watch stands for: its Element Timing paint, else the end of its first frame. */
function paintTime(result) {
  if (!result) return null;
  return result.paint ?? result.frame ?? null;
}

/**
 * When the first screen stands complete: its awaited text painted and, where it draws with web
 * fonts (the app's icons), the frame drawn with them.
 */
function completePaintTime(sample, name) {
  const text = paintTime(sample.results[name]);
  if (text == null) return null;
  return Math.max(text, sample.fontsFrame ?? 0);
}

/** When the app's own first screen is drawn: the frame of its takeover of a static one, if any. */
function readyTime(sample, name) {
  return sample.takeoverFrame ?? paintTime(sample.results[name]);
}

/**
 * The static first screen against the app's own, in `language`: one load with the app's scripts
 * held back (only index.html's screen), one with them, each shot once its fonts are drawn.
 */
async function compareFirstScreens(browser, { url, language }) {
  const { PNG } = require('pngjs');
  const shoot = async (withApp) => {
    const { context, page } = await probedPage(browser, []);
    try {
      await storeLanguage(context, language);
      if (!withApp) await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(url);
      const hasStatic = await page.evaluate(() => !!window.__staticFirstScreen);
      if (withApp)
        await page.waitForFunction(() => !document.getElementById('static-first-screen'), null, {
          timeout: LOAD_TIMEOUT_MS,
        });
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await page.waitForTimeout(700);
      return { hasStatic, png: PNG.sync.read(await page.screenshot()) };
    } finally {
      await context.close();
    }
  };
  const alone = await shoot(false);
  const app = await shoot(true);
  if (!alone.hasStatic) return { language, staticScreen: false, differingPixels: null };
  let differing = 0;
  for (let i = 0; i < alone.png.data.length; i += 4)
    if (
      alone.png.data[i] !== app.png.data[i] ||
      alone.png.data[i + 1] !== app.png.data[i + 1] ||
      alone.png.data[i + 2] !== app.png.data[i + 2]
    )
      differing++;
  return {
    language,
    staticScreen: true,
    differingPixels: differing,
    pixels: alone.png.width * alone.png.height,
  };
}

/**
 * What index.html asks for ahead at low priority (the late chunk): on its way during start-up, but
 * not run before the first screen, so not what the first screen waits for.
 */
function preloadedAhead(dist) {
  const index = path.join(dist, 'index.html');
  const html = fs.existsSync(index) ? fs.readFileSync(index, 'utf8') : '';
  return new Set(
    [...html.matchAll(/<link rel="preload" as="script" fetchpriority="low" href="([^"]+)"/g)].map(
      (m) => m[1],
    ),
  );
}

/** JavaScript files the page had fully received before its first contentful paint and runs for it. */
function scriptsBeforePaint(resources, fcp, dist) {
  const ahead = preloadedAhead(dist);
  return resources
    .filter((r) => new URL(r.name).pathname.endsWith('.js') && fcp != null && r.responseEnd <= fcp)
    .filter((r) => !ahead.has(new URL(r.name).pathname))
    .map((r) => {
      const file = path.join(dist, decodeURIComponent(new URL(r.name).pathname));
      const data = fs.existsSync(file) ? fs.readFileSync(file) : null;
      return {
        path: new URL(r.name).pathname,
        bytes: data ? data.length : null,
        gzipBytes: data ? gzipSize(data) : null,
        responseEnd: r.responseEnd,
      };
    });
}

async function loadOnce(browser, { url, watches, names, dist }) {
  const { context, page } = await probedPage(browser, watches);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await page.goto(url, { waitUntil: 'commit' });
    let timedOut = false;
    await waitForWatches(page, names, LOAD_TIMEOUT_MS).catch(() => (timedOut = true));
    // A static first screen is taken over by the app, which is then ready.
    await page
      .waitForFunction(
        () =>
          !document.getElementById('static-first-screen') &&
          (window.__bench.takeover === null || window.__bench.takeoverFrame !== null),
        null,
        { timeout: LOAD_TIMEOUT_MS, polling: 20 },
      )
      .catch(() => (timedOut = true));
    // Fonts asked for by then (the app's icon fonts) have loaded and been drawn with.
    await page
      .waitForFunction(
        () =>
          document.fonts.status === 'loaded' &&
          (window.__bench.fontsLoaded === null || window.__bench.fontsFrame !== null),
        null,
        { timeout: LOAD_TIMEOUT_MS, polling: 20 },
      )
      .catch(() => {});
    const state = await page.evaluate((list) => {
      const bench = window.__bench;
      return {
        staticScreen: window.__staticFirstScreen ? window.__staticFirstScreen.language : null,
        takeover: bench.takeover,
        takeoverFrame: bench.takeoverFrame,
        fontsLoaded: bench.fontsLoaded,
        fontsFrame: bench.fontsFrame,
        results: Object.fromEntries(list.map((name) => [name, bench.result(name)])),
        fcp: bench.fcp,
        firstPaint: bench.firstPaint,
        elementTiming: bench.elementTiming,
        resources: performance
          .getEntriesByType('resource')
          .map((r) => ({ name: r.name, startTime: r.startTime, responseEnd: r.responseEnd })),
      };
    }, names);
    // A static first screen paints before any script has come: what counts then is what the app
    // needs before its own first screen is drawn.
    const ownScreen = state.results.appMatches?.found ?? null;
    const scripts = scriptsBeforePaint(state.resources, state.staticScreen ? ownScreen : state.fcp, dist);
    return {
      timedOut,
      errors,
      fcp: state.fcp,
      firstPaint: state.firstPaint,
      elementTiming: state.elementTiming,
      fontsLoaded: state.fontsLoaded,
      fontsFrame: state.fontsFrame,
      staticScreen: state.staticScreen,
      takeover: state.takeover,
      takeoverFrame: state.takeoverFrame,
      results: state.results,
      scripts,
      scriptGzipBytes: scripts.reduce((n, s) => n + (s.gzipBytes || 0), 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * `runs` loads of each, after one warm-up load of each that is not counted (it fills the OS file
 * cache and the server's first-request paths). With `staticBaseline` (the baseline exported with a
 * prerendered page) its loads take turns with the other two.
 */
async function measureStartup(browser, { app, baseline, staticBaseline, runs }) {
  const targets = { app, baseline, ...(staticBaseline ? { staticBaseline } : {}) };
  const names = Object.keys(targets);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = -1; i < runs; i++) {
    const order =
      names.length === 2
        ? i % 2 === 0
          ? ['baseline', 'app']
          : ['app', 'baseline']
        : names.map((_, k) => names[(k + Math.max(0, i)) % names.length]);
    for (const which of order) {
      const sample = await loadOnce(browser, targets[which]);
      if (i >= 0) samples[which].push(sample);
    }
  }
  return samples;
}

module.exports = { measureStartup, paintTime, completePaintTime, readyTime, compareFirstScreens };
