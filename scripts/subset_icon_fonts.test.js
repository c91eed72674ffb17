/* global describe, it, expect */
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { iconFonts, subsetOf } = require('./subset_icon_fonts');

const stale = 'stale: run `npm run icons:subset` and commit assets/fonts/';

describe('the icon fonts in assets/fonts/', () => {
  it.each(iconFonts().map((font) => [path.basename(font.path), font]))(
    '%s is the library’s font cut to the glyph table, as the subsetter cuts it now',
    async (_file, font) => {
      // A missing font counts as empty, so the test fails with the hint below instead of a read
      // error.
      const committed = fs.existsSync(font.path) ? fs.readFileSync(font.path) : Buffer.alloc(0);
      // The bytes must match exactly, so a subsetter that cuts differently also fails this, even
      // if the glyphs look the same. Comparing words keeps the buffers out of the failure message.
      expect(Buffer.compare(committed, await subsetOf(font)) === 0 ? 'current' : stale).toBe('current');
    },
  );

  it('map exactly the tables’ code points and draw each glyph as the library’s fonts do', () => {
    // HarfBuzz's reader is an ES module with top-level await, which Jest cannot load: plain Node reads the fonts.
    const script = path.join(__dirname, 'subset_icon_fonts.js');
    let report = '';
    try {
      // With `--check` the script exits with 1 when it finds differences, which makes this call
      // throw; otherwise `report` stays empty.
      execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8' });
    } catch (error) {
      report = `${error.stdout}${error.stderr}`;
    }
    expect(report).toBe('');
  });
});
