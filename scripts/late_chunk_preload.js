// After the export: index.html asks for the late chunk (the pages the first screen does not draw,
// src/app/late_chunk/) together with the first chunk, at low priority so that it never delays the
// first chunk, rather than once the first chunk has run and asked for it. The app still runs it
// only once its first screen is drawn; on a slow network its bytes are on the way meanwhile.
const fs = require('fs');
const path = require('path');

const CHUNKS = path.join('_expo', 'static', 'js', 'web');

/** Adds a preload of every chunk index.html does not start with; answers their addresses. */
function preloadLateChunks(dist) {
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const late = fs
    .readdirSync(path.join(dist, CHUNKS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${CHUNKS.split(path.sep).join('/')}/${name}`)
    .filter((src) => !html.includes(src));
  const links = late.map((src) => `<link rel="preload" as="script" fetchpriority="low" href="${src}" />`);
  if (links.length > 0)
    fs.writeFileSync(indexFile, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
  return late;
}

module.exports = { preloadLateChunks };
