// The web build's files served as a club's web host should serve them (README, "Serving the
// browser build"): a file whose name carries its content's hash (the scripts, fonts and pictures
// the export writes) is kept by the browser for good, and everything else (index.html, the
// service worker) is asked about again on every visit, answered 304 while it is unchanged. Text
// and fonts go compressed, brotli where the browser takes it, else gzip.
const crypto = require('crypto');
const fs = require('fs');
const zlib = require('zlib');

const { HASHED_NAME } = require('../scripts/hashed_names');

const FOR_GOOD = 'public, max-age=31536000, immutable';
const EVERY_VISIT = 'no-cache';

// Pictures and videos are compressed already; these are not.
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml|font\/ttf|image\/x-icon)/;

/** What a host keeps compressed, by file: its content's size and time say when it changed. */
const compressed = new Map();

function cacheControlFor(pathname) {
  return HASHED_NAME.test(pathname) ? FOR_GOOD : EVERY_VISIT;
}

/** The encoding a request takes, of those we send: brotli first, then gzip, else none. */
function chosenEncoding(acceptEncoding = '') {
  const offered = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  for (const encoding of ['br', 'gzip']) if ((offered.get(encoding) ?? 0) > 0) return encoding;
  return null;
}

// Brotli at its best, as a host compresses its files once ahead: off the event loop, as it takes
// a second for the late chunk.
function encode(encoding, data) {
  return new Promise((resolve, reject) => {
    const done = (error, body) => (error ? reject(error) : resolve(body));
    if (encoding === 'br') {
      const params = {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      };
      zlib.brotliCompress(data, { params }, done);
    } else zlib.gzip(data, { level: 9 }, done);
  });
}

/** The file's body in `encoding`, compressed once for each content it has had. */
function compressedBody(file, stat, encoding, data) {
  const key = `${file}\n${encoding}`;
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const held = compressed.get(key);
  if (held && held.stamp === stamp) return held.body;
  const body = encode(encoding, data);
  compressed.set(key, { stamp, body });
  return body;
}

/**
 * Answers a request for one of the build's files, or calls `notFound` when there is none.
 * `pathname` is the address's path (which says whether the name is hashed), `file` where it lies.
 */
function serveBuildFile(req, res, { file, pathname, type, notFound }) {
  fs.stat(file, (statError, stat) => {
    if (statError || !stat.isFile()) return notFound();
    fs.readFile(file, (error, data) => {
      if (error) return notFound();
      const etag = `"${crypto.createHash('sha1').update(data).digest('base64url').slice(0, 22)}"`;
      const headers = {
        'Content-Type': type,
        'Cache-Control': cacheControlFor(pathname),
        ETag: etag,
        Vary: 'Accept-Encoding',
      };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers);
        return res.end();
      }
      const encoding = COMPRESSIBLE.test(type) ? chosenEncoding(req.headers['accept-encoding']) : null;
      const body = encoding ? compressedBody(file, stat, encoding, data) : Promise.resolve(data);
      body.then(
        (bytes) => {
          if (encoding) headers['Content-Encoding'] = encoding;
          headers['Content-Length'] = bytes.length;
          res.writeHead(200, headers);
          res.end(req.method === 'HEAD' ? undefined : bytes);
        },
        () => notFound(),
      );
    });
  });
}

module.exports = { serveBuildFile, cacheControlFor, chosenEncoding };
