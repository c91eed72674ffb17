// One headless Chromium for the whole run; every measured page load gets a fresh context (empty
// cache and storage) with the probe installed before the page's own scripts.
const { chromium } = require('playwright-core');

const { resolveChromium } = require('../../e2e/chromium_path');
const { installBenchProbe } = require('./probe');

// The phone-sized window the browser journeys use.
const VIEWPORT = { width: 412, height: 860 };

async function launchBrowser() {
  const executablePath = await resolveChromium();
  const browser = await chromium.launch({ executablePath, headless: true });
  return { browser, executablePath, version: browser.version() };
}

/** A fresh page with the probe watching for `watches` from the first byte on. */
async function probedPage(browser, watches = []) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript(
    ({ source, watches: initial }) => {
      // The probe's source comes over as text so that it runs as written, before anything else.
      new Function('watches', `(${source})(watches);`)(initial);
    },
    { source: installBenchProbe.toString(), watches },
  );
  const page = await context.newPage();
  return { context, page };
}

/** Waits until every named watch has been found (and painted, where asked). */
async function waitForWatches(page, names, timeout) {
  await page.waitForFunction((list) => window.__bench && window.__bench.done(list), names, {
    timeout,
    polling: 50,
  });
  // The Element Timing entry is queued with the frame's presentation; give it a moment.
  await page
    .waitForFunction(
      (list) =>
        !window.__bench.elementTiming ||
        list.every((name) => {
          const w = window.__bench.watches[name];
          return !w.wantPaint || w.paint !== null;
        }),
      names,
      { timeout: 1000, polling: 20 },
    )
    .catch(() => {});
}

/** The app's language as a supporter left it, in storage before the page's scripts run. */
async function storeLanguage(context, language) {
  await context.addInitScript((code) => {
    try {
      window.localStorage.setItem('language', code);
    } catch {
      // a sandboxed frame
    }
  }, language);
}

/**
 * A watch armed by a click, once found and its frame over, with its Element Timing paint when the
 * browser reports one within `paintTimeout`.
 */
async function clickedWatch(page, name, { timeout, paintTimeout = 1000 }) {
  await page.waitForFunction((w) => window.__bench.done([w]), name, { timeout, polling: 20 });
  await page
    .waitForFunction((w) => !window.__bench.elementTiming || window.__bench.watches[w].paint !== null, name, {
      timeout: paintTimeout,
      polling: 20,
    })
    .catch(() => {});
  return page.evaluate((w) => window.__bench.result(w), name);
}

module.exports = { VIEWPORT, launchBrowser, probedPage, waitForWatches, storeLanguage, clickedWatch };
