// The three builds the figures need: the app's web build pointed at the bench's demo port, the
// baseline's web build, and the app's Android (Hermes) bundle. They run side by side, each with a
// Metro cache of its own so that `--clear` here never empties the cache of another build.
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
  return run('npx', exportArgs('web', APP_WEB), {
    cwd: ROOT,
    env: { ...demoBuildEnv(), ...EXPO_ENV, TMPDIR: ownTmpDir('web') },
    label: 'web build of the app',
  });
}

async function buildBaselineWeb() {
  let installSeconds = 0;
  if (!fs.existsSync(path.join(BASELINE, 'node_modules'))) {
    console.log('bench: installing the baseline app (npm ci)...');
    installSeconds = await run('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: BASELINE,
      env: {},
      label: 'npm ci of the baseline',
    });
  }
  fs.rmSync(BASELINE_WEB, { recursive: true, force: true });
  const seconds = await run('npx', exportArgs('web', BASELINE_WEB), {
    cwd: BASELINE,
    env: { ...EXPO_ENV, TMPDIR: ownTmpDir('baseline') },
    label: 'web build of the baseline',
  });
  return installSeconds + seconds;
}

async function buildAppAndroid() {
  fs.rmSync(APP_ANDROID, { recursive: true, force: true });
  const seconds = await run('npx', exportArgs('android', APP_ANDROID), {
    cwd: ROOT,
    env: { ...EXPO_ENV, TMPDIR: ownTmpDir('android') },
    label: 'Android export of the app',
  });
  return seconds;
}

/** The Hermes bundle of the Android export, checked by its magic number. */
function androidBundle() {
  const dir = path.join(APP_ANDROID, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}, found ${files.length}`);
  const file = path.join(dir, files[0]);
  const data = fs.readFileSync(file);
  // Hermes bytecode files start with this magic number.
  if (data.subarray(0, 8).readBigUInt64LE() !== 0x1f1903c103bc1fc6n)
    throw new Error(`${files[0]} is not Hermes bytecode`);
  return { file: path.relative(ROOT, file), bytes: data.length, gzipBytes: gzipSize(data) };
}

function gzipSize(data) {
  return zlib.gzipSync(data, { level: 9 }).length;
}

module.exports = {
  ROOT,
  APP_WEB,
  BASELINE_WEB,
  buildAppWeb,
  buildBaselineWeb,
  buildAppAndroid,
  androidBundle,
  gzipSize,
};
