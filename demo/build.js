// Builds the web app pointed at the demo club (dist-demo/).
const { execFileSync } = require('child_process');
const path = require('path');

const { demoBuildEnv } = require('./hosts');

function buildDemo() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-demo', '--clear'], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, ...demoBuildEnv(), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

module.exports = { buildDemo };

if (require.main === module) buildDemo();
