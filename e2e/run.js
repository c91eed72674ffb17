// Runs the browser journeys with a Chromium found on this machine (see chromium_path.js).
const { spawnSync } = require('child_process');

const { resolveChromium } = require('./chromium_path');

resolveChromium().then((chromium) => {
  const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chromium },
  });
  process.exit(result.status ?? 1);
});
