// `npm run icons:subset`: cuts each of the icon library's fonts down to the glyphs the app draws
// (src/widgets/icon_glyphs.ts) and writes the cut fonts into assets/fonts/, where the icon sets
// take them from in the browser and on a device. Run it after a glyph is added to or taken from
// the tables; scripts/subset_icon_fonts.test.js fails while the committed fonts are stale.
//
// HarfBuzz's subsetter (hb-subset, through subset-font) keeps each glyph's outline, hinting and
// advance and the font's vertical metrics; the script checks that before it writes anything.
// Material Icons also keeps its letters, digits and underscore, and the ligatures that spell the
// kept icons with them (not the others'): FreeType's autohinter, which Chromium on Linux draws
// with, hints a glyph by the script it reaches it from, here Latin through those ligatures, with
// the letters' heights. Without them every icon is drawn a shade differently at its edges.
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const { requireAppModule } = require('../bench/lib/ts_require');

const ROOT = path.join(__dirname, '..');
const LIBRARY_FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const OUT = path.join(ROOT, 'assets/fonts');
// The characters a library font's ligatures are spelled with, kept beside the glyphs (see above).
const LIGATURE_CHARACTERS = { 'MaterialIcons.ttf': 'abcdefghijklmnopqrstuvwxyz0123456789_' };

/** The app's icon fonts, each with its code points and the paths of its library font and its cut. */
function iconFonts() {
  const { iconFonts: fonts } = requireAppModule('src/widgets/icon_glyphs.ts');
  return Object.values(fonts).map((font) => ({
    family: font.family,
    codePoints: [...new Set(Object.values(font.glyphs))].sort((a, b) => a - b),
    ligatureCharacters: LIGATURE_CHARACTERS[font.libraryFile] ?? '',
    libraryPath: path.join(LIBRARY_FONTS, font.libraryFile),
    path: path.join(OUT, font.file),
  }));
}

/**
 * The library's font cut down to the font's code points and ligature characters, as a TrueType
 * file; no layout closure, so that only the ligatures of the kept glyphs stay.
 */
function subsetOf(font) {
  const text = String.fromCodePoint(...font.codePoints) + font.ligatureCharacters;
  return subsetFont(fs.readFileSync(font.libraryPath), text, {
    targetFormat: 'truetype',
    noLayoutClosure: true,
  });
}

// The fields that place a glyph's line box: units per em (head), ascender, descender and line
// gap (hhea), fsSelection (whose USE_TYPO_METRICS picks between them) and the typographic and
// Windows ascent and descent (OS/2), as byte ranges of each table.
const METRIC_FIELDS = { head: [18, 20], hhea: [4, 10], 'OS/2': [62, 64, 68, 78] };

/**
 * Where the cut font would draw differently from the library's: a code point it maps that the
 * table does not hold or the reverse, an ASCII character of the library's font it does not map
 * (what its ligatures are spelled with), another outline or advance for a glyph, or other
 * metrics. Empty when the two draw the same.
 */
async function glyphDifferences(font, subset) {
  // HarfBuzz's own reader; an ES module with top-level await, so imported rather than required.
  const hb = await import('harfbuzzjs');
  const open = (bytes) => {
    const face = new hb.Face(new hb.Blob(bytes));
    return { face, font: new hb.Font(face) };
  };
  const full = open(fs.readFileSync(font.libraryPath));
  const cut = open(subset);
  const differences = [];
  const ascii = [...full.face.collectUnicodes()].filter((c) => c < 0x80);
  const expected = [...new Set([...font.codePoints, ...ascii])].sort((a, b) => a - b);
  const mapped = [...cut.face.collectUnicodes()].sort((a, b) => a - b);
  if (mapped.join() !== expected.join()) differences.push(`maps ${hex(mapped)}, not ${hex(expected)}`);
  for (const [table, ranges] of Object.entries(METRIC_FIELDS)) {
    const fields = ({ face }) => {
      const bytes = face.referenceTable(table) ?? new Uint8Array();
      return ranges.flatMap((start, i) => (i % 2 ? [] : [...bytes.subarray(start, ranges[i + 1])])).join();
    };
    if (fields(cut) !== fields(full)) differences.push(`other metrics in its ${table} table`);
  }
  for (const codePoint of expected) {
    const glyph = ({ font: drawn }) => {
      const id = drawn.nominalGlyph(codePoint);
      if (id === undefined) return 'none';
      return JSON.stringify([drawn.glyphHAdvance(id), drawn.glyphExtents(id), drawn.glyphToPath(id)]);
    };
    if (glyph(cut) !== glyph(full)) differences.push(`${hex([codePoint])} is drawn differently`);
  }
  return differences.map((difference) => `${path.basename(font.path)}: ${difference}`);
}

const hex = (codePoints) => codePoints.map((c) => `U+${c.toString(16).toUpperCase()}`).join(' ');

/** Where the committed fonts in assets/fonts/ would draw differently from the library's. */
async function checkIconFonts() {
  const differences = [];
  for (const font of iconFonts())
    differences.push(...(await glyphDifferences(font, fs.readFileSync(font.path))));
  return differences;
}

async function writeIconFonts() {
  const written = [];
  const fonts = iconFonts();
  const subsets = await Promise.all(fonts.map(subsetOf));
  const differences = (await Promise.all(fonts.map((font, i) => glyphDifferences(font, subsets[i])))).flat();
  if (differences.length > 0)
    throw new Error(`the cut fonts would draw differently:\n${differences.join('\n')}`);
  fs.mkdirSync(OUT, { recursive: true });
  fonts.forEach((font, i) => {
    fs.writeFileSync(font.path, subsets[i]);
    written.push(
      `${path.relative(ROOT, font.path)}: ${font.codePoints.length} glyphs, ${subsets[i].length} bytes ` +
        `(${path.basename(font.libraryPath)} ${fs.statSync(font.libraryPath).size})`,
    );
  });
  return written;
}

module.exports = { iconFonts, subsetOf, checkIconFonts };

if (require.main === module) {
  // `--check`: compare the committed fonts with the library's instead of writing new ones.
  const check = process.argv.includes('--check');
  (check ? checkIconFonts() : writeIconFonts()).then(
    (lines) => {
      console.log(lines.join('\n'));
      if (check && lines.length > 0) process.exit(1);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
