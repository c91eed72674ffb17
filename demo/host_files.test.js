// The demo site serves the web build as a club's host should: hashed files compressed and kept
// for good, index.html and the service worker asked about again on every visit.
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { createDemoServer } = require('./server');
const { chosenEncoding } = require('./host_files');

/**
 * The 32 hex digits before each extension are what makes these names count as hashed, so renaming
 * a fixture can move it from kept for good to asked about again.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/assets/fonts/material_icons.f22591fa06c9c492a5289c3c0c6ae71a.ttf';
const PICTURE = '/assets/assets/logo.ba502ee1099295a18215507b6a29beb2.png';
/**
 * 6,416 ASCII characters of one repeated phrase, so bytes and characters count the same and either
 * encoding shrinks it far below the quarter checked later.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify('the first chunk '.repeat(400))});`;
const PAGE = '<!doctype html><title>app</title><div id="root"></div>';

let dist;
let server;
let port;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'host-files-'));
  // The names that start with a slash still land inside the temporary directory, because path.join
  // appends them to it.
  const write = (name, data) => {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), data);
  };
  write('index.html', PAGE);
  write('sw.js', 'self.addEventListener("fetch", () => {});');
  write(SCRIPT, SCRIPT_TEXT);
  write(FONT, Buffer.alloc(4000, 7));
  write(PICTURE, Buffer.alloc(4000, 9));
  server = createDemoServer({ port: 0, dist });
  // Port 0 lets the system pick a free port, so the real number can be read only once listening
  // has begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(async () => {
  // The files go only after the server has closed, so no request is still reading them.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dist, { recursive: true, force: true });
});

/** One request to the app's host, its body as it came over the wire. */
function get(pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.get(
      { host: '127.0.0.1', port, path: pathname, headers: { host: `app.localhost:${port}`, ...headers } },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
  });
}

function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('hashed files', () => {
  test.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br'],
    ['gzip when it takes no brotli', 'gzip, deflate', 'gzip'],
    ['brotli refused by its weight', 'br;q=0, gzip', 'gzip'],
    ['as they are when it takes neither', 'identity', undefined],
  ])('a script goes %s, kept for good', async (_case, accept, encoding) => {
    const answer = await get(SCRIPT, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer)).toBe(SCRIPT_TEXT);
    // Guards against a header that claims an encoding over a plain body: the limit is 6416 / 4 =
    // 1604 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT_TEXT.length / 4);
  });

  test('a font goes compressed and a picture as it is, both kept for good', async () => {
    const font = await get(FONT, { 'accept-encoding': 'gzip, br' });
    const picture = await get(PICTURE, { 'accept-encoding': 'gzip, br' });
    expect(font.headers['content-encoding']).toBe('br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    for (const answer of [font, picture]) {
      expect(answer.headers['cache-control']).toContain('immutable');
    }
  });
});

describe('files without a hash', () => {
  // Neither /news/2001 nor /settings exists in the directory, yet both must be answered 200 with
  // an ETag.
  test.each(['/', '/news/2001', '/settings', '/sw.js'])(
    '%s is asked about again on every visit',
    async (pathname) => {
      const first = await get(pathname, { 'accept-encoding': 'gzip' });
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers.etag).toBeTruthy();
      // This request names no encoding though the first took gzip. The tag still matches, as it is
      // hashed from the file's bytes before compression.
      const again = await get(pathname, { 'if-none-match': first.headers.etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );

  test('a changed index.html is sent again in full', async () => {
    const first = await get('/');
    // The new page stays in place for whatever runs after this, so later tests cannot count on the
    // body being PAGE.
    fs.writeFileSync(path.join(dist, 'index.html'), `${PAGE}<!-- a new build -->`);
    const again = await get('/', { 'if-none-match': first.headers.etag });
    expect(again.status).toBe(200);
    expect(decoded(again)).toContain('a new build');
  });
});

// A weight only matters when it is zero: br at 0.5 still beats gzip at 1, since brotli is tried
// first. Names match in any case, and * is looked up as a plain name, so it selects nothing.
test.each([
  ['', null],
  ['gzip;q=0', null],
  ['GZIP', 'gzip'],
  ['br;q=0.5, gzip;q=1', 'br'],
  ['*', null],
])('the encoding chosen for Accept-Encoding %p is %p', (accept, encoding) => {
  expect(chosenEncoding(accept)).toBe(encoding);
});
