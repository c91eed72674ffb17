// The figures read as a supporter feels the app: the first tap answered, the page quiet after
// start, every frame of the takeover, all the JavaScript fetched, an article and a language switch
// on a slow phone, and the heap. Each adds its line, its details and its raw numbers to the run's.
const fs = require('fs');
const path = require('path');

const builds = require('./lib/builds');
const { figureLine, kib, ratio } = require('./lib/stats');
const { packagesBundledTwice } = require('./bundled_twice');
const { measureHeap } = require('./heap');
const { measureSlowPhone } = require('./slow_phone');
const { measureStartupTasks } = require('./startup_tasks');
const { compareTakeoverFrames } = require('./takeover_frames');

/**
 * The baseline page is watched for these words, and the moment they are painted is what the app's
 * startup is set against.
 */
const BASELINE_TEXT = 'Quorin Club baseline';
/**
 * The loose comparison catches undefined as well as null, so a time that was not taken prints
 * "n/a" while a real 0 prints "0 ms". Rounding happens here only: 49.6 prints "50 ms", and the
 * report keeps the full number.
 */
const ms = (value) => (value == null ? 'n/a' : `${value.toFixed(0)} ms`);

/**
 * One measurement feeds three figures here (tap, interactive, JavaScript total), and the takeover
 * is measured separately after it. Nothing is returned: `report.raw` and `report.figures` must
 * already be objects, and `lines` and `details` arrays, because they are filled in place.
 */
async function startupFigures(browser, { appUrl, baselineUrl, runs, report, lines, details }) {
  const tasks = await measureStartupTasks(browser, {
    runs,
    app: { url: appUrl, dist: builds.APP_WEB },
    baseline: {
      url: baselineUrl,
      dist: builds.BASELINE_WEB,
      watches: [{ name: 'text', texts: [BASELINE_TEXT], paint: true }],
    },
  });
  report.raw.startupTasks = tasks.samples;
  // Both startup ratios are set against the same `baselineMs`, so a change to the baseline page
  // moves the two figures together.
  const tap = ratio(tasks.tapMs, tasks.baselineMs);
  const interactive = ratio(tasks.interactiveMs, tasks.baselineMs);
  // The goal stands here for the report and again in the `figureLine` call for the printed line,
  // so a new goal has to be written in both places.
  report.figures.startupTap = { value: tap, goal: 2.0, tapMs: tasks.tapMs, baselineMs: tasks.baselineMs };
  report.figures.startupInteractive = {
    value: interactive,
    goal: 1.6,
    interactiveMs: tasks.interactiveMs,
    readyMs: tasks.readyMs,
    baselineMs: tasks.baselineMs,
  };
  lines.push(figureLine('startup-tap', tap, 2.0));
  details.push(
    `  a tile tapped as the static screen is up, to its page's bar painted ${ms(tasks.tapMs)}; baseline text ${ms(tasks.baselineMs)}`,
  );
  lines.push(figureLine('startup-interactive', interactive, 1.6));
  details.push(
    `  to the end of the last task over 50 ms after the app's own frame ${ms(tasks.interactiveMs)} (that frame ${ms(tasks.readyMs)})`,
  );

  // A source map is looked for beside its script in the build: `/a/b.js` becomes `b.js.map` in
  // folder `a` under `APP_WEB`. Scripts whose map is not on disk are dropped, so they take no part
  // in the search for packages bundled twice.
  const maps = tasks.scripts
    .map((script) => path.join(builds.APP_WEB, `${script.path}.map`))
    .filter((file) => fs.existsSync(file));
  const twice = packagesBundledTwice(maps, builds.ROOT);
  const jsTotal = ratio(tasks.appJs, tasks.baselineJs);
  report.figures.jsTotal = {
    value: jsTotal,
    goal: 2.5,
    appGzipBytes: tasks.appJs,
    baselineGzipBytes: tasks.baselineJs,
    scripts: tasks.scripts,
    bundledTwice: twice,
  };
  // Left undefined when the list is empty, which never reaches the output: both places that print
  // it test `twice.length` first.
  const twiceNote = twice.length ? `bundled twice: ${twice.map((p) => p.name).join(', ')}` : undefined;
  // A package in two forms fails the line whatever the ratio.
  lines.push(
    twice.length
      ? `js-total: ${jsTotal?.toFixed(2) ?? 'n/a'} (goal <= 2.5, no package bundled twice) missed  [${twiceNote}]`
      : figureLine('js-total', jsTotal, 2.5),
  );
  details.push(
    `  all JavaScript fetched in the first 3 s, gzipped: app ${tasks.appJs ? kib(tasks.appJs) : 'n/a'} in ${tasks.scripts.length} file(s) (ratio ${jsTotal?.toFixed(2) ?? 'n/a'}), baseline ${tasks.baselineJs ? kib(tasks.baselineJs) : 'n/a'}; ${twice.length ? twiceNote : 'no package bundled twice'}`,
  );

  // The languages are loaded one after the other, not together, so that the two screencasts do not
  // compete for the machine.
  const frames = [];
  for (const language of ['en', 'ar'])
    frames.push(await compareTakeoverFrames(browser, { url: appUrl, language }));
  // Unlike the other figures this one is an array, one entry a language, with no `value` or
  // `goal`.
  report.figures.startupTakeoverIdentical = frames;
  // A language without a static screen counts as missed, and so does a single differing pixel: 0
  // in English with 12 in Arabic is "missed".
  const same = frames.every((c) => c.staticScreen && c.differingPixels === 0);
  lines.push(
    `startup-takeover-identical: ${frames.map((c) => `${c.language} ${c.staticScreen ? `${c.differingPixels} of ${c.pixels} pixels differ` : 'no static screen'}`).join(', ')} (goal 0 pixels) ${same ? 'met' : 'missed'}`,
  );
  // An entry without a static screen has no `frames`, hence the 0. `worstMs` is null when no frame
  // differs, and the worst frame is then left out.
  details.push(
    `  screencast frames compared from the static screen's first to 1.5 s after the takeover: ${frames.map((c) => `${c.language} ${c.frames ?? 0}${c.worstMs != null ? `, worst ${c.worstMs.toFixed(0)} ms after the takeover` : ''}`).join('; ')}`,
  );
}

/** The article of the news list's first page with the longest body: its title and its HTML. */
function longestArticle(posts, plainTitle) {
  // The length is that of the HTML, markup included. On a tie the earlier post stays: lengths 900,
  // 4000, 4000 give the second. An empty list throws, because `reduce` has no starting value.
  const post = posts
    .slice(0, 10)
    .reduce((a, b) => (b.content.rendered.length > a.content.rendered.length ? b : a));
  return { id: post.id, title: plainTitle(post.title.rendered).trim(), html: post.content.rendered };
}

async function slowPhoneFigures(browser, { appUrl, posts, plainTitle, runs, report, lines, details }) {
  const article = longestArticle(posts, plainTitle);
  // Half the runs, but at least three, so that a short run still gives a few samples: 10 runs
  // become 5, and 4 become 3.
  const slow = await measureSlowPhone(browser, {
    url: appUrl,
    article,
    runs: Math.max(3, Math.round(runs / 2)),
  });
  report.raw.slowPhone = slow;
  const open = ratio(slow.firstTextMs, slow.floorMs);
  // The three undefined members must come after the spread: they blank the sample lists it brings
  // in, and JSON leaves undefined members out. The lists stay in `report.raw.slowPhone`.
  report.figures.articleOpen = {
    value: open,
    goal: 1.3,
    ...slow,
    opens: undefined,
    floors: undefined,
    switches: undefined,
  };
  lines.push(figureLine('article-open', open, 1.3));
  details.push(
    `  4x slower processor, article ${article.id} (${article.html.length} characters): tap to its first text ${ms(slow.firstTextMs)}, the same HTML as plain DOM ${ms(slow.floorMs)}`,
  );
  // This goal and the language switch's are plain milliseconds, not ratios, so no baseline enters
  // into them.
  report.figures.articleReadTask = { value: slow.longestTaskMs, goal: 100 };
  lines.push(figureLine('article-read-task', slow.longestTaskMs, 100));
  details.push(`  longest task from the tap to the article read to its end ${ms(slow.longestTaskMs)}`);
  report.figures.languageSwitch = { value: slow.switchMs, goal: 100 };
  lines.push(figureLine('language-switch', slow.switchMs, 100));
  details.push(`  4x slower processor, tap on Arabic to the mirrored frame ${ms(slow.switchMs)}`);
}

async function heapFigures(browser, { appUrl, baselineUrl, runs, report, lines, details }) {
  // A third of the runs, at least three: 12 become 4, and 6 become 3. The article runs stay at two
  // however many runs are asked for.
  const heap = await measureHeap(browser, {
    appUrl,
    baselineUrl,
    runs: Math.max(3, Math.round(runs / 3)),
    articleRuns: 2,
  });
  report.raw.heap = heap;
  const start = ratio(heap.appBytes, heap.baselineBytes);
  report.figures.heapStart = {
    value: start,
    goal: 3.0,
    appBytes: heap.appBytes,
    baselineBytes: heap.baselineBytes,
  };
  lines.push(figureLine('heap-start', start, 3.0));
  const mib = (bytes) => (bytes == null ? 'n/a' : `${(bytes / 1048576).toFixed(2)} MiB`);
  details.push(
    `  heap after start, collected: app ${mib(heap.appBytes)}, baseline ${mib(heap.baselineBytes)}`,
  );
  // `measureHeap` gives the growth ready made; the two sizes are stored beside it so that the
  // number can be followed.
  report.figures.heapArticles = {
    value: heap.growth,
    goal: 1.03,
    after10Bytes: heap.after10Bytes,
    after30Bytes: heap.after30Bytes,
  };
  lines.push(figureLine('heap-articles', heap.growth, 1.03));
  details.push(`  heap after 10 articles ${mib(heap.after10Bytes)}, after 30 ${mib(heap.after30Bytes)}`);
}

/**
 * The groups run strictly in turn on one browser, which also fixes the order of the printed lines.
 * If one throws, the later ones do not run, but what was already pushed stays in the caller's
 * arrays.
 */
async function measureSupporterFigures(browser, options) {
  await startupFigures(browser, options);
  await slowPhoneFigures(browser, options);
  await heapFigures(browser, options);
}

module.exports = { measureSupporterFigures };
