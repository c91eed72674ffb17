// The four builds the figures need: the app's web build pointed at the bench's demo port, the
// baseline's web build, and the Android (Hermes) bundles of both. They run side by side, each with
// a Metro cache of its own so that `--clear` here never empties the cache of another build.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.join(__dirname, '..', '..');
const BASELINE = path.join(ROOT, 'bench', 'baseline');
const OUT = path.join(ROOT, 'dist-bench');
const APP_WEB = path.join(OUT, 'web');
const APP_ANDROID = path.join(OUT, 'android');
const BASELINE_WEB = path.join(BASELINE, 'dist');
// The same screen exported by Expo's static web output, so its first paint is prerendered too.
const BASELINE_STATIC = path.join(ROOT, 'bench', 'baseline_static');
const BASELINE_STATIC_WEB = path.join(BASELINE_STATIC, 'dist');
const BASELINE_ANDROID = path.join(BASELINE, 'dist-android');

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function ownTmpDir(name) {
  const dir = path.join(os.tmpdir(), `quorin-bench-${name}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** Runs a command, keeping its output for the error message; resolves with the seconds it took. */
function run(command, args, { cwd, env, label }) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve((Date.now() - started) / 1000);
      reject(new Error(`${label} failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

function exportArgs(platform, outputDir) {
  return ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--source-maps', '--clear'];
}

/** The app pointed at the demo club on the bench's port (DEMO_PORT is set before this runs). */
function buildAppWeb() {
  const { demoBuildEnv } = require('../../demo/hosts');
  fs.rmSync(APP_WEB, { recursive: true, force: true });
  const started = Date.now();
  return run('npx', exportArgs('web', APP_WEB), {
    cwd: ROOT,
    env: { ...demoBuildEnv(), ...EXPO_ENV, TMPDIR: ownTmpDir('web') },
    label: 'web build of the app',
  })
    .then(() =>
      run('node', [path.join(ROOT, 'scripts', 'finish_web_build.js'), APP_WEB], {
        cwd: ROOT,
        env: {},
        label: 'the steps after the web export of the app',
      }),
    )
    .then(() => (Date.now() - started) / 1000);
}

/**
 * A baseline's dependencies are pinned to exact versions; it is installed again whenever what
 * node_modules holds is not what package.json names (a checkout that moved to another SDK).
 */
function baselineInstalled(dir) {
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return Object.entries(dependencies).every(([name, version]) => {
    try {
      const installed = path.join(dir, 'node_modules', name, 'package.json');
      return JSON.parse(fs.readFileSync(installed, 'utf8')).version === version;
    } catch {
      return false;
    }
  });
}

const baselineInstalls = new Map();

/** One install shared by a baseline's builds; resolves with the seconds it took. */
function installBaseline(dir) {
  if (!baselineInstalls.has(dir))
    baselineInstalls.set(
      dir,
      baselineInstalled(dir)
        ? Promise.resolve(0)
        : (console.log(`bench: installing ${path.relative(ROOT, dir)} (npm ci)...`),
          run('npm', ['ci', '--no-audit', '--no-fund'], {
            cwd: dir,
            env: {},
            label: `npm ci of ${path.relative(ROOT, dir)}`,
          })),
    );
  return baselineInstalls.get(dir);
}

async function buildBaseline(platform, outputDir, dir = BASELINE) {
  const installSeconds = await installBaseline(dir);
  fs.rmSync(outputDir, { recursive: true, force: true });
  const seconds = await run('npx', exportArgs(platform, outputDir), {
    cwd: dir,
    env: { ...EXPO_ENV, TMPDIR: ownTmpDir(`${path.basename(dir)}-${platform}`) },
    label: `${platform} build of ${path.relative(ROOT, dir)}`,
  });
  return installSeconds + seconds;
}

const buildBaselineWeb = () => buildBaseline('web', BASELINE_WEB);
const buildBaselineAndroid = () => buildBaseline('android', BASELINE_ANDROID);
const buildStaticBaselineWeb = () => buildBaseline('web', BASELINE_STATIC_WEB, BASELINE_STATIC);

async function buildAppAndroid() {
  fs.rmSync(APP_ANDROID, { recursive: true, force: true });
  const seconds = await run('npx', exportArgs('android', APP_ANDROID), {
    cwd: ROOT,
    env: { ...EXPO_ENV, TMPDIR: ownTmpDir('android') },
    label: 'Android export of the app',
  });
  return seconds;
}

/** The Hermes bundle of an Android export, checked by its magic number. */
function hermesBundle(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}, found ${files.length}`);
  const file = path.join(dir, files[0]);
  const data = fs.readFileSync(file);
  // Hermes bytecode files start with this magic number.
  if (data.subarray(0, 8).readBigUInt64LE() !== 0x1f1903c103bc1fc6n)
    throw new Error(`${files[0]} is not Hermes bytecode`);
  return { file: path.relative(ROOT, file), bytes: data.length, gzipBytes: gzipSize(data) };
}

const androidBundle = () => hermesBundle(APP_ANDROID);
const baselineAndroidBundle = () => hermesBundle(BASELINE_ANDROID);

function gzipSize(data) {
  return zlib.gzipSync(data, { level: 9 }).length;
}

module.exports = {
  ROOT,
  APP_WEB,
  APP_ANDROID,
  BASELINE_WEB,
  BASELINE_ANDROID,
  BASELINE_STATIC_WEB,
  buildAppWeb,
  buildBaselineWeb,
  buildAppAndroid,
  buildBaselineAndroid,
  buildStaticBaselineWeb,
  androidBundle,
  baselineAndroidBundle,
  hermesBundle,
  gzipSize,
};
