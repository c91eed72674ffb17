/*
 * Checks the fetching of news pages from end to end: the address asked for, how the bytes of an
 * answer become text and posts, and which answers are refused. Most tests set `handler` to the
 * answer they want and call `fetchPosts` or `fetchPostsPage` against a local HTTP server, which
 * also notes the last address it was asked for in `lastUrl`. The rules on where an answer came
 * from and on character sets are tested directly as well, without the server. `handler` and
 * `lastUrl` are shared by the whole file and not reset between tests, so a test that makes a
 * request must have its handler in place first.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import {
  ANSWER_TOO_LARGE,
  ClubAnswerError,
  decodeBody,
  fetchPosts,
  fetchPostsPage,
  isPastLastPage,
  isFromClubSite,
  MAX_ANSWER_BYTES,
  type FetchFunction,
} from './posts_api';
import { postsUrl } from './posts_url';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
let handler: Handler;
let lastUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    lastUrl = req.url ?? '';
    // Looks `handler` up on each request, so a test can change the answer, even between two
    // requests, without starting a new server.
    handler(req, res);
  });
  // The port is picked by the system (port 0) and can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Some handlers never end their response; cutting the connections keeps the `close` below from
  // waiting on one that is still open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function answer(status: number, contentType: string | null, body: string | Buffer): Handler {
  return (_req, res) => {
    // A null content type sends no `Content-Type` header at all, which is a different case from
    // one that names no charset.
    res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    res.end(body);
  };
}

const json = 'application/json; charset=UTF-8';

describe('request address', () => {
  beforeEach(() => {
    handler = answer(200, json, '[]');
  });

  // The tails are written out by hand, not computed, so they pin the encoding down.
  // `encodeURIComponent` alone would leave `'`, `(`, `)`, `*` and `!` as they are, while these
  // rows want them encoded too.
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
    // Reads the query back as a server would. A bare `+` would come back as a space and a bare `&`
    // would cut the value short, so `1+1=2` and `Cup & League` survive only when encoded.
    expect(new URL(lastUrl, base).searchParams.get('search')).toBe(query);
  });

  it('joins the site base, page and query', () => {
    expect(postsUrl('https://club.example', 12, 'a b')).toBe(
      'https://club.example/wp-json/wp/v2/posts?_embed&page=12&search=a%20b',
    );
  });

  it('sends no header of its own and no page size', async () => {
    let headers: IncomingMessage['headers'] = {};
    // Keeps the request's headers for the checks below, then hands over to the usual answer so
    // that the fetch can complete.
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

  it.each([
    ['charset named', json, Buffer.from(posts, 'utf8')],
    ['charset quoted and in capitals', 'application/json; CHARSET="utf-8"', Buffer.from(posts, 'utf8')],
    ['no charset named', 'application/json', Buffer.from(posts, 'utf8')],
    ['no Content-Type at all', null, Buffer.from(posts, 'utf8')],
    ['a charset we do not know', 'application/json; charset=x-unknown', Buffer.from(posts, 'utf8')],
  ])('a 200 answer with %s is read as UTF-8', async (_case, contentType, body) => {
    // Arabic letters take two bytes each in UTF-8, so reading the body in a single-byte charset
    // would garble the title and fail the comparison.
    handler = answer(200, contentType, body);
    const result = await fetchPosts({ clubSiteBase: base, page: 1, query: '' });
    expect(result).toEqual([{ id: 1, title: { rendered: 'الفوز في الديربي' } }]);
  });

  it('a body that names Latin-1 is read as Latin-1', async () => {
    // In Latin-1 the `é` is the single byte 0xE9, which is not valid UTF-8 before a quote mark, so
    // the charset named in the header has to be followed.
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

  // The status counts before the body: a 404 fails even though its body is a valid empty list, and
  // so does a 204, although it is a success status. The message for a broken body is matched
  // loosely because its wording comes from the JavaScript engine. `null` has a row of its own
  // since `typeof null` is `object`, yet the message must say null.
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
  ])('fails on %s', async (_case, serve, message) => {
    handler = serve;
    await expect(fetchPosts({ clubSiteBase: base, page: 1, query: '' })).rejects.toThrow(message);
  });

  it('fails when the connection is refused', async () => {
    // Opens a server only to learn a port and closes it again, so that nothing is listening there
    // when the fetch tries it.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(
      fetchPosts({ clubSiteBase: `http://127.0.0.1:${port}`, page: 1, query: '' }),
    ).rejects.toThrow();
  });

  it('gives up when the server never answers', async () => {
    // Leaves the request open for good, so the 50 ms limit is the only way out.
    handler = () => {};
    await expect(fetchPosts({ clubSiteBase: base, page: 1, query: '', timeoutMs: 50 })).rejects.toThrow(
      'The club website did not answer within 0.05 s',
    );
  });
});

describe('what is read of an answer', () => {
  it('reads an answer of exactly the cap, and fails one byte more', async () => {
    // Two brackets and `size - 2` spaces make a body of exactly `size` bytes: 62 spaces for 64, 63
    // for 65. Both are valid JSON for an empty list, so only the size can make the second one
    // fail.
    const body = (size: number) => `[${' '.repeat(size - 2)}]`;
    handler = answer(200, json, body(64));
    await expect(fetchPosts({ clubSiteBase: base, page: 1, query: '', maxBytes: 64 })).resolves.toEqual([]);
    handler = answer(200, json, body(65));
    await expect(fetchPosts({ clubSiteBase: base, page: 1, query: '', maxBytes: 64 })).rejects.toThrow(
      ANSWER_TOO_LARGE,
    );
  });

  it('holds a cap of a few MB', () => {
    // Both ends are allowed: from 1,048,576 to 8,388,608 bytes. The cap can be tuned within that
    // range without touching this test.
    expect(MAX_ANSWER_BYTES).toBeGreaterThanOrEqual(1024 * 1024);
    expect(MAX_ANSWER_BYTES).toBeLessThanOrEqual(8 * 1024 * 1024);
  });

  it('stops reading an endless answer at the cap', async () => {
    let closed = false;
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': json });
      // Sends 1 KB about every millisecond and never ends, so the cap of 16 KB is passed after
      // some 16 writes. A reader that waited for the whole body before measuring it would not fail
      // with this error.
      const timer = setInterval(() => res.write(' '.repeat(1024)), 1);
      // Fires when the connection goes away, which shows that the client dropped the download. It
      // also stops the timer, which would otherwise go on writing after the test.
      res.on('close', () => {
        closed = true;
        clearInterval(timer);
      });
    };
    await expect(fetchPosts({ clubSiteBase: base, page: 1, query: '', maxBytes: 16 * 1024 })).rejects.toThrow(
      ANSWER_TOO_LARGE,
    );
    // The server hears of the dropped connection a little after the client's promise is rejected,
    // so it is given 100 ms.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(closed).toBe(true);
  });
});

describe('where an answer may come from', () => {
  it('sends no credentials', async () => {
    handler = answer(200, json, '[]');
    const seen: Parameters<FetchFunction>[1][] = [];
    // Notes the options of each request and passes them on unchanged to the platform's `fetch`, so
    // the request is still a real one. The cast only fits the platform's response type to the
    // narrower `FetchFunction`.
    const recording: FetchFunction = (url, init) => {
      seen.push(init);
      return globalThis.fetch(url, init) as unknown as ReturnType<FetchFunction>;
    };
    await fetchPosts({ clubSiteBase: base, page: 1, query: '', fetch: recording });
    // Comparing the whole list also proves that one page costs exactly one request.
    expect(seen.map((init) => init.credentials)).toEqual(['omit']);
  });

  it('follows a redirect within the club site', async () => {
    handler = (req, res) => {
      // Only the first request begins with `/wp-json/`. The redirected one begins with
      // `/index.php`, although its query holds the REST path, so it gets the posts and there is no
      // loop.
      if (req.url?.startsWith('/wp-json/')) {
        res.writeHead(301, { Location: `/index.php?rest_route=/wp/v2/posts` });
        return res.end();
      }
      answer(200, json, '[{"id":1}]')(req, res);
    };
    expect(await fetchPosts({ clubSiteBase: base, page: 1, query: '' })).toEqual([{ id: 1 }]);
  });

  it.each([
    ['the same address', 'https://club.example/wp-json/', true],
    ['another path and query', 'https://club.example/index.php?rest_route=/', true],
    ['host in capitals', 'https://CLUB.example/', true],
    ['from http to https', 'https://club.example/', true],
    ['another host', 'https://elsewhere.example/', false],
    ['a subdomain', 'https://news.club.example/', false],
    ['a host that ends like the club', 'https://evilclub.example/', false],
    ['another port', 'https://club.example:8443/', false],
    ['not an address', 'nowhere', false],
  ])('an answer from %s counts as the club site: %s', (caseName, address, fromClub) => {
    // One row needs a site base on http to show that moving up to https is accepted; the other
    // rows start from https.
    const clubSiteBase = caseName === 'from http to https' ? 'http://club.example' : 'https://club.example';
    expect(isFromClubSite(address, clubSiteBase)).toBe(fromClub);
  });

  it('does not take an answer that came back over plain http', () => {
    // The opposite direction of the http to https row above: the host is the same, but the answer
    // has lost the encryption the site base asks for.
    expect(isFromClubSite('http://club.example/', 'https://club.example')).toBe(false);
  });
});

/** Stands in for a decoder that knows only UTF-8 and UTF-16, as early Hermes releases did. */
class NarrowTextDecoder extends TextDecoder {
  /**
   * The label is trimmed and lowercased before the check, as the standard decoder does, and an
   * unknown one throws `RangeError`, the same error the platform raises.
   */
  constructor(label = 'utf-8', options?: TextDecoderOptions) {
    if (!['utf-8', 'utf8', 'utf-16le', 'utf-16be', 'utf-16'].includes(label.trim().toLowerCase())) {
      throw new RangeError(`Unknown encoding: ${label}`);
    }
    super(label, options);
  }
}

describe.each([
  ['the platform decoder', TextDecoder, true],
  ['a decoder that knows only UTF-8 and UTF-16', NarrowTextDecoder, false],
])('decodeBody with %s', (_decoder, Decoder, knowsSingleByte) => {
  // Taken while the tests are collected, before any `beforeAll` has replaced the global, so it is
  // the platform's decoder in both runs. `afterAll` puts it back, so the swap does not leak into
  // later tests.
  const original = globalThis.TextDecoder;
  beforeAll(() => {
    globalThis.TextDecoder = Decoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = original;
  });

  // The curly quotes, the dash and the euro sign do not exist in Latin-1, whereas `latin1` below
  // holds only letters that do. The first text can therefore prove UTF-8, UTF-16 or windows-1252,
  // and the second the fallback to Latin-1.
  const text = '[{"t":"“Café” – 5 €"}]';
  const latin1 = '[{"t":"Café crème"}]';
  // Builds the windows-1252 bytes by hand, since `Buffer` has no such encoding. The four
  // typographic marks get their windows-1252 bytes, and every other character, `é` (0xE9)
  // included, has a code equal to its byte.
  const cp1252 = Buffer.from(
    [...text].map((char) => ({ '€': 0x80, '“': 0x93, '”': 0x94, '–': 0x96 })[char] ?? char.charCodeAt(0)),
  );

  // With no charset, or an unknown one, the bytes themselves decide. In `Café crème` the byte 0xE9
  // is followed by a space, which UTF-8 does not allow, so the text is expected as Latin-1; valid
  // UTF-8 stays UTF-8. `swap16` turns the little-endian bytes into big-endian ones.
  it.each([
    ['UTF-8 named', 'application/json; charset=utf-8', Buffer.from(text, 'utf8'), text],
    ['UTF-16LE named', 'application/json; charset=utf-16le', Buffer.from(text, 'utf16le'), text],
    ['UTF-16BE named', 'application/json; charset=UTF-16BE', Buffer.from(text, 'utf16le').swap16(), text],
    ['UTF-8 with no charset', 'application/json', Buffer.from(text, 'utf8'), text],
    ['Latin-1 bytes with no charset', 'application/json', Buffer.from(latin1, 'latin1'), latin1],
    [
      'Latin-1 bytes under an unknown charset',
      'application/json; charset=x-legacy',
      Buffer.from(latin1, 'latin1'),
      latin1,
    ],
    ['UTF-8 under an unknown charset', 'application/json; charset=x-legacy', Buffer.from(text, 'utf8'), text],
    ['no Content-Type', null, Buffer.from(latin1, 'latin1'), latin1],
  ])('%s', (_case, contentType, bytes, decoded) => {
    expect(decodeBody(bytes, contentType)).toBe(decoded);
  });

  it('windows-1252 named: its typographic marks when the decoder knows it, else its letters', () => {
    const decoded = decodeBody(cp1252, 'application/json; charset=windows-1252');
    if (knowsSingleByte) expect(decoded).toBe(text);
    else expect(decoded).toBe(cp1252.toString('latin1'));
    // Holds for both decoders: the body still parses, because JSON forbids raw control characters
    // only below U+0020.
    expect(JSON.parse(decoded)[0].t).toContain('Caf\u00e9');
  });

  it('one odd byte in a body named UTF-8 shows as a replacement character, not an empty list', () => {
    // The same lone 0xE9 as in the Latin-1 cases, but here the header names UTF-8, so there is no
    // fallback and the rest of the body is kept.
    const bytes = Buffer.concat([Buffer.from('[{"t":"Caf'), Buffer.from([0xe9]), Buffer.from('"}]')]);
    expect(JSON.parse(decodeBody(bytes, 'application/json; charset=utf-8'))).toEqual([{ t: 'Caf\ufffd' }]);
  });
});

describe('decodeBody', () => {
  it('drops a UTF-8 byte order mark, which JSON.parse would reject', () => {
    expect(decodeBody(Buffer.from('\ufeff[]', 'utf8'), 'application/json')).toBe('[]');
  });
});

describe('what the site says beyond the posts', () => {
  it.each([
    ['both counts', { 'X-WP-Total': '27', 'X-WP-TotalPages': '3' }, 27, 3],
    ['no counts', {}, null, null],
    ['counts that are not numbers', { 'X-WP-Total': 'many', 'X-WP-TotalPages': '-1' }, null, null],
  ])('reads %s', async (_case, headers, total, totalPages) => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': json, ...headers });
      // The `null` is not a post but still counts as an element sent, which is why `elements` is 2
      // while `posts` holds one record.
      res.end('[{"id":1},null]');
    };
    expect(await fetchPostsPage({ clubSiteBase: base, page: 1, query: '' })).toEqual({
      posts: [{ id: 1 }],
      elements: 2,
      total,
      totalPages,
    });
  });

  // Only the WordPress code marks the end of the list, not the status, since every row is a 400.
  // The last row carries the right code, but its padding alone is 65,536 characters, so the body
  // is over the cap and the code must not be recognised.
  it.each([
    ['past the last page', '{"code":"rest_post_invalid_page_number","data":{"status":400}}', true],
    ['another bad request', '{"code":"rest_invalid_param","data":{"status":400}}', false],
    ['a body that is not JSON', '<h1>Bad Request</h1>', false],
    [
      'an error body over its cap',
      `{"code":"rest_post_invalid_page_number","pad":"${'x'.repeat(64 * 1024)}"}`,
      false,
    ],
  ])(
    'tells an answer %s by its WordPress code, still failing as "Failed to load news"',
    async (_case, body, past) => {
      handler = answer(400, json, body);
      // Turns the rejection into a value so that several things can be checked on it. Had the
      // fetch succeeded, `error` would be a list of posts and the class check would fail.
      const error = await fetchPosts({ clubSiteBase: base, page: 9, query: '' }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ClubAnswerError);
      expect((error as Error).message).toBe('Failed to load news');
      expect(isPastLastPage(error)).toBe(past);
    },
  );
});
