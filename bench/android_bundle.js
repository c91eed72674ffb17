// The Android bundle's figure: the app's Hermes bundle ÷ the baseline's, both from
// `expo export --platform android`, with the largest packages of each. `npm run bench` prints it
// with the others; `npm run bench:android` makes only the two Android exports (a minute or two)
// and fails when the figure misses its goal, so that what a change adds to a device is checked
// before it lands.
const path = require('path');

const builds = require('./lib/builds');
const { largestHermes } = require('./lib/source_map_sizes');
const { figureLine, kib, ratio } = require('./lib/stats');

const ANDROID_BUNDLE_GOAL = 1.6;

/** The figure from the last exports: `{ figure, line, details }`. */
function androidBundleFigure() {
  const details = [];
  let app = null;
  let baseline = null;
  try {
    app = builds.androidBundle();
    baseline = builds.baselineAndroidBundle();
  } catch (error) {
    details.push(`  Android Hermes bundle: not available (${error.message.split('\n')[0]})`);
  }
  const value = app && baseline ? ratio(app.bytes, baseline.bytes) : null;
  if (app && baseline) {
    details.push(
      `  Android Hermes bundle: app ${kib(app.bytes)} (${kib(app.gzipBytes)} gzipped), baseline ${kib(baseline.bytes)} (${kib(baseline.gzipBytes)} gzipped)`,
    );
    for (const [name, bundle] of [
      ['app', app],
      ['baseline', baseline],
    ]) {
      const file = path.join(builds.ROOT, bundle.file);
      const { packages, unmappedBytes } = largestHermes(file, `${file}.map`, 6);
      details.push(
        `  largest packages of the ${name}'s Hermes bundle (bytecode): ${packages.map((p) => `${p.name} ${kib(p.bytes)}`).join(', ')}; tables and debug information ${kib(unmappedBytes)}`,
      );
    }
  }
  return {
    figure: { value, goal: ANDROID_BUNDLE_GOAL, app, baseline },
    line: figureLine('android-bundle', value, ANDROID_BUNDLE_GOAL),
    details,
  };
}

module.exports = { ANDROID_BUNDLE_GOAL, androidBundleFigure };

if (require.main === module) {
  Promise.all([builds.buildAppAndroid(), builds.buildBaselineAndroid()])
    .then(() => {
      const { figure, line, details } = androidBundleFigure();
      console.log(line);
      for (const detail of details) console.log(detail);
      if (figure.value === null || figure.value > ANDROID_BUNDLE_GOAL) process.exit(1);
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
