// Builds the web app pointed at the demo club (dist-demo/, or another directory given).
const { execFileSync } = require('child_process');
const path = require('path');

const { demoBuildEnv } = require('./hosts');

function buildDemo({ outputDir = 'dist-demo', extraArgs = [], env = {} } = {}) {
  const root = path.join(__dirname, '..');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs];
  execFileSync('npx', args, {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, ...env, ...demoBuildEnv(), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The start scripts marked for eager compilation, and the first screen painted from index.html
  // before the JavaScript has run.
  execFileSync('node', [path.join(root, 'scripts', 'finish_web_build.js'), path.resolve(root, outputDir)], {
    cwd: root,
    stdio: 'inherit',
  });
}

module.exports = { buildDemo };

if (require.main === module) buildDemo();
