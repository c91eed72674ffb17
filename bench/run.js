// `npm run bench`: builds the app and the baseline for the web and for Android, serves them from the demo
// club site on ports of its own, measures every figure in headless Chromium and Node, prints one
// line per figure and writes the raw numbers to bench/results/. Exits 0 whether goals are met.
//
// BENCH_RUNS (default 9) page loads of each app for start-up and bundle; BENCH_LIST_SESSIONS
// (default 2; 0 leaves the list figures out) sessions of 29 "More" presses; BENCH_SKIP_BUILD=1
// reuses the last builds; BENCH_SLOW_RUNS (default 3) throttled loads of each on a slow network.
process.env.DEMO_PORT ||= '8290';
// `||=` keeps a value given in the environment. The default fits the list sessions: at ten posts a
// page, 300 posts fill the 30 pages that one first page and 29 presses ask for. Fewer posts would
// end the list before its last press.
process.env.DEMO_POST_COUNT ||= '300';

const fs = require('fs');
const path = require('path');

const builds = require('./lib/builds');
const { launchBrowser } = require('./lib/browser');
const { median, ratio, figureLine, kib } = require('./lib/stats');
const { largest } = require('./lib/source_map_sizes');
const { androidBundleFigure } = require('./android_bundle');
const { findExport } = require('./lib/ts_require');
const { compareFirstScreens, completePaintTime, measureStartup, paintTime, readyTime } = require('./startup');
const { measureGrowingList } = require('./news_list');
const { pageOpenFigure } = require('./page_open');
const { slowNetworkFigures } = require('./slow_network');
const { measureHostileTitles, measureTitles } = require('./titles');
const { measureSupporterFigures } = require('./supporter_figures');

const APP_PORT = Number(process.env.DEMO_PORT);
/**
 * The three servers run side by side on neighbouring ports, so with the default 8290 the ports
 * 8291 and 8292 have to be free too.
 */
const BASELINE_PORT = APP_PORT + 1;
const STATIC_BASELINE_PORT = APP_PORT + 2;
/**
 * Fewer than five loads are raised to five, so `BENCH_RUNS=2` still measures five and each median
 * has some values to stand on.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 9));
/**
 * With 0 sessions the loop in `main` does not run, the medians are null and the list figures print
 * `n/a` and `not measured`; a negative count is raised to 0.
 */
const LIST_SESSIONS = Math.max(0, Number(process.env.BENCH_LIST_SESSIONS ?? 2));
/**
 * Page 1 plus 29 presses ends on page 30. The late window (pages 25 to 30) and the `lastPage >=
 * 30` checks rest on this, so a smaller number turns all the list figures into null.
 */
const PRESSES = 29;
const SLOW_RUNS = Math.max(1, Number(process.env.BENCH_SLOW_RUNS || 3));
/**
 * The watches on both baselines wait for this text, so it has to stay equal to what the baseline
 * page draws.
 */
const BASELINE_TEXT = 'Quorin Club baseline';
const RESULTS = path.join(__dirname, 'results');

/**
 * The prefix sets progress messages apart from the figure lines, which `main` prints bare.
 */
function log(line) {
  console.log(`bench: ${line}`);
}

/**
 * Gives the build times in seconds for the report, or `{ skipped: true }`. A failed web build of
 * the app or of the plain baseline rejects and ends the run; the other three builds may fail and
 * leave an `{ error }` in place of their seconds.
 */
async function buildAll() {
  // Reuse needs all three web builds on disk; if one is missing, everything is built again even
  // with the variable set. Android output is not looked at here.
  if (
    process.env.BENCH_SKIP_BUILD === '1' &&
    fs.existsSync(builds.APP_WEB) &&
    fs.existsSync(builds.BASELINE_WEB) &&
    fs.existsSync(builds.BASELINE_STATIC_WEB)
  ) {
    log('reusing the last builds');
    return { skipped: true };
  }
  log('building the app and the baseline (web, Android)...');
  // Turns a rejection into a value, because a single rejected promise would make `Promise.all`
  // reject and lose the results of the other builds.
  const failed = (error) => ({ error: error.message });
  const [appWeb, baselineWeb, appAndroid, baselineAndroid, staticBaselineWeb] = await Promise.all([
    builds.buildAppWeb(),
    builds.buildBaselineWeb(),
    builds.buildAppAndroid().catch(failed),
    builds.buildBaselineAndroid().catch(failed),
    builds.buildStaticBaselineWeb().catch(failed),
  ]);
  // A successful build is a plain number, which has no `error` property, so 12 shows as `12s` and
  // an `{ error }` object as `failed`.
  const took = (seconds) => (seconds.error ? 'failed' : `${seconds}s`);
  log(
    `built: app web ${appWeb}s, baseline web ${baselineWeb}s (static ${took(staticBaselineWeb)}), Android ${took(appAndroid)}, baseline Android ${took(baselineAndroid)}`,
  );
  // Only the first line of each message is logged; the full message stays in the returned object
  // and so in the report.
  for (const build of [appAndroid, baselineAndroid, staticBaselineWeb])
    if (build.error) log(build.error.split('\n')[0]);
  return { appWeb, baselineWeb, appAndroid, baselineAndroid, staticBaselineWeb };
}

/** Every post the demo site serves, page by page, as WordPress sends them. */
async function allPosts(origin) {
  // Pages are asked for until one is not answered with 200, is not an array or is empty. With 300
  // posts at ten a page, the request for page 31 ends the loop. The limit of 999 pages stops it if
  // a server never runs out.
  const posts = [];
  for (let page = 1; page < 1000; page++) {
    const response = await fetch(`${origin}/wp-json/wp/v2/posts?_embed&page=${page}&search=`);
    if (response.status !== 200) break;
    const batch = await response.json();
    if (!Array.isArray(batch) || batch.length === 0) break;
    posts.push(...batch);
  }
  return posts;
}

/** What a list item shows as its title: the app's own plain-title function. */
function plainTitleFunction() {
  // `findExport` compiles the TypeScript module through Babel and returns its file and value, or
  // null. Throwing here ends the whole run, since the titles that the watches look for cannot be
  // worked out without this function.
  const found = findExport('src/core/posts', 'parseHtmlString');
  if (!found) throw new Error('parseHtmlString not found under src/core/posts/');
  return found.value;
}

/**
 * Sizes each script through the source map beside it. A script without a `.map` file gets empty
 * lists instead of an error, so its heading is still printed with nothing under it.
 */
function bundleTop(dist, scripts) {
  return scripts.map((script) => {
    const file = path.join(dist, script.path);
    if (!fs.existsSync(`${file}.map`)) return { path: script.path, modules: [], packages: [] };
    return { path: script.path, ...largest(file, `${file}.map`, builds.ROOT, 5) };
  });
}

/**
 * `report` gathers the raw numbers, `lines` one line per figure and `details` the explanations.
 * The measuring steps append to them in turn, so the order of the calls is the order of the
 * printed output, and nothing of it is printed until everything has been measured.
 */
async function main() {
  const started = Date.now();
  const report = { date: new Date().toISOString(), runs: RUNS, figures: {}, raw: {} };
  // The builds have to be finished first, because the servers below serve their output folders.
  report.builds = await buildAll();

  const { startDemoServer } = require('../demo/server');
  const { hosts } = require('../demo/hosts');
  const appServer = await startDemoServer({ port: APP_PORT, dist: builds.APP_WEB });
  const baselineServer = await startDemoServer({ port: BASELINE_PORT, dist: builds.BASELINE_WEB });
  const staticBaselineServer = await startDemoServer({
    port: STATIC_BASELINE_PORT,
    dist: builds.BASELINE_STATIC_WEB,
  });
  const appOrigin = hosts(APP_PORT).app;
  const baselineOrigin = hosts(BASELINE_PORT).app;
  const { browser, version } = await launchBrowser();
  report.browser = version;
  const lines = [];
  const details = [];

  try {
    // Node does not resolve *.localhost names; the demo site answers 127.0.0.1 as the club host.
    const posts = await allPosts(`http://127.0.0.1:${APP_PORT}`);
    const plainTitle = plainTitleFunction();
    const rawTitles = posts.map((post) => post.title.rendered);
    // Titles are made plain and trimmed to match what the list shows. Repeats and empty ones are
    // dropped, and the set keeps the order in which titles first appear.
    const titles = [
      ...new Set(
        rawTitles
          .map(plainTitle)
          .map((t) => t.trim())
          .filter(Boolean),
      ),
    ];
    // Only the first ten posts can be on the first page of news, so the start-up and slow-network
    // measurements look for these titles alone.
    const firstPageTitles = [
      ...new Set(
        rawTitles
          .slice(0, 10)
          .map(plainTitle)
          .map((t) => t.trim()),
      ),
    ];
    report.demoPosts = posts.length;
    log(`demo site serves ${posts.length} posts; Chromium ${version}`);

    // 1 and 2: start-up and what it loads.
    log(`start-up: ${RUNS} loads of each app...`);
    const startup = await measureStartup(browser, {
      runs: RUNS,
      app: {
        url: `${appOrigin}/`,
        dist: builds.APP_WEB,
        names: ['matches', 'appMatches', 'newsTitle'],
        watches: [
          // The home grid's, whether index.html's static screen or the app draws it.
          {
            name: 'matches',
            texts: ['Matches'],
            within: '[data-testid="tab-page-0"], [data-static-testid="tab-page-0"]',
            paint: true,
          },
          // The app's own, drawn under a static first screen (where the JavaScript is counted to).
          {
            name: 'appMatches',
            texts: ['Matches'],
            within: '#root [data-testid="tab-page-0"]',
            paint: false,
          },
          { name: 'newsTitle', texts: firstPageTitles, within: '[data-testid="tab-page-1"]', paint: false },
        ],
      },
      baseline: {
        url: `${baselineOrigin}/`,
        dist: builds.BASELINE_WEB,
        names: ['text'],
        watches: [{ name: 'text', texts: [BASELINE_TEXT], paint: true }],
      },
      // Its first paint prerendered into index.html, as the app's static first screen is.
      staticBaseline: {
        url: `${hosts(STATIC_BASELINE_PORT).app}/`,
        dist: builds.BASELINE_STATIC_WEB,
        names: ['text'],
        watches: [{ name: 'text', texts: [BASELINE_TEXT], paint: true }],
      },
    });
    report.raw.startup = startup;
    // `baselineMs` is the divisor for the ready and news title figures, while the paint figure is
    // divided by the prerendered baseline, which also has its first paint in `index.html`.
    const baselineMs = median(startup.baseline.map((s) => paintTime(s.results.text)));
    // The home grid with its icons on screen, from whatever drew it first.
    const paintMs = median(startup.app.map((s) => completePaintTime(s, 'matches')));
    // The app's own first screen, drawn by the app and so answering a tap (its handlers are on).
    const readyMs = median(startup.app.map((s) => readyTime(s, 'matches')));
    // A load that never found a title gives null, which `median` leaves out, so the figure covers
    // the loads that did find one.
    const newsTitleMs = median(startup.app.map((s) => s.results.newsTitle?.found ?? null));
    // One load without an element timing entry is enough to label the whole set `next frame`.
    const method = startup.app.every((s) => s.results.matches?.paint != null)
      ? 'element timing'
      : 'next frame';
    const fontsMs = median(startup.app.map((s) => s.fontsFrame));
    const staticBaselineMs = median(startup.staticBaseline.map((s) => paintTime(s.results.text)));
    // The verdict compares the unrounded ratio: 904 ms against 1000 ms prints as 0.90 but is
    // `missed`, because 0.904 is above 0.9.
    report.figures.startupPaint = {
      value: ratio(paintMs, staticBaselineMs),
      goal: 0.9,
      paintMs,
      staticBaselineMs,
      againstSinglePage: ratio(paintMs, baselineMs),
      baselineMs,
      fontsMs,
    };
    report.figures.startupReady = {
      value: ratio(readyMs, baselineMs),
      goal: 1.45,
      readyMs,
      baselineMs,
      method,
    };
    report.figures.startupNewsTitle = { value: ratio(newsTitleMs, baselineMs), goal: null, newsTitleMs };
    // The goal is written both here and in the report's figure; change the two together, or the
    // printed verdict and the saved goal disagree.
    lines.push(figureLine('startup-paint', report.figures.startupPaint.value, 0.9));
    details.push(
      `  home grid with its icons on screen ${paintMs?.toFixed(0) ?? 'n/a'} ms (icon fonts drawn ${fontsMs?.toFixed(0) ?? 'n/a'} ms), baseline text ${baselineMs?.toFixed(0) ?? 'n/a'} ms, prerendered ${staticBaselineMs?.toFixed(0) ?? 'n/a'} ms (${method})`,
    );
    lines.push(figureLine('startup-ready', report.figures.startupReady.value, 1.45));
    const fromStatic = startup.app.filter((s) => s.staticScreen).length;
    details.push(
      `  the app's own first screen drawn ${readyMs?.toFixed(0) ?? 'n/a'} ms (${fromStatic} of ${startup.app.length} loads took over a static first screen)`,
    );
    const identical = [];
    // Arabic is laid out from right to left, so the pair checks the static screen in both
    // directions.
    for (const language of ['en', 'ar'])
      identical.push(await compareFirstScreens(browser, { url: `${appOrigin}/`, language }));
    report.figures.startupIdentical = identical;
    // Not a ratio, so it does not go through `figureLine`: a single differing pixel, or a missing
    // static screen, in either language makes it `missed`.
    const sameEverywhere = identical.every((c) => c.staticScreen && c.differingPixels === 0);
    lines.push(
      `startup-identical: ${identical.map((c) => `${c.language} ${c.staticScreen ? `${c.differingPixels} of ${c.pixels} pixels differ` : 'no static screen'}`).join(', ')} ${sameEverywhere ? 'met' : 'missed'}`,
    );
    lines.push(figureLine('startup-news-title', report.figures.startupNewsTitle.value, null));
    details.push(`  first news title in the page ${newsTitleMs?.toFixed(0) ?? 'n/a'} ms`);

    // A load with 0 counted bytes becomes null and is left out. Of 0, 200 and 210 the median is
    // then 205, where counting the zero would give 200.
    const appScripts = median(startup.app.map((s) => s.scriptGzipBytes || null));
    const baselineScripts = median(startup.baseline.map((s) => s.scriptGzipBytes || null));
    // The scripts of the first load that has any stand for all loads. If none has, the list is
    // empty and no module sizes are printed.
    const loaded = startup.app.find((s) => s.scripts.length)?.scripts ?? [];
    const top = bundleTop(builds.APP_WEB, loaded);
    report.figures.bundle = {
      value: ratio(appScripts, baselineScripts),
      goal: 1.2,
      appGzipBytes: appScripts,
      baselineGzipBytes: baselineScripts,
      scripts: loaded,
      largest: top,
    };
    lines.push(figureLine('bundle', report.figures.bundle.value, 1.2));
    details.push(
      `  JavaScript before the first paint (with a static first screen: before the app's own), gzipped: app ${appScripts ? kib(appScripts) : 'n/a'} in ${loaded.length} file(s), baseline ${baselineScripts ? kib(baselineScripts) : 'n/a'}`,
    );
    for (const bundle of top) {
      details.push(`  largest modules of ${path.basename(bundle.path)} (minified):`);
      for (const m of bundle.modules) details.push(`    ${kib(m.bytes).padStart(10)}  ${m.name}`);
      details.push(
        `  largest packages: ${bundle.packages.map((p) => `${p.name} ${kib(p.bytes)}`).join(', ')}`,
      );
    }
    const android = androidBundleFigure();
    report.figures.androidBundle = android.figure;
    lines.push(android.line);
    details.push(...android.details);

    // The return value is not used, so the results reach the output only through the `report`,
    // `lines` and `details` handed over.
    await measureSupporterFigures(browser, {
      appUrl: `${appOrigin}/`,
      baselineUrl: `${baselineOrigin}/`,
      posts,
      plainTitle,
      runs: RUNS,
      report,
      lines,
      details,
    });

    // Pages opened from the home grid, each twice.
    await pageOpenFigure(browser, { url: `${appOrigin}/`, runs: RUNS, report, lines, details, log });

    // The app on a slow phone network: a news address, a typed section address.
    const slow = { runs: SLOW_RUNS, report, lines, details, log, appOrigin, baselineOrigin };
    // The same query that `allPosts` sends for page 1, but on the club's host name, since here the
    // request is the browser's.
    const feedUrl = `${hosts(APP_PORT).club}/wp-json/wp/v2/posts?_embed&page=1&search=`;
    await slowNetworkFigures(browser, {
      ...slow,
      baselineText: BASELINE_TEXT,
      feedUrl,
      newsTitles: firstPageTitles,
    });

    // 3: a growing list.
    const sessions = [];
    // Sessions run one after another so that they do not slow each other down. A failed one is
    // kept in the raw numbers as `{ error }` and the run goes on.
    for (let i = 0; i < LIST_SESSIONS; i++) {
      log(`news list: session ${i + 1} of ${LIST_SESSIONS}, ${PRESSES} presses of "More"...`);
      try {
        sessions.push(await measureGrowingList(browser, { url: `${appOrigin}/`, titles, presses: PRESSES }));
      } catch (error) {
        sessions.push({ error: error.message });
        log(`news list session failed: ${error.message.split('\n')[0]}`);
      }
    }
    report.raw.newsList = sessions;
    const ok = sessions.filter((s) => !s.error);
    // Press times of the good sessions for a range of pages, both ends included. Page 2 comes from
    // the first press, so pages 2 to 6 are five presses a session and pages 25 to 30 are six; two
    // sessions give 10 early and 12 late values.
    const pressesOf = (from, to) =>
      ok.flatMap((s) => s.pressTimes.filter((p) => p.page >= from && p.page <= to).map((p) => p.ms));
    const early = median(pressesOf(2, 6));
    const late = median(pressesOf(25, 30));
    // `pressTimes` starts at page 2, hence the added 1: 29 presses reach page 30. The leading 0
    // keeps the result at 0 when no session succeeded, as `Math.max()` of nothing is `-Infinity`.
    const lastPage = Math.max(0, ...ok.map((s) => s.pressTimes.length + 1));
    report.figures.listMore = {
      value: lastPage >= 30 ? ratio(late, early) : null,
      goal: 1.2,
      earlyMs: early,
      lateMs: late,
    };
    // How much the list holds after page 30 against after page 1, counted in `unit`.
    const growth = (unit) => {
      // The property names are put together from `unit`: `elements` reads `elementsAfterFirst` and
      // `elementsAfterLast` from `measureGrowingList`. After a rename there, the values would be
      // undefined, `median` would drop them and the figure would quietly become `n/a`.
      const afterFirst = median(ok.map((s) => s[`${unit}AfterFirst`]));
      const afterLast = median(ok.map((s) => s[`${unit}AfterLast`]));
      return {
        value: lastPage >= 30 ? ratio(afterLast, afterFirst) : null,
        goal: 1.5,
        afterFirst,
        afterLast,
      };
    };
    // A list that grows from 10 to 14 rows gives 1.40 and meets the goal of 1.5; one that grows to
    // 16 gives 1.60 and misses it.
    report.figures.listDom = growth('elements');
    report.figures.listRows = growth('rows');
    const { afterFirst: domFirst, afterLast: domLast } = report.figures.listDom;
    const { afterFirst: rowsFirst, afterLast: rowsLast } = report.figures.listRows;
    lines.push(figureLine('list-more', report.figures.listMore.value, 1.2));
    details.push(
      `  "More" to list painted: pages 2-6 ${early?.toFixed(0) ?? 'n/a'} ms, pages 25-30 ${late?.toFixed(0) ?? 'n/a'} ms (${ok.length} session(s))`,
    );
    lines.push(figureLine('list-dom', report.figures.listDom.value, 1.5));
    details.push(
      `  DOM elements of the list: after page 1 ${domFirst ?? 'n/a'}, after page 30 ${domLast ?? 'n/a'}`,
    );
    lines.push(figureLine('list-rows', report.figures.listRows.value, 1.5));
    details.push(
      `  posts the list holds, counted on 20 unchanged frames: after page 1 ${rowsFirst ?? 'n/a'}, after page 30 at its end ${rowsLast ?? 'n/a'}`,
    );

    // 4: titles.
    const titleRuns = await measureTitles(rawTitles.length ? rawTitles : ['Club news'], Math.max(RUNS, 7));
    report.raw.titles = titleRuns;
    report.figures.titles = {
      value: titleRuns.available ? ratio(titleRuns.parseMedianMs, titleRuns.decodeMedianMs) : null,
      goal: null,
    };
    lines.push(figureLine('titles', report.figures.titles.value, null));
    details.push(
      titleRuns.available
        ? `  10 000 titles: parseHtmlString ${titleRuns.parseMedianMs.toFixed(1)} ms, entities decodeHTML ${titleRuns.decodeMedianMs.toFixed(1)} ms`
        : '  parseHtmlString not found under src/core/posts/',
    );

    // 5: the worst hostile title against plain words of its length.
    const hostileRuns = await measureHostileTitles(Math.max(RUNS, 7));
    report.raw.hostileTitles = hostileRuns;
    // `worst.ratio` arrives ready from the measurement, unlike the titles figure above, whose two
    // medians are divided here.
    report.figures.hostileTitles = {
      value: hostileRuns.available ? hostileRuns.worst.ratio : null,
      goal: 2,
    };
    lines.push(figureLine('hostile-title', report.figures.hostileTitles.value, 2));
    details.push(
      hostileRuns.available
        ? `  worst hostile title (${hostileRuns.worst.name}, ${hostileRuns.worst.length} characters, ${hostileRuns.worst.readLength} read after the cut): ${hostileRuns.worst.hostileMs.toFixed(3)} ms, plain words of its length ${hostileRuns.worst.plainMs.toFixed(3)} ms a call, samples of at least 1 ms`
        : '  parseHtmlString not found under src/core/posts/',
    );
  } finally {
    // Runs after a failure too. The error then passes on and skips the writing below, so a failed
    // run leaves `latest.json` as it was.
    await browser.close();
    appServer.close();
    baselineServer.close();
    staticBaselineServer.close();
  }

  // Counted from before the builds, so a run that reuses them reports a much shorter time.
  report.seconds = (Date.now() - started) / 1000;
  fs.mkdirSync(RESULTS, { recursive: true });
  // Colons are not allowed in Windows file names, so `03:04:05.678Z` becomes `03-04-05-678Z`. The
  // stamp is the time the run started, not the time it ended.
  const stamp = report.date.replace(/[:.]/g, '-');
  const json = JSON.stringify(report, null, 2);
  fs.writeFileSync(path.join(RESULTS, `bench-${stamp}.json`), json);
  // The same content under a fixed name, overwritten by each completed run, while the stamped
  // files pile up.
  fs.writeFileSync(path.join(RESULTS, 'latest.json'), json);

  console.log('');
  for (const line of lines) console.log(line);
  console.log('');
  for (const line of details) console.log(line);
  console.log('');
  log(`raw numbers in bench/results/bench-${stamp}.json (${report.seconds.toFixed(0)} s)`);
}

// The explicit exit ends the process even if a server or connection is still open. A missed goal
// does not reject, so code 1 means that the run itself broke off.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
