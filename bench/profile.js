// `node bench/profile.js [app|baseline]`: where the first 500 ms of a page load go, from the last
// bench build (run `npm run bench` first). Each load records a CPU profile (sampled every 0.1 ms)
// and the browser's timeline; JavaScript time is credited to the package and the source file
// that the sampled code came from (through the build's source maps), the rest to the browser's
// own work (parsing and compiling scripts, style, layout, paint). Medians over PROFILE_RUNS loads
// (default 5), each in a fresh browser context. Writes bench/results/profile-<which>.json.
process.env.DEMO_PORT ||= '8290';

const fs = require('fs');
const path = require('path');

const builds = require('./lib/builds');
const { launchBrowser, probedPage, waitForWatches } = require('./lib/browser');
const { loadLookup } = require('./lib/source_map_lookup');
const { median } = require('./lib/stats');

const WHICH = process.argv[2] === 'baseline' ? 'baseline' : 'app';
/**
 * PROFILE_RUNS=0 still gives one counted load, because the string '0' is truthy and Math.max lifts
 * it to 1; unset or empty gives 5.
 */
const RUNS = Math.max(1, Number(process.env.PROFILE_RUNS || 5));
const WINDOW_MS = Number(process.env.PROFILE_WINDOW_MS || 500);
/**
 * With the default base port this is 8293, clear of 8290 and 8291, which bench/run.js takes for
 * its two servers.
 */
const PORT = Number(process.env.DEMO_PORT) + 3;
const DIST = WHICH === 'app' ? builds.APP_WEB : builds.BASELINE_WEB;
const WATCH =
  WHICH === 'app'
    ? { name: 'first', texts: ['Matches'], within: '[data-testid="tab-page-0"]', paint: true }
    : { name: 'first', texts: ['Quorin Club baseline'], paint: true };

// Timeline events of the page's main thread worth naming; nested ones are shown on their own.
const TIMELINE = {
  ParseHTML: 'parse HTML',
  'v8.compile': 'compile scripts',
  'v8.parseOnBackground': 'parse scripts (off the main thread)',
  EvaluateScript: 'evaluate scripts (compile and run the top level)',
  FunctionCall: 'JavaScript callbacks',
  TimerFire: 'timers',
  FireAnimationFrame: 'animation frames',
  RunMicrotasks: 'microtasks',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  MinorGC: 'minor GC',
  MajorGC: 'major GC',
};

/**
 * The last node_modules/ wins, so a nested install is named by its innermost package:
 * 'node_modules/a/node_modules/b/x.js' becomes 'b/x.js'. Other sources lose their leading '../'
 * and what stands before src/, so '../../app/src/a.ts' becomes 'src/a.ts'. packageOf depends on
 * these two shapes.
 */
function shortSource(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at + 'node_modules/'.length);
  return source.replace(/^(\.\.\/)+/, '').replace(/^.*?\/(src\/|index\.ts)/, '$1');
}

function packageOf(name) {
  if (name.startsWith('src/') || name === 'index.ts' || !name.includes('/')) return '(app)';
  const parts = name.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Filled by frameSource and shared by all loads of the run. A script without a map is stored as
 * null, so the disk is asked about it once and not for each sample.
 */
const lookups = new Map();

/** Where a sampled frame's code came from: a source file of the build, or a kind of work. */
function frameSource({ url, lineNumber, columnNumber, functionName }) {
  // Engine entries have no URL, and their names may already carry parentheses: '(idle)' and 'idle'
  // both come out as '(idle)'. Results that name no source file start with '(' here and below,
  // which grouped() uses to tell them from file names.
  if (!url) return functionName ? `(${functionName.replace(/[()]/g, '')})` : '(native)';
  const pathname = new URL(url).pathname;
  if (!pathname.endsWith('.js')) return '(page)';
  const file = path.join(DIST, decodeURIComponent(pathname));
  if (!lookups.has(file)) lookups.set(file, fs.existsSync(`${file}.map`) ? loadLookup(`${file}.map`) : null);
  const lookup = lookups.get(file);
  // A profile node's call frame holds the position where its function starts, so a sample is
  // credited to the file that function was written in.
  const source = lookup?.(lineNumber, columnNumber);
  return source ? shortSource(source) : `(${path.basename(pathname)}, unmapped)`;
}

/** Self time per source within [from, to] (µs on the profile's clock). */
function selfTimes(profile, from, to) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const bySource = new Map();
  let t = profile.startTime;
  // A sample's time is startTime plus the deltas up to and including its own, and it is credited
  // with the gap to the next sample. With startTime 1000 and deltas 100, 100, 300 the samples lie
  // at 1100, 1200 and 1500 and get 0.1, 0.3 and 0 ms.
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const next = i + 1 < profile.timeDeltas.length ? profile.timeDeltas[i + 1] : 0;
    // The skip comes after t has advanced; skipping earlier would shift the clock for the samples
    // that follow.
    if (t < from || t > to) continue;
    const node = nodes.get(profile.samples[i]);
    const source = frameSource(node.callFrame);
    bySource.set(source, (bySource.get(source) || 0) + next / 1000);
  }
  return bySource;
}

/** Wall time of the named timeline events on the page's main thread within [from, to]. */
function timelineTimes(events, from, to) {
  // Thread names arrive as metadata events, which is why '__metadata' is among the traced
  // categories. Without this one no event passes the filter below and the sums stay empty.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const sums = {};
  for (const e of events) {
    if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !TIMELINE[e.name]) continue;
    if (e.ts < from || e.ts > to) continue;
    const label = TIMELINE[e.name];
    // An event that runs past the end is clipped: one that starts 400 ms in and lasts 200 ms adds
    // 100 ms to a 500 ms window. Nested events are counted under their own label and within their
    // parent's, so the labels can add up to more than the window.
    sums[label] = (sums[label] || 0) + Math.min(e.dur || 0, to - e.ts) / 1000;
  }
  return sums;
}

async function profileOnce(browser, url) {
  const { context, page } = await probedPage(browser, [WATCH]);
  try {
    // Profiler and tracing both start before goto, so the page's first scripts are recorded; the
    // sampling interval has to be set before the profiler starts.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'v8', 'blink.user_timing', 'loading', '__metadata'],
    });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForWatches(page, ['first'], 20_000);
    // Counted from the end of the wait above, so the recording covers the whole window after
    // navigation even when the text appears at once.
    await page.waitForTimeout(WINDOW_MS);
    const result = await page.evaluate(() => window.__bench.result('first'));
    const { profile } = await cdp.send('Profiler.stop');
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const events = trace.traceEvents || trace;
    // Takes the latest main-frame navigation in the trace. Its timestamp also bounds the profile's
    // samples, so trace and profile must share one microsecond clock.
    const navigation = events
      .filter((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame !== false)
      .map((e) => e.ts)
      .sort((a, b) => b - a)[0];
    // Used as milliseconds since navigation: 120 puts the before-paint boundary 120 000 µs after
    // it. The next-frame time stands in when no paint was recorded.
    const paintMs = result.paint ?? result.frame;
    const end = navigation + WINDOW_MS * 1000;
    return {
      paintMs,
      self: Object.fromEntries(selfTimes(profile, navigation, end)),
      selfBeforePaint: Object.fromEntries(selfTimes(profile, navigation, navigation + paintMs * 1000)),
      timeline: timelineTimes(events, navigation, end),
      timelineBeforePaint: timelineTimes(events, navigation, navigation + paintMs * 1000),
    };
  } finally {
    await context.close();
  }
}

/**
 * Goes over the names of all loads and counts 0 where a load lacks one, so a source seen in one
 * load of five gets a median of 0 instead of its single value. Each name's median is taken by
 * itself, so a column need not add up to a load's total.
 */
function medians(samples, key) {
  const names = new Set(samples.flatMap((s) => Object.keys(s[key])));
  return Object.fromEntries([...names].map((name) => [name, median(samples.map((s) => s[key][name] || 0))]));
}

function grouped(bySource) {
  const packages = {};
  for (const [source, ms] of Object.entries(bySource)) {
    const name = source.startsWith('(') ? source : packageOf(source);
    packages[name] = (packages[name] || 0) + ms;
  }
  return packages;
}

function table(title, values, count) {
  const rows = Object.entries(values)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
  console.log(title);
  for (const [name, ms] of rows) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}

async function main() {
  if (!fs.existsSync(DIST)) throw new Error(`no build in ${DIST}: run npm run bench first`);
  const { startDemoServer } = require('../demo/server');
  const { hosts } = require('../demo/hosts');
  const server = await startDemoServer({ port: PORT, dist: DIST });
  const { browser } = await launchBrowser();
  const samples = [];
  try {
    await profileOnce(browser, `${hosts(PORT).app}/`); // warm-up, not counted
    for (let i = 0; i < RUNS; i++) samples.push(await profileOnce(browser, `${hosts(PORT).app}/`));
  } finally {
    await browser.close();
    server.close();
  }
  // Files are summed into packages within each load before the median is taken. If three files of
  // a package cost 4 ms each, but in three different loads, the package's median is 4 ms while
  // each file's is 0.
  const perRun = samples.map((s) => ({ ...s, packages: grouped(s.selfBeforePaint) }));
  const report = {
    which: WHICH,
    runs: RUNS,
    windowMs: WINDOW_MS,
    paintMs: median(samples.map((s) => s.paintMs)),
    timelineBeforePaint: medians(samples, 'timelineBeforePaint'),
    timeline: medians(samples, 'timeline'),
    packagesBeforePaint: medians(perRun, 'packages'),
    sourcesBeforePaint: medians(samples, 'selfBeforePaint'),
    sources: medians(samples, 'self'),
  };
  fs.mkdirSync(path.join(__dirname, 'results'), { recursive: true });
  fs.writeFileSync(path.join(__dirname, 'results', `profile-${WHICH}.json`), JSON.stringify(report, null, 2));

  console.log(`${WHICH}: first text painted at ${report.paintMs?.toFixed(0)} ms (median of ${RUNS})`);
  table(
    'main thread before that paint (timeline, nested events counted on their own):',
    report.timelineBeforePaint,
    20,
  );
  table('JavaScript self time before that paint, by package:', report.packagesBeforePaint, 25);
  table('JavaScript self time before that paint, by source file:', report.sourcesBeforePaint, 30);
  table(`main thread in the first ${WINDOW_MS} ms:`, report.timeline, 20);
}

// Exits outright, so a handle that is still open cannot keep Node running after the report.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
