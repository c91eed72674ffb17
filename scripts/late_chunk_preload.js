// After the export: index.html asks for the late chunk (the pages the first screen does not draw,
// src/app/late_chunk/) together with the first chunk, at low priority so that it never delays the
// first chunk, rather than once the first chunk has run and asked for it. The app still runs it
// only once its first screen is drawn; on a slow network its bytes are on the way meanwhile.
//
// The article chunk, which the late chunk asks for as the supporter heads for an article, is
// preloaded from index.html only when the address is an article's (`/news/2001`), whose page
// asks for it as soon as the stack is there.
const fs = require('fs');
const path = require('path');

const { requireAppModule } = require('../bench/lib/ts_require');

const CHUNKS = path.join('_expo', 'static', 'js', 'web');
// How a chunk names the chunks its import() calls fetch.
const CHUNK_ADDRESS = /"(\/_expo\/static\/js\/web\/[^"/]+\.js)"/g;

/** The chunks the scripts at `sources` fetch, by their addresses. */
function chunksFetchedBy(dist, sources) {
  const named = new Set();
  for (const src of sources) {
    const code = fs.readFileSync(path.join(dist, decodeURIComponent(src)), 'utf8');
    for (const [, address] of code.matchAll(CHUNK_ADDRESS)) named.add(address);
  }
  return named;
}

/**
 * The addresses of the app's article pages as one pattern, from the pages table: each `:field` one
 * segment, in any case, with a trailing slash or doubled ones (as src/app/core/first_page.ts reads
 * them).
 */
function articleAddresses() {
  const { pages } = requireAppModule('src/tables/pages.ts');
  const paths = Object.values(pages)
    .filter((page) => page.loader === 'article')
    .map((page) =>
      page.path
        .split('/')
        .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
        .join('/+'),
    );
  return new RegExp(`^/+(${paths.join('|')})/*$`, 'i');
}

const link = (src) => `<link rel="preload" as="script" fetchpriority="low" href="${src}" />`;

/** The inline script that preloads `chunks` on an article's address. */
function articlePreload(chunks) {
  const make = chunks
    .map(
      (src) =>
        `l=document.createElement('link');l.rel='preload';l.as='script';l.fetchPriority='low';l.href=${JSON.stringify(src)};document.head.appendChild(l);`,
    )
    .join('');
  return `<script>if(${articleAddresses()}.test(location.pathname)){var l;${make}}</script>`;
}

/**
 * Adds a preload of the late chunk, and one of the article chunk for an article's address;
 * answers the chunks each is.
 */
function preloadLateChunks(dist) {
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const all = fs
    .readdirSync(path.join(dist, CHUNKS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${CHUNKS.split(path.sep).join('/')}/${name}`);
  const start = all.filter((src) => html.includes(src));
  const late = [...chunksFetchedBy(dist, start)].filter((src) => !start.includes(src));
  const article = [...chunksFetchedBy(dist, late)].filter(
    (src) => !start.includes(src) && !late.includes(src),
  );
  const unknown = all.filter((src) => ![...start, ...late, ...article].includes(src));
  if (unknown.length > 0) throw new Error(`chunks no chunk of the app fetches: ${unknown.join(', ')}`);
  const tags = [...late.map(link), ...(article.length > 0 ? [articlePreload(article)] : [])];
  if (tags.length > 0)
    fs.writeFileSync(indexFile, html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`));
  return { late, article };
}

module.exports = { preloadLateChunks };
