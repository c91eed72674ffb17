/*
 * Runs fetchPost against an HTTP server on the loopback address and checks parsePostId on plain
 * values. The server is started once for all tests; it notes the path of the latest request in
 * `lastUrl` and leaves the answer to the shared `reply`. A test that goes through the server sets
 * `reply` before it calls fetchPost, because the handler uses whatever function is there when the
 * request arrives.
 */
import { createServer, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { fetchPost, parsePostId } from './post_by_id';

let server: Server;
let base: string;
let lastUrl: string;
let reply: (res: ServerResponse) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    lastUrl = req.url ?? '';
    reply(res);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The request that is never answered may still hold its connection, and close() calls back only
  // when every connection has ended.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const answer = (status: number, body: string) => (res: ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' });
  res.end(body);
};

describe('one post by its id', () => {
  it('asks for the post with its author and picture embedded, and decodes it', async () => {
    reply = answer(200, JSON.stringify({ id: 2001, title: { rendered: 'الديربي' } }));
    await expect(fetchPost({ clubSiteBase: base, id: 2001 })).resolves.toEqual({
      id: 2001,
      title: { rendered: 'الديربي' },
    });
    expect(lastUrl).toBe('/wp-json/wp/v2/posts/2001?_embed');
  });

  // The status is judged before the body is read, so the HTML of the 500 never reaches JSON.parse.
  // An array and null both have the type `object`, which is why the error names them separately.
  it.each([
    ['a post that is gone', 404, '{"code":"rest_post_invalid_id"}', 'Failed to load news'],
    ['a server error', 500, '<h1>Error</h1>', 'Failed to load news'],
    ['a list instead of a post', 200, '[]', 'Expected a post, got array'],
    ['null', 200, 'null', 'Expected a post, got null'],
  ])('fails on %s', async (_case, status, body, message) => {
    reply = answer(status, body);
    await expect(fetchPost({ clubSiteBase: base, id: 5 })).rejects.toThrow(message);
  });

  it('gives up on a site that does not answer', async () => {
    // With no answer, only the 50 ms timer ends the request; fetchPost sees the aborted signal and
    // reports 50 / 1000 = 0.05 s instead of the abort error.
    reply = () => {};
    await expect(fetchPost({ clubSiteBase: base, id: 5, timeoutMs: 50 })).rejects.toThrow(
      'The club website did not answer within 0.05 s',
    );
  });
});

describe('a post id from an address', () => {
  // Number() would turn `1e3` into 1000, but the pattern takes digits only. It also stops the
  // 17-digit id; a 16-digit one above the safe integer range would pass it and be turned down by
  // Number.isSafeInteger.
  it.each<[unknown, number | null]>([
    ['2001', 2001],
    [2001, 2001],
    ['0', null],
    ['-1', null],
    ['12abc', null],
    ['1e3', null],
    ['', null],
    ['99999999999999999', null],
    [undefined, null],
  ])('%p is %p', (text, id) => expect(parsePostId(text)).toBe(id));
});

describe('a post from elsewhere', () => {
  it('is not taken when the answer came, redirected, from another site', async () => {
    const fetchElsewhere = (async () => ({
      status: 200,
      url: 'https://elsewhere.example/wp-json/wp/v2/posts/5',
      headers: { get: () => 'application/json' },
      body: null,
      arrayBuffer: async () => new TextEncoder().encode('{"id":5}').buffer,
    })) as never;
    await expect(fetchPost({ clubSiteBase: base, id: 5, fetch: fetchElsewhere })).rejects.toThrow(
      'The news came from another site',
    );
  });
});
