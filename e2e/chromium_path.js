// Finds the Chromium to drive: CHROME_PATH, then chromium on PATH, then the headless Chromium
// that the npm package @sparticuz/chromium carries (unpacked on first use).
const { execFileSync } = require('child_process');
const fs = require('fs');

function findInstalledChromium() {
  if (process.env.CHROME_PATH && fs.existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Synchronous lookup for configs that run after resolveChromium() has set CHROME_PATH. */
function findChromium() {
  const found = findInstalledChromium();
  if (!found)
    throw new Error('No Chromium found: install chromium, set CHROME_PATH, or run through e2e/run.js');
  return found;
}

async function resolveChromium() {
  const found = findInstalledChromium();
  if (found) return found;
  const packaged = require('@sparticuz/chromium');
  return (packaged.default ?? packaged).executablePath();
}

module.exports = { findChromium, resolveChromium };
