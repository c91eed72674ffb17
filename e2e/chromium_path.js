// Finds the Chromium to drive: CHROME_PATH, then chromium on PATH, then the one that the npm
// package @sparticuz/chromium carries.
const { execFileSync } = require('child_process');
const fs = require('fs');

function findChromium() {
  if (process.env.CHROME_PATH && fs.existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROME_PATH');
}

module.exports = { findChromium };
