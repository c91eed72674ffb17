// Draws the demo club's news pictures (demo/media/*.jpg) from SVG in headless Chromium.
// Run: node demo/draw_media.js  (needs chromium on PATH or CHROME_PATH)
const { chromium } = require('playwright-core');
const path = require('path');
const { findChromium } = require('../e2e/chromium_path');

/**
 * Both colours are pasted into the SVG text while PICTURES is being built, so they must be
 * declared above it. A plain `#` is fine here because the markup is handed over as a document; in
 * a data URL it would have to be escaped.
 */
const NAVY = '#253E5D';
const GOLD = '#FAB800';

/**
 * Upright bands of equal width over the whole area, returned as SVG text for the start of a
 * drawing, since later shapes paint over earlier ones. Even bands take `b` and odd ones `a`, so
 * the first band has the second colour: `stripes(800, 450, 10, …)` gives bands 80 wide at x = 0,
 * 80, 160 up to 720, beginning with #388E3C. A count of 0 gives an empty string.
 */
function stripes(width, height, count, a, b) {
  const w = width / count;
  // Joined with nothing between, because an array put straight into a template string would bring
  // commas into the markup.
  return Array.from(
    { length: count },
    (_, i) => `<rect x="${i * w}" y="0" width="${w}" height="${height}" fill="${i % 2 ? a : b}"/>`,
  ).join('');
}

// Each picture has its own aspect ratio, as the pictures of a real news site do.
const PICTURES = {
  'derby.jpg': [
    800,
    450,
    `${stripes(800, 450, 10, '#2E7D32', '#388E3C')}
     <g fill="none" stroke="#fff" stroke-width="4" opacity="0.9">
       <rect x="30" y="30" width="740" height="390"/><line x1="400" y1="30" x2="400" y2="420"/>
       <circle cx="400" cy="225" r="70"/><rect x="30" y="135" width="90" height="180"/>
       <rect x="680" y="135" width="90" height="180"/></g>
     <circle cx="470" cy="260" r="16" fill="#fff" stroke="#222" stroke-width="3"/>`,
  ],
  'cup-final.jpg': [
    800,
    600,
    `<rect width="800" height="600" fill="${NAVY}"/>
     <g fill="${GOLD}"><path d="M300 120 H500 V200 C500 290 450 330 400 340 C350 330 300 290 300 200 Z"/>
       <path d="M300 140 C230 140 230 240 310 250" fill="none" stroke="${GOLD}" stroke-width="18"/>
       <path d="M500 140 C570 140 570 240 490 250" fill="none" stroke="${GOLD}" stroke-width="18"/>
       <rect x="385" y="340" width="30" height="80"/><rect x="330" y="420" width="140" height="40" rx="6"/>
       <rect x="300" y="460" width="200" height="30" rx="6"/></g>
     ${Array.from({ length: 40 }, (_, i) => `<circle cx="${(i * 97) % 800}" cy="${(i * 53) % 600}" r="${2 + (i % 4)}" fill="${GOLD}" opacity="0.5"/>`).join('')}`,
  ],
  'goalkeeper.jpg': [
    600,
    800,
    `<rect width="600" height="800" fill="#1B5E20"/>
     <g stroke="#fff" stroke-width="10" fill="none"><path d="M60 700 V160 H540 V700"/></g>
     <g stroke="#fff" stroke-width="2" opacity="0.5">${Array.from({ length: 12 }, (_, i) => `<line x1="${60 + i * 40}" y1="160" x2="${60 + i * 40}" y2="700"/>`).join('')}${Array.from({ length: 14 }, (_, i) => `<line x1="60" y1="${160 + i * 40}" x2="540" y2="${160 + i * 40}"/>`).join('')}</g>
     <circle cx="300" cy="330" r="46" fill="${GOLD}"/><rect x="250" y="380" width="100" height="190" rx="30" fill="${GOLD}"/>
     <rect x="150" y="330" width="110" height="34" rx="17" fill="${GOLD}" transform="rotate(-30 250 380)"/>
     <rect x="340" y="330" width="110" height="34" rx="17" fill="${GOLD}" transform="rotate(30 350 380)"/>`,
  ],
  'stadium.jpg': [
    1000,
    500,
    `<rect width="1000" height="500" fill="#0D1B2A"/>
     <path d="M0 300 Q500 180 1000 300 V500 H0 Z" fill="${NAVY}"/>
     <path d="M80 500 Q500 330 920 500 Z" fill="#2E7D32"/>
     ${[120, 380, 620, 880].map((x) => `<rect x="${x - 4}" y="60" width="8" height="200" fill="#999"/><rect x="${x - 40}" y="40" width="80" height="30" fill="#fff"/><path d="M${x - 40} 70 L${x - 160} 500 H${x + 160} L${x + 40} 70 Z" fill="#fff" opacity="0.07"/>`).join('')}`,
  ],
  'academy.jpg': [
    600,
    600,
    `<rect width="600" height="600" fill="#43A047"/>
     ${[
       [150, 420],
       [300, 300],
       [450, 420],
       [300, 500],
     ]
       .map(
         ([x, y]) => `<path d="M${x - 30} ${y + 40} L${x} ${y - 50} L${x + 30} ${y + 40} Z" fill="#FF6F00"/>`,
       )
       .join('')}
     <circle cx="220" cy="200" r="60" fill="#fff" stroke="#222" stroke-width="4"/>
     <path d="M220 160 L255 185 L242 228 H198 L185 185 Z" fill="#222"/>`,
  ],
  'tickets.jpg': [
    800,
    500,
    `<rect width="800" height="500" fill="${GOLD}"/>
     <g transform="rotate(-8 400 250)"><rect x="140" y="130" width="520" height="240" rx="18" fill="#fff"/>
       <rect x="140" y="130" width="150" height="240" rx="18" fill="${NAVY}"/>
       <line x1="290" y1="140" x2="290" y2="360" stroke="${NAVY}" stroke-width="4" stroke-dasharray="12 10"/>
       <rect x="330" y="180" width="280" height="26" fill="${NAVY}"/><rect x="330" y="230" width="200" height="18" fill="#90A4AE"/>
       <rect x="330" y="270" width="240" height="18" fill="#90A4AE"/></g>`,
  ],
  'fans.jpg': [
    900,
    600,
    `<rect width="900" height="600" fill="${NAVY}"/>
     ${Array.from({ length: 5 }, (_, row) =>
       Array.from({ length: 12 }, (_, col) => {
         const x = 40 + col * 75 + (row % 2) * 36;
         const y = 200 + row * 85;
         const shirt = (row + col) % 3 === 0 ? GOLD : '#fff';
         return `<circle cx="${x}" cy="${y}" r="18" fill="#D7A27B"/><rect x="${x - 26}" y="${y + 20}" width="52" height="60" rx="18" fill="${shirt}"/>`;
       }).join(''),
     ).join('')}
     <rect x="0" y="60" width="900" height="70" fill="${GOLD}"/>`,
  ],
};

// Wrapped in an async function because a CommonJS module has no top-level await. It starts as soon
// as the module is loaded, so requiring this module draws the pictures too. They are made one
// after another, and those already written stay if a later one fails.
(async () => {
  // playwright-core brings no browser of its own, so the path of an installed one has to be given.
  const browser = await chromium.launch({ executablePath: findChromium() });
  // The key is also the name of the file written. Width and height size the page and the svg but
  // do not scale the drawing, which has no viewBox: its coordinates are pixels, so a new size
  // needs the shapes changed as well, and for derby.jpg the numbers passed to `stripes`.
  for (const [name, [width, height, body]] of Object.entries(PICTURES)) {
    // A screenshot takes just the viewport unless told otherwise, so the viewport is given the
    // picture's exact size: derby.jpg comes out at 800 by 450 pixels. A new page for each picture
    // lets the size be set when the page is made.
    const page = await browser.newPage({ viewport: { width, height } });
    // Without `margin:0` the browser's default body margin would push the drawing right and down,
    // leaving a white edge at the top and left and cutting off the other two sides. The shapes are
    // all inline, with no image or font to fetch, so the picture can be shot as soon as the
    // content is set.
    await page.setContent(
      `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg></body></html>`,
    );
    // The path is built from this module's directory, so the pictures land in demo/media whatever
    // directory the command is run from, replacing those of the same name. JPEG keeps no
    // transparency; each drawing begins with shapes that cover its whole area.
    await page.screenshot({ path: path.join(__dirname, 'media', name), type: 'jpeg', quality: 70 });
    // Closed before the next picture so that pages do not pile up in the browser.
    await page.close();
  }
  // Reached only after the last picture is written, since every step above is awaited; a browser
  // left open would keep the Node process from ending.
  await browser.close();
})();
