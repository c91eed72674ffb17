// Proves the Android side of the code still builds: exports the Android bundle and checks that
// Metro handed it to Hermes (a bytecode file, not plain JavaScript).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const out = path.join(root, 'dist-android');
fs.rmSync(out, { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});

const bundleDir = path.join(out, '_expo', 'static', 'js', 'android');
const bundles = fs.readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
if (bundles.length !== 1)
  throw new Error(`expected one Hermes bundle in ${bundleDir}, found ${bundles.length}`);
const file = path.join(bundleDir, bundles[0]);
// Hermes bytecode files start with this magic number.
const magic = fs.readFileSync(file).subarray(0, 8).readBigUInt64LE();
if (magic !== 0x1f1903c103bc1fc6n) throw new Error(`${bundles[0]} is not Hermes bytecode`);
console.log(`Android Hermes bundle: ${bundles[0]} (${fs.statSync(file).size} bytes)`);
