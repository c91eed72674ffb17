/*
 * Sends fetchPosts to an HTTP server on the loopback address and checks both sides of the
 * exchange: the address and headers that arrive, and what becomes of each kind of answer. One
 * server serves all tests and passes every request to the shared `handler`, after noting its path
 * in `lastUrl`. Both variables outlive a test, so a test, or the beforeEach of its group, sets
 * `handler` before it fetches. postsUrl and decodeBody are also called directly, without the
 * server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { decodeBody, fetchPosts, postsUrl } from './posts_api';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
let handler: Handler;
let lastUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    lastUrl = req.url ?? '';
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Ends connections that are still open, such as that of the request left without an answer;
  // close() would otherwise wait for them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Makes a handler that gives the same answer to every request. A null content type leaves the
 * header out altogether, which differs from sending an empty one.
 */
function answer(status: number, contentType: string | null, body: string | Buffer): Handler {
  return (_req, res) => {
    res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    res.end(body);
  };
}

const json = 'application/json; charset=UTF-8';

describe('request address', () => {
  beforeEach(() => {
    handler = answer(200, json, '[]');
  });

  // encodeURIComponent alone leaves `!`, `'`, `(`, `)` and `*` as they are, so the expected `%27`,
  // `%28` and `%2A` ask for more than it does. An empty search still sends `&search=`.
  it.each([
    ['', '&search='],
    ['derby', '&search=derby'],
    ['Cup & League', '&search=Cup%20%26%20League'],
    ['1+1=2', '&search=1%2B1%3D2'],
    ['#1 fan', '&search=%231%20fan'],
    ["it's (really) *great*!", '&search=it%27s%20%28really%29%20%2Agreat%2A%21'],
    ['a-b.c_d~e', '&search=a-b.c_d~e'],
    ['الفوز', '&search=%D8%A7%D9%84%D9%81%D9%88%D8%B2'],
    ['50% off/now?', '&search=50%25%20off%2Fnow%3F'],
  ])('search %j reaches the server as one value', async (query, tail) => {
    await fetchPosts({ clubSiteBase: base, page: 3, query });
    expect(lastUrl).toBe(`/wp-json/wp/v2/posts?_embed&page=3${tail}`);
    // Reads the value back as a server would. A bare `+` would come out as a space and a bare `&`
    // or `#` would cut the value short, so `1+1=2` survives only as `1%2B1%3D2`.
    expect(new URL(lastUrl, base).searchParams.get('search')).toBe(query);
  });

  it('joins the site base, page and query', () => {
    expect(postsUrl('https://club.example', 12, 'a b')).toBe(
      'https://club.example/wp-json/wp/v2/posts?_embed&page=12&search=a%20b',
    );
  });

  it('sends no header of its own and no page size', async () => {
    let headers: IncomingMessage['headers'] = {};
    // Takes the headers from the request as it arrived, so whatever fetch adds by itself is seen
    // too. Node gives header names in lower case, hence the keys used below.
    handler = (req, res) => {
      headers = req.headers;
      answer(200, json, '[]')(req, res);
    };
    await fetchPosts({ clubSiteBase: base, page: 1, query: '' });
    expect(headers.authorization).toBeUndefined();
    expect(headers['content-type']).toBeUndefined();
    expect(lastUrl).not.toMatch(/per_page/);
  });
});

describe('response', () => {
  const posts = JSON.stringify([{ id: 1, title: { rendered: 'الفوز في الديربي' } }]);

  // UTF-8 is also the fallback: a missing header, a missing charset or an unknown name must not
  // make the Arabic title fail or come out garbled.
  it.each([
    ['charset named', json, Buffer.from(posts, 'utf8')],
    ['charset quoted and in capitals', 'application/json; CHARSET="utf-8"', Buffer.from(posts, 'utf8')],
    ['no charset named', 'application/json', Buffer.from(posts, 'utf8')],
    ['no Content-Type at all', null, Buffer.from(posts, 'utf8')],
    ['a charset we do not know', 'application/json; charset=x-unknown', Buffer.from(posts, 'utf8')],
  ])('a 200 answer with %s is read as UTF-8', async (_case, contentType, body) => {
    handler = answer(200, contentType, body);
    const result = await fetchPosts({ clubSiteBase: base, page: 1, query: '' });
    expect(result).toEqual([{ id: 1, title: { rendered: 'الفوز في الديربي' } }]);
  });

  it('a body that names Latin-1 is read as Latin-1', async () => {
    // In Latin-1 the `é` is the single byte 0xE9, which is not valid UTF-8 before a quote mark, so
    // this passes only if the named charset is used.
    handler = answer(
      200,
      'application/json; charset=ISO-8859-1',
      Buffer.from('[{"t":"Caf\u00e9"}]', 'latin1'),
    );
    expect(await fetchPosts({ clubSiteBase: base, page: 1, query: '' })).toEqual([{ t: 'Café' }]);
  });

  it('an empty array is a page without posts', async () => {
    handler = answer(200, json, '[]');
    expect(await fetchPosts({ clubSiteBase: base, page: 1, query: '' })).toEqual([]);
  });

  // Any status but 200 fails with the same message whatever the body holds, even the valid array
  // of the 404 or the empty 204. A 200 can still fail at three later steps: decoding, JSON parsing
  // and the check for an array. The byte 0xff never occurs in UTF-8, so the last case needs a
  // decoder that refuses malformed input instead of replacing it.
  it.each([
    [
      'HTTP 400 past the last page',
      answer(
        400,
        json,
        '{"code":"rest_post_invalid_page_number","message":"The page number requested is larger than the number of pages available.","data":{"status":400}}',
      ),
      'Failed to load news',
    ],
    ['HTTP 500', answer(500, 'text/html', '<h1>Error</h1>'), 'Failed to load news'],
    ['HTTP 204', answer(204, null, ''), 'Failed to load news'],
    ['HTTP 404 whose body is an array', answer(404, json, '[]'), 'Failed to load news'],
    ['a body that is not JSON', answer(200, json, '<html>maintenance</html>'), /JSON|Unexpected token/],
    [
      'JSON that is an object',
      answer(200, json, '{"code":"rest_no_route"}'),
      'Expected a JSON array of posts, got object',
    ],
    ['JSON null', answer(200, json, 'null'), 'Expected a JSON array of posts, got null'],
    [
      'bytes that are not UTF-8',
      answer(200, 'application/json', Buffer.from([0x5b, 0x22, 0xff, 0x22, 0x5d])),
      /./,
    ],
  ])('fails on %s', async (_case, serve, message) => {
    handler = serve;
    await expect(fetchPosts({ clubSiteBase: base, page: 1, query: '' })).rejects.toThrow(message);
  });

  it('fails when the connection is refused', async () => {
    // Listening and closing again yields a port number that was free a moment ago, so the
    // connection is refused at once and no timeout is involved.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(
      fetchPosts({ clubSiteBase: `http://127.0.0.1:${port}`, page: 1, query: '' }),
    ).rejects.toThrow();
  });

  it('gives up when the server never answers', async () => {
    // The request is accepted but never ended, so only the 50 ms limit can settle the promise.
    handler = () => {};
    await expect(fetchPosts({ clubSiteBase: base, page: 1, query: '', timeoutMs: 50 })).rejects.toThrow(
      'The club website did not answer within 0.05 s',
    );
  });
});

describe('decodeBody', () => {
  it('drops a UTF-8 byte order mark, which JSON.parse would reject', () => {
    // Encoded as UTF-8, the mark is three bytes ahead of the brackets; the decoded text must be
    // exactly the two characters `[]`.
    expect(decodeBody(Buffer.from('\ufeff[]', 'utf8'), 'application/json')).toBe('[]');
  });
});
