// The frames a supporter sees while the app takes the static first screen over: a screencast of
// a load, every frame from the static screen's first full frame until a while after the takeover,
// each against the static screen alone (the app's scripts held back), in one language.
const { PNG } = require('pngjs');

const { probedPage, storeLanguage } = require('./lib/browser');

const TIMEOUT_MS = 20_000;
// How long after the takeover frames are still compared: the late chunk's first draw comes in it.
const AFTER_TAKEOVER_MS = 1500;

function differingPixels(a, b) {
  if (a.width !== b.width || a.height !== b.height) return a.width * a.height;
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4)
    if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2])
      differing++;
  return differing;
}

/** A load screencast from the first byte; resolves with its frames and the page's takeover times. */
async function screencastLoad(browser, { url, language, withApp }) {
  const { context, page } = await probedPage(browser, []);
  await storeLanguage(context, language);
  if (!withApp) await page.route('**/_expo/static/js/**', (route) => route.abort());
  const frames = [];
  const session = await context.newCDPSession(page);
  session.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ wallSeconds: metadata.timestamp, png: PNG.sync.read(Buffer.from(data, 'base64')) });
    void session.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  try {
    await session.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    await page.goto(url);
    if (withApp)
      await page.waitForFunction(() => window.__bench.takeoverFrame !== null, null, {
        timeout: TIMEOUT_MS,
        polling: 20,
      });
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.waitForTimeout(AFTER_TAKEOVER_MS);
    const times = await page.evaluate(() => ({
      takeover: window.__bench.takeover,
      // The page's clock against the wall clock the frames carry.
      origin: performance.timeOrigin,
      hasStatic: !!window.__staticFirstScreen,
    }));
    await session.send('Page.stopScreencast').catch(() => {});
    return { frames, ...times };
  } finally {
    await context.close();
  }
}

/**
 * The worst frame from the first that shows the static screen whole to `AFTER_TAKEOVER_MS`
 * after the takeover, in differing pixels, and how many frames there were.
 */
async function compareTakeoverFrames(browser, { url, language }) {
  const alone = await screencastLoad(browser, { url, language, withApp: false });
  const reference = alone.frames.at(-1)?.png;
  if (!alone.hasStatic || !reference) return { language, staticScreen: false, differingPixels: null };
  const load = await screencastLoad(browser, { url, language, withApp: true });
  const shown = load.frames.findIndex((f) => differingPixels(f.png, reference) === 0);
  const frames = (shown < 0 ? load.frames : load.frames.slice(shown)).map((f) => ({
    // Milliseconds after the takeover, on the page's clock.
    ms: f.wallSeconds * 1000 - load.origin - load.takeover,
    differing: differingPixels(f.png, reference),
  }));
  const worst = frames.reduce((a, b) => (b.differing > a.differing ? b : a), { ms: null, differing: 0 });
  return {
    language,
    staticScreen: true,
    pixels: reference.width * reference.height,
    staticShown: shown >= 0,
    frames: frames.length,
    framesAroundTakeover: frames.filter((f) => f.ms > -50 && f.ms < 400),
    differingPixels: shown < 0 ? reference.width * reference.height : worst.differing,
    worstMs: worst.ms,
  };
}

module.exports = { compareTakeoverFrames };
